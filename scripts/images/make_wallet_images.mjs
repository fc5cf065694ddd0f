// Draws the pictures of the wallet pages into resources/images/ as PNG files, drawn at twice the
// size they are shown: the wallet rows, the add-account sheet, the withdrawal result and the
// settlement stamps of the share earnings.
// Run: node scripts/images/make_wallet_images.mjs

import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { outDir, circle, ring, rect, roundRect, segment, paint } from './png_kit.mjs';

const teal = 0xff00d6d2;
const orange = 0xfff95613;
const grey = 0xffb4b4b4;
const white = 0xffffffff;
const alipayBlue = 0xff1677ff;
const bankRed = 0xffe53935;

const tick = (size, width, color) => [
  [segment(size * 0.27, size * 0.52, size * 0.44, size * 0.68, width), color],
  [segment(size * 0.44, size * 0.68, size * 0.74, size * 0.34, width), color],
];

// A round stamp with a ring and a bar across, in one colour.
const stamp = (color) => [
  76,
  72,
  [
    [ring(38, 36, 32, 4), color],
    [ring(38, 36, 25, 2), color],
    [roundRect(10, 30, 66, 42, 3), color],
    [rect(16, 35, 60, 37), white],
  ],
];

const pictures = {
  'arrow_right_white.png': [
    16,
    28,
    [
      [segment(3, 3, 13, 14, 2.6), white],
      [segment(13, 14, 3, 25, 2.6), white],
    ],
  ],
  // The wallet rows: a card, a list, a gift, a lock.
  'account_icon.png': [
    36,
    36,
    [
      [roundRect(2, 7, 34, 29, 4), teal],
      [rect(2, 12, 34, 16), 0xff00a9a6],
      [rect(6, 21, 16, 24), white],
    ],
  ],
  'account_detail.png': [
    36,
    36,
    [
      [roundRect(5, 2, 31, 34, 4), teal],
      [segment(11, 11, 25, 11, 2.6), white],
      [segment(11, 18, 25, 18, 2.6), white],
      [segment(11, 25, 20, 25, 2.6), white],
    ],
  ],
  'icon_share_earnings.png': [
    36,
    36,
    [
      [roundRect(4, 14, 32, 33, 3), orange],
      [roundRect(2, 9, 34, 16, 2), orange],
      [rect(16, 9, 20, 33), white],
      [ring(13, 6, 4, 2.4), orange],
      [ring(23, 6, 4, 2.4), orange],
    ],
  ],
  'pay_pwd.png': [
    36,
    36,
    [
      [ring(18, 13, 8, 3.2), teal],
      [roundRect(5, 14, 31, 34, 4), teal],
      [circle(18, 23, 3), white],
      [rect(17, 23, 19, 29), white],
    ],
  ],
  // The add-account sheet.
  'alipay_icon.png': [
    48,
    48,
    [
      [roundRect(0, 0, 48, 48, 10), alipayBlue],
      [segment(13, 15, 35, 15, 3.6), white],
      [segment(24, 9, 24, 36, 3.6), white],
      [segment(13, 25, 35, 25, 3.6), white],
      [segment(32, 25, 13, 37, 3.6), white],
    ],
  ],
  'account_bank.png': [
    48,
    48,
    [
      [roundRect(0, 0, 48, 48, 10), bankRed],
      [(x, y) => y >= 9 && y <= 18 && Math.abs(x - 24) <= (y - 9) * 1.9, white],
      [rect(13, 21, 17, 33), white],
      [rect(22, 21, 26, 33), white],
      [rect(31, 21, 35, 33), white],
      [rect(9, 35, 39, 39), white],
    ],
  ],
  'account_recoment.png': [
    60,
    28,
    [
      [roundRect(0, 0, 60, 28, 8), orange],
      [circle(16, 14, 5), white],
      [circle(30, 14, 5), white],
      [circle(44, 14, 5), white],
    ],
  ],
  // The close mark of the password dialog.
  'pay_delete.png': [
    28,
    28,
    [
      [segment(4, 4, 24, 24, 2.6), grey],
      [segment(24, 4, 4, 24, 2.6), grey],
    ],
  ],
  'withdraw_success.png': [128, 128, [[circle(64, 64, 63), teal], ...tick(128, 10, white)]],
  // The settlement stamps: waiting, settled, lapsed.
  'prepare_settle_icon.png': stamp(orange),
  'settled_icon.png': stamp(teal),
  'expired_icon.png': stamp(grey),
};

// The bank logos that the sandbox's card lookup hands out.
const bankLogo = (color) => [
  72,
  72,
  [
    [circle(36, 36, 35), color],
    [ring(36, 36, 22, 6), white],
    [rect(33, 10, 39, 62), white],
  ],
];
const sandboxPictures = {
  'bank_cmb.png': bankLogo(bankRed),
  'bank_icbc.png': bankLogo(0xffc7000b),
};
const sandboxDir = join(outDir, '..', '..', 'sandbox', 'h5', 'pictures');

for (const [dir, set] of [
  [outDir, pictures],
  [sandboxDir, sandboxPictures],
]) {
  mkdirSync(dir, { recursive: true });
  for (const [name, [width, height, layers]] of Object.entries(set)) {
    writeFileSync(join(dir, name), paint(width, height, layers));
  }
  process.stdout.write(`wrote ${Object.keys(set).length} pictures to ${dir}\n`);
}
