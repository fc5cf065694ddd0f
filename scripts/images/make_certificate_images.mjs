// Draws the pictures of the certification hub and its step pages into resources/images/ as PNG
// files: the card icons, the arrow, the avatar placeholder and the sample photos of each slot.
// Run: node scripts/images/make_certificate_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, ring, rect, roundRect, segment, paint } from './png_kit.mjs';

/**
 * Colours are written 0xAARRGGBB: teal is fully opaque (ff), with red 00, green d6 and blue d2.
 */
const teal = 0xff00d6d2;
const paleTeal = 0xffd9f7f6;
const grey = 0xffc8c8c8;
const midGrey = 0xff909090;
const paleGrey = 0xfff4f4f4;
const white = 0xffffffff;
const orange = 0xfff5b013;
const red = 0xffe86a5a;

/**
 * A head and shoulders scaled by `s` around (cx, cy), as two layers of a shape test and its
 * colour. At (40, 38) with `s` 40, the head is centred at y 24 with radius 12, and the body spans
 * x 18 to 62 and y 40 to 68.
 */
const person = (cx, cy, s, color) => [
  [circle(cx, cy - s * 0.35, s * 0.3), color],
  [(x, y) => roundRect(cx - s * 0.55, cy + s * 0.05, cx + s * 0.55, cy + s * 0.75, s * 0.35)(x, y), color],
];
/**
 * Bars 8 high that stand for text; `gap` runs from top to top, so it must exceed 8 to leave space
 * between them. The last bar stops halfway, like the end of a paragraph: from 165 to 230 it ends
 * at 197.5.
 */
const lines = (x0, y0, x1, count, gap, color) =>
  Array.from({ length: count }, (_, i) => [
    roundRect(x0, y0 + i * gap, i === count - 1 ? (x0 + x1) / 2 : x1, y0 + i * gap + 8, 4),
    color,
  ]);
const cardBase = [[roundRect(1, 1, 319, 209, 12), paleGrey]];
/**
 * A picture is `[width, height, layers]`. The disc comes first because later layers cover earlier
 * ones; put after the glyph, it would hide it.
 */
const icon = (color, glyph) => [80, 80, [[circle(40, 40, 39), color], ...glyph]];
/**
 * `arm` is half the length of a stroke: a cross at (40, 52) with arm 6 reaches from x 34 to 46.
 */
const cross = (cx, cy, arm, width, color) => [
  [segment(cx - arm, cy, cx + arm, cy, width), color],
  [segment(cx, cy - arm, cx, cy + arm, width), color],
];

/**
 * Keyed by output file name. Where a plain shape does not do, a layer has its own test of (x, y):
 * the organisation's roof widens by 1.4 per row from y 16, reaching 19.6 to each side at y 30,
 * just past the wall below.
 */
const pictures = {
  'icon_authen_user.png': icon(teal, person(40, 38, 40, white)),
  'icon_authen_doctor.png': icon(0xff4a90e2, [
    ...person(40, 38, 40, white),
    ...cross(40, 52, 6, 4, 0xff4a90e2),
  ]),
  'icon_authen_nurse.png': icon(0xfff07aa0, [
    [roundRect(24, 18, 56, 34, 6), white],
    ...cross(40, 26, 5, 3, 0xfff07aa0),
    ...person(40, 48, 30, white),
  ]),
  'icon_authen_org.png': icon(orange, [
    [rect(22, 30, 58, 60), white],
    [(x, y) => y >= 16 && y <= 30 && Math.abs(x - 40) <= (y - 16) * 1.4, white],
    ...cross(40, 42, 6, 4, orange),
  ]),
  'arrow_right.png': [
    16,
    28,
    [
      [segment(3, 3, 13, 14, 2.6), grey],
      [segment(13, 14, 3, 25, 2.6), grey],
    ],
  ],
  'choose_photo_icon.png': [
    100,
    100,
    [
      [circle(50, 50, 49), paleTeal],
      [roundRect(26, 36, 74, 70, 8), teal],
      [roundRect(40, 30, 60, 40, 4), teal],
      [circle(50, 53, 11), white],
      [circle(50, 53, 6), teal],
    ],
  ],
  // The identity card: held in the hand, its face and its back.
  'id_card_1.png': [
    320,
    210,
    [
      ...cardBase,
      ...person(110, 100, 120, grey),
      [roundRect(150, 110, 280, 190, 8), white],
      [(x, y) => roundRect(150, 110, 280, 190, 8)(x, y) && !roundRect(153, 113, 277, 187, 6)(x, y), teal],
      ...lines(165, 130, 230, 3, 16, grey),
      [roundRect(240, 125, 268, 160, 4), paleTeal],
    ],
  ],
  'id_card_2.png': [
    320,
    210,
    [
      ...cardBase,
      [roundRect(30, 30, 290, 180, 10), white],
      ...lines(50, 60, 190, 4, 24, grey),
      [roundRect(205, 55, 270, 140, 6), paleTeal],
      ...person(237, 100, 56, teal),
      [roundRect(50, 150, 270, 160, 4), midGrey],
    ],
  ],
  'id_card_3.png': [
    320,
    210,
    [
      ...cardBase,
      [roundRect(30, 30, 290, 180, 10), white],
      [ring(80, 80, 28, 5), red],
      [circle(80, 80, 8), red],
      ...lines(130, 60, 270, 2, 26, grey),
      ...lines(60, 130, 270, 2, 22, grey),
    ],
  ],
};

// The certificate and licence samples: a document with a teal or orange seal.
const documentSample = (accent, withPhoto) => [
  320,
  210,
  [
    ...cardBase,
    [roundRect(60, 14, 260, 196, 8), white],
    [(x, y) => roundRect(60, 14, 260, 196, 8)(x, y) && !roundRect(64, 18, 256, 192, 6)(x, y), accent],
    [roundRect(110, 34, 210, 46, 5), accent],
    ...lines(84, 70, withPhoto ? 180 : 236, 5, 20, grey),
    ...(withPhoto ? [[roundRect(192, 66, 236, 120, 4), paleTeal], ...person(214, 94, 34, grey)] : []),
    [ring(220, 160, 20, 4), red],
  ],
];
// The first argument colours the frame and heading bar; the second adds a portrait and ends the
// text bars at 180 instead of 236, clear of the photo that begins at 192.
Object.assign(pictures, {
  'certificate_head.png': documentSample(teal, false),
  'certificate_detail.png': documentSample(teal, true),
  'practice_head.png': documentSample(0xff4a90e2, false),
  'practice_detail.png': documentSample(0xff4a90e2, true),
  'title_head.png': documentSample(orange, false),
  'hospital_authen_1.png': documentSample(red, false),
  'hospital_authen_2.png': documentSample(teal, false),
  'hospital_authen_3.png': documentSample(midGrey, false),
});

mkdirSync(outDir, { recursive: true });
// Existing files of the same name are overwritten, but the picture of an entry taken out of the
// table stays on disk.
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${outDir}\n`);
