// Draws the pictures of the place pages into resources/images/ as PNG files, drawn at twice the
// size they are shown.
// Run: node scripts/images/make_location_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, paint } from './png_kit.mjs';

const teal = 0xff00d6d2;
const white = 0xffffffff;

const pictures = {
  // A map pin before the current place's name.
  'location_icon.png': [
    24,
    24,
    [
      [circle(12, 9.5, 7.5), teal],
      [(x, y) => y >= 9.5 && y <= 23 && Math.abs(x - 12) <= (23 - y) * 0.55, teal],
      [circle(12, 9.5, 3), white],
    ],
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
