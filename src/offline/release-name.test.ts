/*
 * Checks that a release's cache name depends on the names and contents of its files and not on
 * their order. Each case alters one aspect of the RELEASE sample and compares the resulting name
 * with that of the untouched sample.
 */
import { describe, expect, test } from 'vitest';
import { releaseCacheName, type BuiltFile } from './release-name';

/**
 * Texts and raw bytes are mixed because releaseCacheName encodes strings first but hashes byte
 * arrays as they are.
 */
const RELEASE: readonly BuiltFile[] = [
  { name: 'index.html', contents: '<!doctype html><title>Zintaro</title>' },
  { name: 'manifest.webmanifest', contents: '{"name":"Zintaro"}' },
  { name: 'privacy.html', contents: '<h1>Gizlilik</h1>' },
  { name: 'assets/main-AbC123xy.js', contents: new Uint8Array([1, 2, 3]) },
  { name: 'sw.js', contents: 'self.addEventListener("fetch", () => {})' },
];

/**
 * Returns a new list with a copy of the changed file, so RELEASE stays intact for the other cases.
 */
const withFile = (index: number, change: Partial<BuiltFile>): BuiltFile[] =>
  RELEASE.map((file, at) => (at === index ? { ...file, ...change } : file));

describe('release cache name', () => {
  test('is the app’s prefix and a hash, the same for the same files in any order', () => {
    const name = releaseCacheName(RELEASE);
    expect(name).toMatch(/^zintaro-[0-9a-f]{16}$/);
    expect(releaseCacheName([...RELEASE].reverse())).toBe(name);
  });

  test.each(RELEASE.map((file, index) => [file.name, index] as const))('changes when %s changes', (_name, index) => {
    const file = RELEASE[index]!;
    // The smallest change is enough: one space added to a text, or one zero byte to an array.
    const changed = typeof file.contents === 'string' ? `${file.contents} ` : new Uint8Array([...file.contents, 0]);
    expect(releaseCacheName(withFile(index, { contents: changed }))).not.toBe(releaseCacheName(RELEASE));
  });

  test.each<[string, readonly BuiltFile[]]>([
    ['a file is added', [...RELEASE, { name: 'terms.html', contents: '' }]],
    ['a file is left out', RELEASE.slice(1)],
    ['a file is renamed', withFile(3, { name: 'assets/main-ZZZ999zz.js' })],
    // Moving text from the end of one file to the start of the next must not add up to the same.
    ['text moves from one file to the next', withFile(0, { contents: '<!doctype html><title>Zintaro</title' }).map((file, at) => (at === 1 ? { ...file, contents: `>${String(file.contents)}` } : file))],
  ])('changes when %s', (_case, files) => {
    // In the last case the joined contents stay the same, but the page shrinks from 37 bytes to 36
    // and the manifest grows from 18 to 19, and those lengths are hashed too.
    expect(releaseCacheName(files)).not.toBe(releaseCacheName(RELEASE));
  });
});
