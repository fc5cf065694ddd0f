// Draws the pictures of the order confirmation, payment and order list pages into resources/images/
// as PNG files, drawn at twice the size they are shown.
// Run: node scripts/images/make_order_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, ring, rect, roundRect, segment, paint } from './png_kit.mjs';

const teal = 0xff00d6d2;
const orange = 0xfff95613;
const grey = 0xffc8c8c8;
const paleGrey = 0xffeeeeee;
const white = 0xffffffff;
const weChatGreen = 0xff09bb07;
const alipayBlue = 0xff1677ff;

const tick = (size, width, color) => [
  [segment(size * 0.27, size * 0.52, size * 0.44, size * 0.68, width), color],
  [segment(size * 0.44, size * 0.68, size * 0.74, size * 0.34, width), color],
];

const pictures = {
  // A person: the contact row of the confirm pages.
  'order_contact_icon.png': [
    40,
    40,
    [
      [circle(20, 13, 8), teal],
      [(x, y) => circle(20, 40, 16)(x, y) && y <= 36, teal],
    ],
  ],
  // A map pin: the pick-up row.
  'order_location_icon.png': [
    40,
    40,
    [
      [circle(20, 16, 12), teal],
      [(x, y) => y >= 16 && y <= 37 && Math.abs(x - 20) <= (37 - y) * 0.55, teal],
      [circle(20, 16, 5), white],
    ],
  ],
  // A clock: the appointment row.
  'order_time_icon.png': [
    40,
    40,
    [
      [circle(20, 20, 17), teal],
      [segment(20, 20, 20, 10, 3.5), white],
      [segment(20, 20, 27, 24, 3.5), white],
    ],
  ],
  // The wallet, WeChat and Alipay rows of the payment page.
  'purse.png': [
    36,
    36,
    [
      [roundRect(3, 8, 33, 31, 4), orange],
      [roundRect(22, 15, 35, 24, 3), 0xffffb38f],
      [circle(27, 19.5, 2), white],
    ],
  ],
  'wechat_pay.png': [
    36,
    36,
    [
      [roundRect(0, 0, 36, 36, 8), weChatGreen],
      [circle(15, 15, 8), white],
      [circle(23, 21, 7), 0xffd9f5d8],
      [circle(12, 14, 1.3), weChatGreen],
      [circle(18, 14, 1.3), weChatGreen],
    ],
  ],
  'ali_pay.png': [
    36,
    36,
    [
      [roundRect(0, 0, 36, 36, 8), alipayBlue],
      [segment(10, 11, 26, 11, 3), white],
      [segment(18, 7, 18, 27, 3), white],
      [segment(10, 19, 26, 19, 3), white],
      [segment(24, 19, 10, 28, 3), white],
    ],
  ],
  // The check marks of the channel rows.
  'checked.png': [36, 36, [[circle(18, 18, 17), teal], ...tick(36, 3.6, white)]],
  'un_check.png': [36, 36, [[ring(18, 18, 16, 2.4), grey]]],
  // The grey stand-in of a product picture.
  'default_gray_logo.png': [
    140,
    140,
    [
      [rect(0, 0, 140, 140), paleGrey],
      [roundRect(45, 40, 95, 100, 10), grey],
      [segment(60, 70, 80, 70, 7), paleGrey],
      [segment(70, 60, 70, 80, 7), paleGrey],
    ],
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${outDir}\n`);
