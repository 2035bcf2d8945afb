/*
 * Runs the icon script into a temporary folder and compares each file byte for byte with the
 * committed one. A few pixels are then read back, so that matching files must also show the
 * expected drawing. The folder is made once for all sizes and removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';

let outDir: string;

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'zintaro-icons-'));
  execFileSync(process.execPath, ['scripts/make-icons.mjs', outDir]);
}, 30_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Width, height and the RGB colour at a point of an unfiltered 8-bit RGB PNG. */
function readPng(bytes: Buffer) {
  // Width follows the 8-byte signature and the header chunk's length and type. That chunk takes 25
  // bytes, so the pixel chunk's length is at 33 and its data at 41.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  // Each row starts with a filter byte: at width 192 a row takes 577 bytes, and pixel (2, 1)
  // starts at 577 + 1 + 6 = 584.
  const colourAt = (x: number, y: number) => [...raw.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3)];
  return { width, height, colourAt };
}

test.each([192, 512])('the %i px icon is remade exactly as committed: a light tick on a shield over the dark ground', (size) => {
  const made = readFileSync(join(outDir, `icon-${size}.png`));
  expect(made.equals(readFileSync(join('public', 'icons', `icon-${size}.png`)))).toBe(true);
  const icon = readPng(made);
  expect([icon.width, icon.height]).toEqual([size, size]);
  expect(icon.colourAt(0, 0)).toEqual([0x0b, 0x13, 0x2b]);
  // The tick's corner lies just below the centre; the shield's face beside it is blue.
  expect(icon.colourAt(Math.round(size * 0.47), Math.round(size * 0.575))).toEqual([255, 255, 255]);
  const face = icon.colourAt(Math.round(size * 0.41), Math.round(size * 0.65));
  expect(face[2]).toBeGreaterThan(200);
});
