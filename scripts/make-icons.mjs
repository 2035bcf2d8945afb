// Draws the two install icons (a shield with a tick) as PNG files.
// Plain Node (zlib only), so the icons can be remade anywhere: `node scripts/make-icons.mjs [outDir]`.
// The output is deterministic; the committed files in public/icons must equal it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, crc32 } from 'node:zlib';

const SIZES = [192, 512];
const BACKGROUND = [0x0b, 0x13, 0x2b];
const GRADIENT_FROM = [0x38, 0xbd, 0xf8];
const GRADIENT_TO = [0x81, 0x8c, 0xf8];
const TICK = [0xff, 0xff, 0xff];
/** Samples per pixel side: 4 × 4 samples give smooth edges. */
const SUPERSAMPLE = 4;

// The shape on a 24-unit grid, the same drawing as the header's brand mark.
const SHIELD_TOP = [12, 2];
const SHIELD_LEFT_CURVE = [[4, 11], [4, 16], [7.4, 20.4], [12, 22]];
const SHIELD_RIGHT_CURVE = [[12, 22], [16.6, 20.4], [20, 16], [20, 11]];
const TICK_POINTS = [[8.5, 12], [11, 14.5], [15.5, 9.5]];
const TICK_WIDTH = 2;
/** The shield spans 60 % of the icon's height, inside the 80 % safe circle of maskable icons. */
const SHIELD_SHARE = 0.6;

function cubicPoints([p0, p1, p2, p3], steps) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    points.push([a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]]);
  }
  return points;
}

/** The shield outline as a closed polygon on the 24-unit grid. */
function shieldPolygon() {
  return [SHIELD_TOP, [4, 5], ...cubicPoints(SHIELD_LEFT_CURVE, 48), ...cubicPoints(SHIELD_RIGHT_CURVE, 48).slice(1), [20, 5]];
}

/** x positions where the horizontal line at y crosses the polygon, sorted. */
function crossings(polygon, y) {
  const xs = [];
  for (let i = 0; i < polygon.length; i += 1) {
    const [x1, y1] = polygon[i];
    const [x2, y2] = polygon[(i + 1) % polygon.length];
    if ((y1 <= y && y < y2) || (y2 <= y && y < y1)) xs.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
  }
  return xs.sort((a, b) => a - b);
}

function insideBySpans(xs, x) {
  let inside = false;
  for (const crossing of xs) {
    if (crossing > x) break;
    inside = !inside;
  }
  return inside;
}

function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const along = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + along * dx), y - (ay + along * dy));
}

function onTick(x, y) {
  for (let i = 1; i < TICK_POINTS.length; i += 1) {
    if (distanceToSegment(x, y, TICK_POINTS[i - 1], TICK_POINTS[i]) <= TICK_WIDTH / 2) return true;
  }
  return false;
}

function mix(from, to, share) {
  return from.map((channel, i) => channel + (to[i] - channel) * share);
}

/** RGB pixels of one icon, row by row. */
function drawIcon(size) {
  const polygon = shieldPolygon();
  const unit = (size * SHIELD_SHARE) / 20;
  const toGrid = (pixel) => (pixel - size / 2) / unit + 12;
  const pixels = new Uint8Array(size * size * 3);
  const samples = SUPERSAMPLE * SUPERSAMPLE;
  for (let row = 0; row < size; row += 1) {
    const rowSpans = [];
    for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
      const gridY = toGrid(row + (sy + 0.5) / SUPERSAMPLE);
      rowSpans.push({ gridY, xs: crossings(polygon, gridY) });
    }
    for (let column = 0; column < size; column += 1) {
      let shield = 0;
      let tick = 0;
      for (const { gridY, xs } of rowSpans) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const gridX = toGrid(column + (sx + 0.5) / SUPERSAMPLE);
          if (!insideBySpans(xs, gridX)) continue;
          shield += 1;
          if (onTick(gridX, gridY)) tick += 1;
        }
      }
      // Diagonal gradient across the shield's box, top left to bottom right.
      const centreX = toGrid(column + 0.5);
      const centreY = toGrid(row + 0.5);
      const gradientShare = Math.max(0, Math.min(1, ((centreX - 4) / 16 + (centreY - 2) / 20) / 2));
      const fill = mix(GRADIENT_FROM, GRADIENT_TO, gradientShare);
      const withShield = mix(BACKGROUND, fill, shield / samples);
      const colour = mix(withShield, TICK, tick / samples);
      pixels.set(colour.map(Math.round), (row * size + column) * 3);
    }
  }
  return pixels;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, checksum]);
}

/** A PNG file (8-bit RGB, no interlace) of the icon at the given size. */
function iconPng(size) {
  const pixels = drawIcon(size);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const stride = size * 3;
  const raw = Buffer.alloc((stride + 1) * size);
  for (let row = 0; row < size; row += 1) {
    raw[row * (stride + 1)] = 0; // filter: none
    raw.set(pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = process.argv[2] ?? join('public', 'icons');
mkdirSync(outDir, { recursive: true });
for (const size of SIZES) {
  const file = join(outDir, `icon-${size}.png`);
  writeFileSync(file, iconPng(size));
  console.log(`wrote ${file}`);
}
