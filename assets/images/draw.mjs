// Draws the app's pictures from simple shapes and writes them as RGBA PNG files.
// Run from the project root: node assets/images/draw.mjs
// Shapes are given in a unit square (0..1 on both axes) and sampled 4 by 4 per pixel
// for smooth edges; later layers paint over earlier ones, "erase" layers cut holes.

import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

const BLUE = [0x25, 0x7a, 0xd2];
const WHITE = [0xff, 0xff, 0xff];
const DARK = [0x29, 0x32, 0x3c];

// ---- shapes: each is (x, y) => inside? ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx, cy, r, width, from = -Math.PI, to = Math.PI) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (Math.abs(d - r) > width / 2) return false;
  const angle = Math.atan2(y - cy, x - cx);
  return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
};

const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** A stroke with round ends from (x1, y1) to (x2, y2). */
const segment = (x1, y1, x2, y2, width) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
};

const union = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y));

// ---- raster ----

/**
 * layers: [{ shape, colour: [r, g, b], alpha?, erase? }]; background: optional (x, y) => [r, g, b, a].
 */
function render(width, height, layers, background) {
  const pixels = new Float64Array(width * height * 4);
  const n = 4;
  const scale = Math.max(width, height);
  // Pictures that are not square are centred on the unit square of their longer side.
  const offsetX = (scale - width) / 2;
  const offsetY = (scale - height) / 2;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = background ? background((px + 0.5) / width, (py + 0.5) / height) : [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy += 1) {
          for (let sx = 0; sx < n; sx += 1) {
            const x = (px + offsetX + (sx + 0.5) / n) / scale;
            const y = (py + offsetY + (sy + 0.5) / n) / scale;
            if (layer.shape(x, y)) hits += 1;
          }
        }
        const cover = (hits / (n * n)) * (layer.alpha ?? 1);
        if (cover === 0) continue;
        if (layer.erase) {
          a *= 1 - cover;
          continue;
        }
        const [lr, lg, lb] = layer.colour;
        const outA = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / outA;
        g = (lg * cover + g * a * (1 - cover)) / outA;
        b = (lb * cover + b * a * (1 - cover)) / outA;
        a = outA;
      }
      const at = (py * width + px) * 4;
      pixels.set([r, g, b, a], at);
    }
  }
  return pixels;
}

// ---- PNG ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, pixels) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      const to = row + 1 + x * 4;
      const alpha = pixels[from + 3];
      raw[to] = Math.round(alpha > 0 ? pixels[from] : 0);
      raw[to + 1] = Math.round(alpha > 0 ? pixels[from + 1] : 0);
      raw[to + 2] = Math.round(alpha > 0 ? pixels[from + 2] : 0);
      raw[to + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function save(name, width, height, layers, background) {
  const file = join(here, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, render(width, height, layers, background)));
  console.log(`wrote ${name} (${width}x${height})`);
}

// ---- the pictures ----

const STROKE = 0.075;

/** A house: roof, walls, a door cut out. */
function house(colour) {
  return [
    { shape: polygon([[0.5, 0.1], [0.92, 0.48], [0.08, 0.48]]), colour },
    { shape: roundRect(0.2, 0.42, 0.6, 0.46, 0.05), colour },
    { shape: roundRect(0.42, 0.62, 0.16, 0.26, 0.03), erase: true },
  ];
}

/** A sheet with a folded corner and three lines of text. */
function documentSheet(colour) {
  const fold = 0.2;
  return [
    { shape: polygon([[0.2, 0.08], [0.8 - fold, 0.08], [0.8, 0.08 + fold], [0.8, 0.92], [0.2, 0.92]]), colour },
    { shape: polygon([[0.8 - fold + 0.02, 0.1], [0.78, 0.08 + fold - 0.02], [0.8 - fold + 0.02, 0.08 + fold - 0.02]]), erase: true },
    { shape: segment(0.32, 0.42, 0.68, 0.42, STROKE), erase: true },
    { shape: segment(0.32, 0.58, 0.68, 0.58, STROKE), erase: true },
    { shape: segment(0.32, 0.74, 0.56, 0.74, STROKE), erase: true },
  ];
}

/** The pound sign, drawn with round strokes around (cx, cy) at the given size. */
function poundSign(cx, cy, size, width) {
  const s = size;
  return union(
    ring(cx + 0.1 * s, cy - 0.2 * s, 0.2 * s, width, -Math.PI, -0.2),
    segment(cx - 0.1 * s, cy - 0.2 * s, cx - 0.1 * s, cy + 0.25 * s, width),
    segment(cx - 0.1 * s, cy + 0.25 * s, cx - 0.25 * s, cy + 0.4 * s, width),
    segment(cx - 0.3 * s, cy + 0.05 * s, cx + 0.15 * s, cy + 0.05 * s, width),
    segment(cx - 0.25 * s, cy + 0.4 * s, cx + 0.3 * s, cy + 0.4 * s, width),
  );
}

