import { Resvg } from '@resvg/resvg-js';

import { PICTURE_SIZE, pictureSvg } from './pictureArt';
import { DRAWING_NAMES } from './pictureShapes';

/** The opacity of one pixel of a drawn picture, 0 to 255. */
function alphaAt(svg: string, x: number, y: number) {
  const drawn = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return drawn.pixels[(y * drawn.width + x) * 4 + 3]!;
}

it.each(DRAWING_NAMES)(
  'a %s tile keeps all four corners round: nothing is drawn past them',
  (shape) => {
    const svg = pictureSvg({ title: 'Mchele wa Kyela', hue: 40, shape });
    // 6 px in from each corner lies outside a corner rounded at 40
    const [near, far] = [6, PICTURE_SIZE - 1 - 6];
    for (const [x, y] of [
      [near, near],
      [far, near],
      [near, far],
      [far, far],
    ] as const) {
      expect(alphaAt(svg, x, y)).toBe(0);
    }
    // and the tile itself is there, a little way in
    expect(alphaAt(svg, 40, 40)).toBe(255);
  },
);
