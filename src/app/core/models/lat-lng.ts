/** A device or map point: degrees and metres. */
export class LatLng {
  lat: number;
  lng: number;
  alt?: number;

  constructor(record: { lat: number; lng: number; alt?: number }) {
    this.lat = record.lat;
    this.lng = record.lng;
    if (record.alt !== undefined) {
      this.alt = record.alt;
    }
  }
}
