// Draws the app's simple fixed pictures into resources/images/ as PNG files.
// Run: node scripts/images/make_images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources', 'images');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are coverage tests in picture coordinates; each layer is painted over the ones before.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
const sector = (cx, cy, r, from, to) => (x, y) => {
  if (!circle(cx, cy, r)(x, y)) return false;
  let a = Math.atan2(y - cy, x - cx);
  if (a < 0) a += 2 * Math.PI;
  return a >= from && a < to;
};

function paint(width, height, layers) {
  const samples = 4;
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const [shape, color] of layers) {
            if (!shape(x, y)) continue;
            const la = ((color >>> 24) & 0xff) / 255;
            cr = cr * (1 - la) + ((color >>> 16) & 0xff) * la;
            cg = cg * (1 - la) + ((color >>> 8) & 0xff) * la;
            cb = cb * (1 - la) + (color & 0xff) * la;
            ca = ca * (1 - la) + la;
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = samples * samples;
      const i = (py * width + px) * 4;
      // Colours are premultiplied by coverage above; undo it so edges keep their hue.
      rgba[i] = a > 0 ? Math.round(r / a) : 0;
      rgba[i + 1] = a > 0 ? Math.round(g / a) : 0;
      rgba[i + 2] = a > 0 ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

const teal = 0xff00d6d2;
const paleTeal = 0xffd9f7f6;
const grey = 0xffc8c8c8;
const lightGrey = 0xffeeeeee;
const white = 0xffffffff;
const dark = 0xff323232;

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

mkdirSync(outDir, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), paint(width, height, layers));
}
process.stdout.write(`wrote ${Object.keys(pictures).length} pictures to ${outDir}\n`);
