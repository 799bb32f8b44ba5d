/** What the merchant is told when a crop could not be made or kept. */
export const CROP_FAILED = '裁剪失败';

/** A rectangle of the picture in its own pixels, as the crop view reports the chosen part. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The size of the box a picture of this size takes when turned by `degrees`. */
export function rotatedSize(
  width: number,
  height: number,
  degrees: number,
): { width: number; height: number } {
  const r = (degrees * Math.PI) / 180;
  const cos = Math.abs(Math.cos(r));
  const sin = Math.abs(Math.sin(r));
  return { width: width * cos + height * sin, height: width * sin + height * cos };
}

/** The output size of a crop: the crop window as shown on screen, in device pixels; the area's own size without one. */
export function outputSize(
  area: CropArea,
  window: { width: number; height: number } | null,
  pixelRatio: number,
): { width: number; height: number } {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const source = window && window.width > 0 && window.height > 0 ? window : null;
  const width = source ? source.width * ratio : area.width;
  const height = source ? source.height * ratio : area.height;
  return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return [canvas, ctx];
}

/**
 * Draws the chosen part of a turned picture at the output size and encodes it as PNG; null when the browser
 * yields no picture. `area` is in the pixels of the turned picture, as the crop view reports it.
 */
export async function renderCrop(
  image: HTMLImageElement,
  area: CropArea,
  rotation: number,
  size: { width: number; height: number },
): Promise<Blob | null> {
  const turned = rotatedSize(image.naturalWidth, image.naturalHeight, rotation);
  const [whole, wctx] = canvasOf(turned.width, turned.height);
  wctx.translate(whole.width / 2, whole.height / 2);
  wctx.rotate((rotation * Math.PI) / 180);
  wctx.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
  const [out, octx] = canvasOf(size.width, size.height);
  octx.imageSmoothingQuality = 'high';
  octx.drawImage(whole, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
  return new Promise((resolve) =>
    out.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), 'image/png'),
  );
}

/** Loads a picture from a displayable address; fails when it cannot be decoded. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = url;
  });
}
