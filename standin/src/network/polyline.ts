/*
 * Converts between lists of points and compact text. Both directions keep a running latitude and
 * longitude, since the text stores each point as its difference from the one before, latitude
 * first.
 */
import type { LonLat } from './projection';

/** Google's encoded polyline of WGS84 points (precision 5), as the planner sends leg geometries. */
export function encodePolyline(points: LonLat[]): string {
  let last = { lat: 0, lon: 0 };
  let encoded = '';
  for (const point of points) {
    // Rounding before subtracting keeps rounding errors from adding up along the line.
    const lat = Math.round(point.lat * 1e5);
    const lon = Math.round(point.lon * 1e5);
    encoded += encodeNumber(lat - last.lat) + encodeNumber(lon - last.lon);
    last = { lat, lon };
  }
  return encoded;
}

function encodeNumber(value: number): string {
  // The sign moves to the lowest bit: 1 becomes 2 and -1 becomes 1.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

export function decodePolyline(encoded: string): LonLat[] {
  const points: LonLat[] = [];
  let index = 0;
  let lat = 0;
  let lon = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Each character carries five bits, lowest group first; 0x20 marks that more follow.
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lon += next();
    points.push({ lat: lat / 1e5, lon: lon / 1e5 });
  }
  return points;
}
