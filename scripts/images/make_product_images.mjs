// Draws the pictures of the mall, the product lists and the pick-up points into resources/images/,
// and the sandbox's sample product pictures and poster into sandbox/h5/pictures/, drawn at twice
// the size they are shown. Run: node scripts/images/make_product_images.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { outDir, circle, ring, rect, roundRect, segment, paint } from './png_kit.mjs';

/**
 * The top byte is alpha. These four are opaque, while the banner below also uses 0x22 and 0x1a for
 * faint white circles.
 */
const white = 0xffffffff;
const orange = 0xfff95613;
const teal = 0xff00d6d2;
const grey = 0xff909090;

/**
 * Builds a whole [width, height, layers] entry. The disc of radius 58 leaves a 2 unit margin in
 * the 120 square, and the glyph follows it in the list so that it shows on top.
 */
const tile = (color, glyph) => [120, 120, [[circle(60, 60, 58), color], ...glyph]];
// A horizontal blend between two colours, as thin vertical bands.
const blend = (x0, y0, x1, y1, from, to, r = 0) => {
  // The bands are ordinary layers, so callers spread the result into their own list, ahead of
  // whatever should lie on the blend.
  const bands = [];
  const steps = 24;
  // Blends red, green and blue separately: t = 0 gives from, t = 1 gives to. For the banner's
  // green, 126 to 176, the second band has t = 1/23 and gets 128.
  const mix = (t) => {
    const part = (shift) => {
      const a = (from >>> shift) & 0xff;
      const b = (to >>> shift) & 0xff;
      return Math.round(a + (b - a) * t);
    };
    // The shift by 24 makes a negative signed number; >>> 0 turns it back into an unsigned one
    // like the colour literals. Alpha is set to ff whatever from and to carry.
    return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
  };
  // One outline for the full area cuts every band, so only the outer corners are rounded. With r =
  // 0 it is a plain rectangle.
  const outline = roundRect(x0, y0, x1, y1, r);
  for (let i = 0; i < steps; i++) {
    const a = x0 + ((x1 - x0) * i) / steps;
    // The extra 1 lets a band run under its right neighbour, which is painted later and covers it.
    // On the 690 wide banner the first band spans 0 to 29.75 and the second starts at 28.75; the
    // last one's overhang is cut by the outline.
    const b = x0 + ((x1 - x0) * (i + 1)) / steps + 1;
    // Dividing by steps - 1 makes the last band exactly the to colour; dividing by steps would
    // stop short of it.
    bands.push([(x, y) => outline(x, y) && x >= a && x < b, mix(i / (steps - 1))]);
  }
  return bands;
};

const app = {
  'goods_type_personal_service.png': tile(0xff00c2bd, [
    [circle(60, 44, 14), white],
    [roundRect(34, 64, 86, 90, 12), white],
    [segment(60, 64, 60, 84, 4), 0xff00c2bd],
  ]),
  'bargain_banner.png': [
    690,
    180,
    [
      ...blend(0, 0, 690, 180, 0xfffd7e48, 0xfff5b013, 20),
      [circle(600, 40, 70), 0x22ffffff],
      [circle(660, 150, 50), 0x22ffffff],
      [circle(70, 170, 60), 0x1affffff],
      // A price tag cut by a pair of scissors.
      [roundRect(470, 50, 600, 130, 14), white],
      [circle(492, 90, 9), 0xfff98b2e],
      [segment(520, 70, 580, 110, 8), 0xfff98b2e],
      [segment(520, 110, 580, 70, 8), 0xfff98b2e],
    ],
  ],
  'share_profits_recoment.png': [
    242,
    46,
    [
      [roundRect(0, 0, 242, 46, 23), 0xffdff5f1],
      [circle(23, 23, 12), teal],
      [circle(219, 23, 12), teal],
      [segment(17, 23, 29, 23, 4), white],
      [segment(213, 23, 225, 23, 4), white],
    ],
  ],
  'location_goto.png': [
    24,
    24,
    [
      [circle(12, 9, 7.5), orange],
      [segment(12, 12, 12, 22, 4), orange],
      [circle(12, 9, 3), white],
    ],
  ],
  'pharmacy_worktime.png': [
    20,
    20,
    [
      [ring(10, 10, 8, 2.4), grey],
      [segment(10, 10, 10, 5, 2), grey],
      [segment(10, 10, 13.5, 12, 2), grey],
    ],
  ],
};

// Sample pictures the sandbox's products and shops point at, and the poster it hands out.
const product = (color, glyph) => [
  300,
  300,
  [[rect(0, 0, 300, 300), 0xfff4f8f8], [circle(150, 150, 110), color], ...glyph],
];
/**
 * In the poster, the squares sit on a 6 by 6 grid with a pitch of 16 and a side of 12. The filter
 * drops cells by a fixed rule, so each run draws the same pattern: row 0 loses columns 0 and 4.
 */
const sandbox = {
  'service.png': product(0xff50c8fd, [
    [roundRect(110, 100, 190, 200, 10), white],
    [rect(140, 120, 160, 180), 0xff50c8fd],
    [rect(120, 140, 180, 160), 0xff50c8fd],
  ]),
  'check.png': product(0xffb58dfd, [
    [roundRect(105, 90, 195, 210, 10), white],
    [rect(125, 120, 175, 130), 0xffb58dfd],
    [rect(125, 145, 175, 155), 0xffb58dfd],
    [rect(125, 170, 160, 180), 0xffb58dfd],
  ]),
  'goods.png': product(0xfffc7f4b, [
    [roundRect(95, 125, 205, 210, 10), white],
    [ring(150, 125, 28, 10), white],
  ]),
  'drug.png': product(0xff32b16c, [
    [roundRect(90, 125, 210, 175, 25), white],
    [rect(150, 125, 210, 175), 0xffd9f2e4],
  ]),
  'shop.png': product(0xff00d6d2, [
    [rect(95, 130, 205, 210), white],
    [rect(85, 100, 215, 130), 0xffffd54f],
    [rect(135, 160, 165, 210), 0xff00d6d2],
  ]),
  'poster.png': [
    375,
    600,
    [
      ...blend(0, 0, 375, 600, 0xff00d6d2, 0xff50c8fd),
      [roundRect(30, 40, 345, 400, 16), white],
      [circle(187, 200, 90), 0xffdff5f1],
      [roundRect(147, 150, 227, 250, 10), teal],
      [rect(177, 170, 197, 230), white],
      [rect(157, 190, 217, 210), white],
      // A code-like block of squares.
      [roundRect(127, 430, 247, 550, 8), white],
      ...[0, 1, 2, 3, 4, 5].flatMap((row) =>
        [0, 1, 2, 3, 4, 5]
          .filter((col) => (row * 7 + col * 3) % 4 !== 0)
          .map((col) => [rect(139 + col * 16, 442 + row * 16, 151 + col * 16, 454 + row * 16), 0xff323232]),
      ),
    ],
  ],
};

/**
 * Climbs from scripts/images to the project root by the script's own location, so the working
 * directory does not matter.
 */
const sandboxDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'sandbox', 'h5', 'pictures');
for (const [dir, pictures] of [
  [outDir, app],
  [sandboxDir, sandbox],
]) {
  // Inside the loop because each of the two target directories may be absent.
  mkdirSync(dir, { recursive: true });
  for (const [name, [width, height, layers]] of Object.entries(pictures)) {
    writeFileSync(join(dir, name), paint(width, height, layers));
  }
  process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${dir}\n`);
}
