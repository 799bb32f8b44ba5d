/** Error-correction levels of a QR code, from the least (L, 7 %) to the most (H, 30 %) that can be lost. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrPictureRequest {
  text: string;
  /** The picture's side in CSS pixels. */
  size: number;
  level?: QrLevel;
  /** White space around the code, in CSS pixels. */
  margin?: number;
  /** A picture drawn over the code's middle (a logo), and its side in CSS pixels. */
  centre?: string | null;
  centreSize?: number;
  /** Device pixels per CSS pixel of the drawing. */
  pixelRatio?: number;
}

/** The modules of the code for a text, row by row: true for a dark one. The code's version follows the text's length. */
export async function qrModules(text: string, level: QrLevel): Promise<boolean[][]> {
  const { create } = await import('qrcode');
  const { size, data } = create(text, { errorCorrectionLevel: level }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => data[row * size + col] === 1),
  );
}

/** Where the modules of a code of `count` modules lie in a square of `side` pixels with `margin` around them. */
export function qrGeometry(count: number, side: number, margin: number) {
  const cell = (side - 2 * margin) / count;
  return { cell, at: (index: number) => margin + index * cell };
}

/** The square of the centre picture, in the middle of a square of `side`. */
export function centreSquare(side: number, centreSide: number) {
  const at = (side - centreSide) / 2;
  return { x: at, y: at, side: centreSide };
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const picture = new Image();
    picture.onload = () => done(picture);
    picture.onerror = () => fail(new Error(`the picture ${src} did not load`));
    picture.src = src;
  });
}

/**
 * Draws a QR code, black modules on white, with a picture over its middle when one is given, and answers it as a
 * PNG data address. The code library loads with the first drawing. A centre picture that does not load leaves
 * the code bare.
 */
export async function drawQrPicture({
  text,
  size,
  level = 'L',
  margin = 0,
  centre = null,
  centreSize = 20,
  pixelRatio = globalThis.devicePixelRatio || 1,
}: QrPictureRequest): Promise<string> {
  const modules = await qrModules(text, level);
  const side = Math.round(size * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the code on');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, side, side);
  context.fillStyle = '#000';
  const { cell, at } = qrGeometry(modules.length, side, margin * pixelRatio);
  modules.forEach((row, r) => {
    row.forEach((dark, c) => {
      // Whole pixels on both edges, so that neighbouring modules meet without seams.
      if (dark) {
        const x = Math.floor(at(c));
        const y = Math.floor(at(r));
        context.fillRect(x, y, Math.ceil(at(c) + cell) - x, Math.ceil(at(r) + cell) - y);
      }
    });
  });
  if (centre) {
    try {
      const picture = await loadPicture(centre);
      const square = centreSquare(side, centreSize * pixelRatio);
      context.drawImage(picture, square.x, square.y, square.side, square.side);
    } catch {
      // The code still reads without its logo.
    }
  }
  return canvas.toDataURL('image/png');
}
