import { isImageType, scaledSize } from './model';

/** JPEG at this quality keeps a paper's print sharp at a fraction of the bytes. */
const JPEG_QUALITY = 0.88;

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, JPEG_QUALITY));
}

/**
 * A photo as it is stored: unchanged when its longer side is 2,000 px or less (so its bytes stay
 * exactly the file's), else drawn at that size, as PNG when it was PNG (a scan with text) and
 * as JPEG otherwise. An image the browser cannot decode is kept as it is.
 */
export async function scaleImage(file: Blob): Promise<Blob> {
  if (!isImageType(file.type) || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    console.warn('Image not decodable; kept as it is', error);
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const scaled = await canvasBlob(canvas, file.type === 'image/png' ? 'image/png' : 'image/jpeg');
    return scaled ?? file;
  } finally {
    bitmap.close();
  }
}
