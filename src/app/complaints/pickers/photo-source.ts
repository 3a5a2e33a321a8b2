/** Where a photo comes from. */
export enum PhotoSource {
  CAMERA = 1,
  GALLERY = 2,
}
