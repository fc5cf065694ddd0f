// Draws the VIP badge of the personal tab into resources/images/ as a PNG file, at three times the
// 93 × 35 it is shown: a gold pill with a crown on the left. The page writes the words beside it.
// Run: node scripts/images/make_mine_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, rect, roundRect, paint } from './png_kit.mjs';

const white = 0xffffffff;
const [width, height] = [279, 105];

// Gold from light at the top to dark at the bottom, one band per pixel row.
const top = [238, 190, 90];
const bottom = [179, 142, 67];
const pill = roundRect(0, 0, width, height, height / 2);
const gold = Array.from({ length: height }, (_, y) => {
  const t = y / (height - 1);
  const [r, g, b] = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
  return [(x, py) => py >= y && py < y + 1 && pill(x, py), (0xff << 24) | (r << 16) | (g << 8) | b];
});

// A crown: a band with three spikes rising from it.
const spike = (cx) => (x, y) => y >= 32 && y <= 58 && Math.abs(x - cx) <= (y - 32) * 0.4;
const crown = [
  [rect(32, 56, 90, 75), white],
  [spike(41), white],
  [spike(61), white],
  [spike(81), white],
];

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'vip_banner.png'), paint(width, height, [...gold, ...crown]));
process.stdout.write(`wrote vip_banner.png to ${outDir}\n`);
