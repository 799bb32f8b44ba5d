/**
 * Renders an element and what it holds to PNG bytes at a pixel ratio: a 360 × 640 element at ratio 3 gives a
 * 1080 × 1920 picture. Nothing outside the element (buttons laid over it) is in the picture. The renderer loads
 * with the first capture.
 */
export async function capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const bytes = await toBlob(element, { pixelRatio, cacheBust: false });
  if (!bytes) throw new Error('the capture gave no picture');
  return bytes;
}
