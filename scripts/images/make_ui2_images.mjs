// Draws the pictures of the form, picture-picker, map and goods-type views into resources/images/
// as PNG files, drawn at twice the size they are shown.
// Run: node scripts/images/make_ui2_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, ring, rect, roundRect, segment, paint } from './png_kit.mjs';

/**
 * Alpha comes first in these numbers, then red, green and blue; ff in front means fully opaque.
 */
const teal = 0xff00d6d2;
const paleTeal = 0xffd9f7f6;
const grey = 0xffc8c8c8;
const midGrey = 0xff909090;
const paleGrey = 0xfff7f7f7;
const white = 0xffffffff;

/**
 * Returns only the two layers, so the caller gives the picture size again beside it; w and h must
 * match that size for the arrow to fill it.
 */
const chevron = (w, h, up, color) => {
  // y grows downwards, and here top is the y of the two outer ends and bottom that of the tip,
  // whichever way the arrow points. For up with h = 20 the ends lie at 16 and the tip at 4.
  const [top, bottom] = up ? [h * 0.8, h * 0.2] : [h * 0.2, h * 0.8];
  // Both strokes share the tip point, and their round ends close the joint there.
  return [
    [segment(w * 0.12, top, w / 2, bottom, h * 0.18), color],
    [segment(w / 2, bottom, w * 0.88, top, h * 0.18), color],
  ];
};
/**
 * arm is half the stroke length, before the round ends: plus(48, 48, 24, 14) runs from 24 to 72
 * and its ends add 7 on both sides. The strokes cross, so a translucent colour would show twice in
 * the middle.
 */
const plus = (cx, cy, arm, width, color) => [
  [segment(cx - arm, cy, cx + arm, cy, width), color],
  [segment(cx, cy - arm, cx, cy + arm, width), color],
];
/**
 * Unlike chevron and plus, this returns a complete table entry, size included, and is used as a
 * value without spreading.
 */
const tile = (color, glyph) => [120, 120, [[circle(60, 60, 58), color], ...glyph]];

/**
 * The keys become file names as spelled, so editing one renames the output. The two switch
 * pictures mirror each other: the knob centres at x 67 and 31 lie equally far from the middle of
 * the 98 wide picture, so move them together.
 */
const pictures = {
  // The app's own mark: a white cross on the brand teal.
  'app_icon.png': [96, 96, [[roundRect(0, 0, 96, 96, 20), teal], ...plus(48, 48, 24, 14, white)]],
  'add_picture.png': [
    210,
    150,
    [
      [roundRect(1, 1, 209, 149, 8), paleGrey],
      [(x, y) => roundRect(1, 1, 209, 149, 8)(x, y) && !roundRect(4, 4, 206, 146, 6)(x, y), grey],
      ...plus(105, 75, 22, 5, midGrey),
    ],
  ],
  'upload_button.png': [
    320,
    210,
    [
      [roundRect(1, 1, 319, 209, 10), paleTeal],
      [circle(160, 95, 36), teal],
      ...plus(160, 95, 18, 7, white),
      [roundRect(110, 152, 210, 162, 5), teal],
    ],
  ],
  'arrow_pack_down.png': [24, 20, chevron(24, 20, false, midGrey)],
  'arrow_pack_up.png': [24, 20, chevron(24, 20, true, midGrey)],
  'recommend_title_icon.png': [
    40,
    30,
    [
      [segment(4, 15, 36, 15, 3), 0xff03e0ef],
      [circle(20, 15, 6), 0xff03e0ef],
      [circle(20, 15, 3), white],
    ],
  ],
  'switch_open.png': [
    98,
    62,
    [
      [roundRect(2, 2, 96, 60, 29), teal],
      [circle(67, 31, 25), white],
    ],
  ],
  'switch_closed.png': [
    98,
    62,
    [
      [roundRect(2, 2, 96, 60, 29), 0xffe5e5e5],
      [circle(31, 31, 25), white],
      [ring(31, 31, 25, 1.5), grey],
    ],
  ],
  'sex_seleted.png': [
    40,
    40,
    [
      [circle(20, 20, 19), teal],
      [circle(20, 20, 8), white],
    ],
  ],
  'sex_not_selected.png': [40, 40, [[ring(20, 20, 18, 2.5), grey]]],
  // The four kinds of goods a post can carry.
  'goods_type_service.png': tile(0xff50c8fd, [
    [roundRect(36, 34, 84, 88, 6), white],
    ...plus(60, 61, 12, 6, 0xff50c8fd),
  ]),
  'goods_type_check.png': tile(0xffb58dfd, [
    [roundRect(38, 30, 82, 90, 6), white],
    [rect(48, 46, 72, 50), 0xffb58dfd],
    [rect(48, 58, 72, 62), 0xffb58dfd],
    [rect(48, 70, 64, 74), 0xffb58dfd],
  ]),
  'goods_type_goods.png': tile(0xfffc7f4b, [
    [roundRect(34, 46, 86, 88, 6), white],
    [ring(60, 46, 12, 5), white],
  ]),
  'goods_type_medical.png': tile(0xff32b16c, [
    [roundRect(30, 48, 90, 72, 12), white],
    [rect(60, 48, 90, 72), 0xffd9f2e4],
  ]),
  // The two map apps of the map-choice sheet.
  'icon_amap.png': [
    120,
    120,
    [
      [roundRect(0, 0, 120, 120, 26), 0xff1e88e5],
      [segment(60, 26, 36, 90, 9), white],
      [segment(60, 26, 84, 90, 9), white],
      [segment(36, 90, 60, 74, 9), white],
      [segment(84, 90, 60, 74, 9), white],
    ],
  ],
  'icon_bmap.png': [
    120,
    120,
    [
      [roundRect(0, 0, 120, 120, 26), 0xffe53935],
      [circle(60, 50, 24), white],
      [segment(60, 70, 60, 96, 10), white],
      [circle(60, 50, 9), 0xffe53935],
    ],
  ],
};

// Needed before the first write, which fails if the directory is missing.
mkdirSync(outDir, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  // paint returns the finished PNG bytes, and an existing file of that name is replaced.
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${outDir}\n`);
