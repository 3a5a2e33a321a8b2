/** The size that fits a picture into a square of `maxSide`, keeping its shape; never larger than it is. */
export function fittedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * An image file drawn anew as JPEG (Base64, without a "data:" prefix), its
 * longer side at most `maxSide`, on white (JPEG has no transparency). Fails
 * for a file the browser cannot decode as a picture.
 */
export async function jpegFromImageFile(file: Blob, maxSide: number, quality: number): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No drawing context for the picture');
    }
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', quality / 100);
    if (!dataUrl.startsWith('data:image/jpeg;base64,')) {
      throw new Error('The picture could not be encoded as JPEG');
    }
    return dataUrl.slice('data:image/jpeg;base64,'.length);
  } finally {
    bitmap.close();
  }
}