/** A receipt with a torn (zigzag) foot and a pound sign cut out of it. */
function receipt(colour) {
  const teeth = 5;
  const left = 0.18;
  const right = 0.82;
  const foot = [];
  for (let i = teeth; i >= 0; i -= 1) {
    const x = left + ((right - left) * i) / teeth;
    foot.push([x, 0.92]);
    if (i > 0) foot.push([x - (right - left) / teeth / 2, 0.84]);
  }
  return [
    { shape: polygon([[left, 0.08], [right, 0.08], ...foot]), colour },
    { shape: poundSign(0.5, 0.44, 0.56, STROKE), erase: true },
  ];
}

/** A calendar: two rings, a header band and a grid of days. */
function calendar(colour) {
  const layers = [
    { shape: roundRect(0.1, 0.16, 0.8, 0.74, 0.08), colour },
    { shape: roundRect(0.16, 0.36, 0.68, 0.48, 0.03), erase: true },
    { shape: segment(0.32, 0.08, 0.32, 0.24, STROKE), colour },
    { shape: segment(0.68, 0.08, 0.68, 0.24, STROKE), colour },
  ];
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      layers.push({ shape: roundRect(0.23 + col * 0.2, 0.43 + row * 0.2, 0.14, 0.14, 0.02), colour });
    }
  }
  return layers;
}

/** The mark: a "k" of round strokes. */
function mark(colour, cx, cy, size, width) {
  const s = size;
  return [
    { shape: segment(cx - 0.22 * s, cy - 0.4 * s, cx - 0.22 * s, cy + 0.4 * s, width), colour },
    { shape: segment(cx - 0.2 * s, cy + 0.08 * s, cx + 0.26 * s, cy - 0.26 * s, width), colour },
    { shape: segment(cx - 0.02 * s, cy - 0.04 * s, cx + 0.28 * s, cy + 0.4 * s, width), colour },
  ];
}

const tabs = [
  ['app_icns_Home', 'app_icns_HomeWhite', house],
  ['app_icns_payslip', 'app_icns_payslipwhite', documentSheet],
  ['app_icns_expense', 'app_icns_Expenswhite', receipt],
  ['app_icns_Leave', 'app_icns_leavewhite', calendar],
];
for (const [focused, plain, picture] of tabs) {
  save(`bottomicon/${focused}.png`, 96, 96, picture(BLUE));
  save(`bottomicon/${plain}.png`, 96, 96, picture(WHITE));
}

// The application's icon: the mark on a blue rounded square, with a small white sheet behind.
save('icon.png', 512, 512, [
  { shape: roundRect(0.04, 0.04, 0.92, 0.92, 0.2), colour: BLUE },
  { shape: circle(0.5, 0.5, 0.33), colour: WHITE, alpha: 0.16 },
  ...mark(WHITE, 0.52, 0.5, 0.5, 0.1),
]);

// The small logo for the dark top bars: the mark on a blue badge with the rest transparent.
save('logo-02.png', 150, 120, [
  { shape: roundRect(0.14, 0.14, 0.72, 0.72, 0.16), colour: BLUE },
  ...mark(WHITE, 0.52, 0.5, 0.42, 0.085),
]);

// The background of the account screens and dashboards: deep slate fading to the brand blue,
// with two soft circles; dark enough for their white words to read.
// Drawn in the picture's own proportions (x and y both 0..1), as it is stretched to the screen.
function mix(base, colour, amount) {
  return base.map((value, i) => value + (colour[i] - value) * amount);
}
const NAVY = [0x1b, 0x3a, 0x63];
save('screen.png', 360, 640, [], (x, y) => {
  let colour = mix(DARK, NAVY, Math.min(1, y * 1.1));
  const aspect = 640 / 360;
  if (Math.hypot((x - 0.95) * aspect, y - 0.18) < 0.32) colour = mix(colour, BLUE, 0.18);
  if (Math.hypot((x - 0.05) * aspect, y - 0.96) < 0.4) colour = mix(colour, WHITE, 0.05);
  return [...colour, 1];
});

// The store icons, 1024 square. iOS draws its own rounded corners and refuses transparency, so
// its icon is the blue square filled to the edges.
save('icon-ios.png', 1024, 1024, [
  { shape: circle(0.5, 0.5, 0.33), colour: WHITE, alpha: 0.16 },
  ...mark(WHITE, 0.52, 0.5, 0.5, 0.1),
], () => [...BLUE, 1]);

// Android's adaptive icon: the launcher lays this over the blue background and cuts it to its own
// shape, showing only the middle two thirds, so the mark stays inside that circle.
save('adaptive-icon.png', 1024, 1024, [
  { shape: circle(0.5, 0.5, 0.3), colour: WHITE, alpha: 0.16 },
  ...mark(WHITE, 0.515, 0.5, 0.44, 0.09),
]);
