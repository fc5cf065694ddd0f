// Draws the two chat avatars of the message tab into resources/images/ as PNG files, 96 x 96.
// Run: node scripts/images/make_im_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, ring, rect, roundRect, segment, sector, paint } from './png_kit.mjs';

const teal = 0xff00d6d2;
const blue = 0xff4a90e2;
const white = 0xffffffff;

// A head and shoulders in white on a coloured rounded square.
const person = (background) => [
  [roundRect(0, 0, 96, 96, 20), background],
  [circle(48, 38, 16), white],
  [(x, y) => circle(48, 96, 34)(x, y) && y <= 84, white],
];

const pictures = {
  // The guide doctor: a person with a red cross on the chest.
  'guide_doctor.png': [
    96,
    96,
    [...person(teal), [rect(44, 64, 52, 80), 0xffe53935], [rect(40, 68, 56, 76), 0xffe53935]],
  ],
  // Customer service: a person wearing a headset.
  'customer_service_avatar.png': [
    96,
    96,
    [
      ...person(blue),
      [(x, y) => ring(48, 38, 22, 5)(x, y) && y <= 40, 0xff1f3b66],
      [roundRect(22, 34, 30, 50, 3), 0xff1f3b66],
      [roundRect(66, 34, 74, 50, 3), 0xff1f3b66],
      [segment(70, 50, 56, 58, 3), 0xff1f3b66],
      [sector(56, 58, 3, 0, 2 * Math.PI), 0xff1f3b66],
    ],
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${outDir}\n`);
