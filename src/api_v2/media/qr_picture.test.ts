import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { centreSquare, qrGeometry, qrModules } from './qr_picture';

/**
 * The code as the canvas draws it: modules at the drawing's geometry and, over the middle, a round logo (the
 * poster's badge, whose corners are transparent) in one solid colour.
 */
function pixels(modules: boolean[][], side: number, margin: number, logo: number, logoColour: number) {
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const { cell, at } = qrGeometry(modules.length, side, margin);
  const square = centreSquare(side, logo);
  const centre = square.x + square.side / 2;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const dark = modules[Math.floor((y - at(0)) / cell)]?.[Math.floor((x - at(0)) / cell)] === true;
      const inLogo = (x - centre) ** 2 + (y - centre) ** 2 < (square.side / 2) ** 2;
      const value = inLogo ? logoColour : dark ? 0 : 255;
      data.fill(value, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return data;
}

const link = (id: string) =>
  `https://share.demo.local/h5/#/pages/space/index?coachId=${id}&userId=&userType=2`;

/** The poster's code (100 pixels, margin 5, a logo of 20), drawn here at 3 device pixels per CSS pixel. */
const decode = (modules: boolean[][], logo: number, colour: number) =>
  jsQR(pixels(modules, 300, 15, logo * 3, colour), 300, 300)?.data;

describe('the QR code', () => {
  it.each([
    ['1', 255],
    ['123456', 255],
    ['123456', 0],
    ['1234567890123', 255],
  ])(
    'carries the link of coach %s at level L under a round 20 × 20 logo of colour %i',
    async (id, colour) => {
      const text = link(id);
      expect(text.length).toBeGreaterThanOrEqual(76);
      expect(decode(await qrModules(text, 'L'), 20, colour)).toBe(text);
    },
  );

  it('is lost under a logo of 26, which is why the logo stays at 20', async () => {
    const text = link('123456');
    expect(decode(await qrModules(text, 'L'), 26, 255)).toBeUndefined();
  });

  it('grows with the text: a longer link needs more modules', async () => {
    expect(await qrModules('a', 'L')).toHaveLength(21);
    expect((await qrModules(link('1').repeat(3), 'L')).length).toBeGreaterThan(21);
  });
});
