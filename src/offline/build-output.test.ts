/*
 * Runs one real production build into a temporary folder and checks the files it leaves: the
 * install manifest, the offline worker with its embedded release, and the HTML pages. The build in
 * beforeAll fills outDir and written, which the helpers and tests then only read, so no test
 * depends on another. The worker checks parse the release back out of sw.js and compare it with
 * the files on disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { build } from 'vite';
import type { OfflineRelease } from './release';
import { releaseCacheName } from './release-name';

// One real build into a private folder, so that the checks see what the build writes.
let outDir: string;
let written: string[];

/**
 * Paths are made relative to outDir, not to the folder being walked, so results from nested calls
 * need no prefix. This is why outDir must be set before the first call.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(outDir, path)];
  });
}

function readOut(file: string): string {
  return readFileSync(join(outDir, file), 'utf8');
}

/**
 * Matches the JSON text that the plugin puts in place of its placeholder. It relies on cacheName
 * coming before files and on no file name containing a closing bracket.
 */
const RELEASE_TEXT = /\{"cacheName":"[^"]*","files":\[[^\]]*\]\}/;

/** The release (cache name and file list) as the built worker carries it. */
function workerRelease(): OfflineRelease {
  const match = RELEASE_TEXT.exec(readOut('sw.js'));
  if (!match) throw new Error('sw.js carries no release');
  return JSON.parse(match[0]) as OfflineRelease;
}

const workerList = (): readonly string[] => workerRelease().files;

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk follows
  // with 4 bytes of length and 4 of type, so the width starts at byte 16 and the height at 20,
  // both big-endian.
  const bytes = readFileSync(join(outDir, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zintaro-offline-'));
  // No config is passed inline beyond the output settings, so Vite loads the project's own config
  // file. The timeout below is raised to 60 seconds because a full build runs inside this hook.
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  written = filesUnder(outDir);
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('install manifest', () => {
  test('carries the home-screen fields, in Turkish', () => {
    // The values are spelled out instead of imported from INSTALL_MANIFEST, so a change there
    // fails here until it is repeated.
    expect(JSON.parse(readOut('manifest.webmanifest'))).toEqual({
      name: 'Zintaro - Yaşam ve Varlık Asistanı',
      short_name: 'Zintaro',
      description: 'Araç, Gayrimenkul, Finans ve Poliçe Takip Uygulaması',
      start_url: './index.html',
      scope: './',
      display: 'standalone',
      orientation: 'any',
      background_color: '#0f172a',
      theme_color: '#0284c7',
      lang: 'tr',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
      categories: ['productivity', 'finance', 'utilities'],
    });
  });

  test.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
  ])('names %s, a PNG of %i px that the build ships', (file, size) => {
    expect(pngSize(file)).toEqual([size, size]);
  });

  test('the entry page points to it, to the icon and carries the install hints', () => {
    // These are plain substring checks, so the order of attributes within a tag counts as well as
    // their values.
    const page = readOut('index.html');
    for (const hint of [
      '<link rel="manifest" href="manifest.webmanifest"',
      'href="icons/icon-192.png"',
      '<meta name="theme-color" content="#0b132b"',
      '<meta name="apple-mobile-web-app-title" content="Zintaro"',
      '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent"',
      '<meta name="format-detection" content="telephone=no"',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover"',
    ]) {
      expect(page).toContain(hint);
    }
  });
});

describe('offline worker', () => {
  test('has its release filled in and stays a classic script', () => {
    const worker = readOut('sw.js');
    expect(worker).not.toContain('__ZINTARO_RELEASE__');
    // A static import or export is a syntax error in a classic script, and the worker would then
    // fail to register.
    expect(worker).not.toMatch(/^\s*(import|export)\b/m);
  });

  test('names its cache after the files it caches as written, and its own code', () => {
    const { cacheName, files } = workerRelease();
    // The first entry is the folder address, which has no file of its own to read or hash.
    const cached = files.slice(1).map((name) => ({ name, contents: readFileSync(join(outDir, name)) }));
    // The plugin hashes the worker's code before filling in the release, since the name cannot
    // depend on itself. Putting the placeholder back restores that input; without this step the
    // hashes would differ.
    const ownCode = { name: 'sw.js', contents: readOut('sw.js').replace(RELEASE_TEXT, 'self.__ZINTARO_RELEASE__') };
    expect(cacheName).toBe(releaseCacheName([...cached, ownCode]));
  });

  test('every file under assets/ carries a hash of its contents in its name', () => {
    const assets = written.filter((file) => file.startsWith('assets/'));
    expect(assets.length).toBeGreaterThan(0);
    // The pattern admits scripts and style sheets only, so a build that puts another kind of file
    // under assets/ fails here.
    for (const file of assets) expect(file).toMatch(/^assets\/[\w-]+-[\w-]{8}\.(js|css)$/);
  });

  test('lists the folder, the pages, the manifest, then style sheets and scripts', () => {
    const list = workerList();
    expect(list.slice(0, 5)).toEqual(['./', 'index.html', 'manifest.webmanifest', 'privacy.html', 'terms.html']);
    const kinds = list.slice(5).map((file) => file.slice(file.lastIndexOf('.')));
    expect(kinds).toContain('.css');
    expect(kinds).toContain('.js');
    // Every style sheet comes before the first script.
    expect(kinds).toEqual([...kinds.filter((kind) => kind === '.css'), ...kinds.filter((kind) => kind !== '.css')]);
    expect(new Set(list).size).toBe(list.length);
  });

  test('names only files the build wrote, and every page, style sheet and script but itself', () => {
    const list = workerList();
    for (const file of list.slice(1)) expect(written).toContain(file);
    const shipped = written.filter((file) => /\.(html|css|js|webmanifest)$/.test(file) && file !== 'sw.js');
    // Comparing both sorted lists catches a missing file as well as an extra one. The worker is
    // excluded because it does not cache itself.
    expect([...list.slice(1)].sort()).toEqual(shipped.sort());
  });

  test('leaves the icons out', () => {
    expect(workerList().filter((file) => file.includes('icon'))).toEqual([]);
  });
});

describe('built pages', () => {
  test.each(['index.html', 'privacy.html', 'terms.html'])('%s has no inline script, style or handler', (file) => {
    const page = readOut(file);
    // The lookahead passes a script tag only if it has a src attribute before its closing bracket.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(page).not.toMatch(/<style\b/);
    expect(page).not.toMatch(/\s(style|on[a-z]+)=/);
  });

  test.each(['privacy.html', 'terms.html'])('%s stands alone: its own style sheet and no script', (file) => {
    const page = readOut(file);
    expect(page).not.toContain('<script');
    expect(page).toMatch(/<link rel="stylesheet"[^>]*href="\.\/assets\/legal-[\w-]+\.css"/);
  });

  test.each(['index.html', 'privacy.html', 'terms.html'])('%s addresses every file relative to its folder', (file) => {
    const addresses = [...readOut(file).matchAll(/\s(?:src|href)="([^"]*)"/g)].map((match) => match[1]!);
    const own = addresses.filter((address) => !/^(https?|mailto):/.test(address));
    // Without this check, a page in which no address was found would pass the loop below untested.
    expect(own.length).toBeGreaterThan(0);
    for (const address of own) expect(address).not.toMatch(/^\//);
  });
});
