// Draws the app's simple fixed pictures into resources/images/ as PNG files.
// Run: node scripts/images/make_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, ring, rect, roundRect, segment, sector, paint } from './png_kit.mjs';

/**
 * Colours are 0xAARRGGBB numbers: paint reads the top byte as alpha, so 0xff00d6d2 is opaque with
 * red 0, green 214 and blue 210. Written without the leading ff, a colour has alpha 0 and leaves
 * no mark.
 */
const teal = 0xff00d6d2;
const paleTeal = 0xffd9f7f6;
const grey = 0xffc8c8c8;
const lightGrey = 0xffeeeeee;
const white = 0xffffffff;
const dark = 0xff323232;

/**
 * Each key is the file name to write, and its value is [width, height, layers] with layers as
 * [shape, colour] pairs. Order matters, since a later layer covers earlier ones: in no_data.png
 * the pale tray starts at y 96 and hides the foot of the sheet, which runs to 104. A shape is any
 * (x, y) test, so the sheet's grey frame is an outer rounded box minus one 3 units smaller on each
 * side.
 */
const pictures = {
  // An empty tray with a teal sheet: the picture of every empty list (127 x 136).
  'no_data.png': [
    127,
    136,
    [
      [circle(63.5, 66, 58), 0xfff4f9f9],
      [roundRect(30, 22, 97, 104, 8), white],
      [(x, y) => roundRect(30, 22, 97, 104, 8)(x, y) && !roundRect(33, 25, 94, 101, 6)(x, y), grey],
      [roundRect(42, 38, 85, 44, 3), paleTeal],
      [roundRect(42, 52, 78, 58, 3), lightGrey],
      [roundRect(42, 66, 82, 72, 3), lightGrey],
      [roundRect(18, 96, 109, 122, 10), paleTeal],
      [roundRect(44, 92, 83, 106, 7), teal],
      [circle(102, 30, 5), paleTeal],
      [circle(22, 50, 3.5), paleTeal],
    ],
  ],
  // A magnifier at its own small size, for the search field.
  'search.png': [
    14,
    14,
    [
      [ring(5.8, 5.8, 4.3, 1.6), 0xff909090],
      [segment(9, 9, 12.8, 12.8, 1.8), 0xff909090],
    ],
  ],
  // The clear button of the search field.
  'delete_circle_gray.png': [
    16,
    16,
    [
      [circle(8, 8, 7.5), 0xffc0c0c0],
      [segment(5.2, 5.2, 10.8, 10.8, 1.5), white],
      [segment(10.8, 5.2, 5.2, 10.8, 1.5), white],
    ],
  ],
  // The back arrow of the search headers.
  'back.png': [
    16,
    16,
    [
      [segment(11, 1.8, 4.6, 8, 1.8), dark],
      [segment(4.6, 8, 11, 14.2, 1.8), dark],
    ],
  ],
  // Share sheet targets, 64 x 64 each.
  'share_wechat.png': [
    64,
    64,
    [
      [circle(32, 32, 31), 0xff2dc100],
      [circle(27, 29, 13), white],
      [circle(39, 37, 10.5), white],
      [(x, y) => ring(39, 37, 10.5, 2)(x, y), 0xff2dc100],
      [circle(22.5, 26, 1.8), 0xff2dc100],
      [circle(31.5, 26, 1.8), 0xff2dc100],
      [circle(35.5, 35, 1.5), 0xff2dc100],
      [circle(42.5, 35, 1.5), 0xff2dc100],
    ],
  ],
  'share_circle.png': [
    64,
    64,
    [
      [circle(32, 32, 31), white],
      [ring(32, 32, 30.5, 1), lightGrey],
      [sector(32, 32, 20, 0, Math.PI / 2), 0xff2dc100],
      [sector(32, 32, 20, Math.PI / 2, Math.PI), 0xff1e88e5],
      [sector(32, 32, 20, Math.PI, (3 * Math.PI) / 2), 0xffff9800],
      [sector(32, 32, 20, (3 * Math.PI) / 2, 2 * Math.PI), 0xfff44336],
      [circle(32, 32, 9), white],
    ],
  ],
  'popularize.png': [
    64,
    64,
    [
      [circle(32, 32, 31), teal],
      [roundRect(17, 17, 29, 29, 2), white],
      [roundRect(35, 17, 47, 29, 2), white],
      [roundRect(17, 35, 29, 47, 2), white],
      [rect(21, 21, 25, 25), teal],
      [rect(39, 21, 43, 25), teal],
      [rect(21, 39, 25, 43), teal],
      [rect(36, 36, 40, 40), white],
      [rect(43, 36, 47, 40), white],
      [rect(36, 43, 40, 47), white],
      [rect(43, 43, 47, 47), white],
    ],
  ],
};

// writeFileSync does not create directories, so this must run first; with recursive set, an
// existing directory is not an error.
mkdirSync(outDir, { recursive: true });
// Files of the same name are overwritten, but a picture dropped from the table leaves its old PNG
// behind.
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
// Reached after the last write, so a failure midway prints no count although earlier files are
// already on disk.
process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${outDir}\n`);
