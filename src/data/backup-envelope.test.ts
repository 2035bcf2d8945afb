/*
 * Seals one sample with a password, then opens the result as it is or after a deliberate change.
 * The file is treated as one line of JSON, the header, followed by the sealed bytes, and the
 * helpers split it at the first newline. Most tests pass a low iteration count to stay quick,
 * while one uses the default. Damage must come back as a failure value, not as an exception.
 */
import { describe, expect, test } from 'vitest';
import { BACKUP_ITERATIONS, isEnvelope, openBackup, sealBackup } from './backup-envelope';

/** A quick count: the derivation's cost is not what these tests look at. */
const FEW = 1000;
const PLAIN = new TextEncoder().encode('PK\u0003\u0004 the backup archive, with ünïcödé and every byte value: ' + String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i)));

/**
 * JSON.stringify without indentation escapes newlines inside strings, so the first 0x0a byte ends
 * the header even if the sealed bytes hold more of them.
 */
function headerOf(file: Uint8Array): Record<string, unknown> {
  return JSON.parse(new TextDecoder().decode(file.subarray(0, file.indexOf(0x0a)))) as Record<string, unknown>;
}

/** The file with its header line replaced by `header`, the sealed bytes unchanged. */
function withHeader(file: Uint8Array, header: Record<string, unknown>): Uint8Array<ArrayBuffer> {
  const line = new TextEncoder().encode(JSON.stringify(header) + '\n');
  // The old newline is skipped because the new line brings its own.
  const rest = file.subarray(file.indexOf(0x0a) + 1);
  const next = new Uint8Array(line.length + rest.length);
  next.set(line);
  next.set(rest, line.length);
  return next;
}

describe('the encrypted backup', () => {
  test('opens with its password to exactly the sealed bytes, and says what it is', async () => {
    const file = await sealBackup(PLAIN, 'doğru parola', FEW);
    expect(isEnvelope(file)).toBe(true);
    expect(headerOf(file)).toMatchObject({
      app: 'zintaro',
      kind: 'encrypted-backup',
      version: 1,
      cipher: 'AES-GCM',
      keyBits: 256,
      kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: FEW },
    });
    expect(await openBackup(file, 'doğru parola')).toEqual({ ok: true, bytes: PLAIN });
    // Nothing of the plain text shows in the file.
    expect(new TextDecoder().decode(file)).not.toContain('backup archive');
  });

  test('takes a fresh salt and nonce every time', async () => {
    // Text, password and count are the same in both calls, so equal values here would mean that a
    // salt or nonce was reused.
    const [one, two] = await Promise.all([sealBackup(PLAIN, 'p', FEW), sealBackup(PLAIN, 'p', FEW)]);
    const a = headerOf(one) as { nonce: string; kdf: { salt: string } };
    const b = headerOf(two) as { nonce: string; kdf: { salt: string } };
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.kdf.salt).not.toBe(b.kdf.salt);
  });

  test('derives its key with 600,000 iterations unless told otherwise', async () => {
    // No count is passed, so this seal runs the full derivation and is much slower than the
    // others.
    const file = await sealBackup(PLAIN, 'p');
    expect(BACKUP_ITERATIONS).toBe(600_000);
    expect(headerOf(file)).toMatchObject({ kdf: { iterations: 600_000 } });
  });

  // A GCM tag has at most 16 bytes, so the byte 40 from the end lies in the encrypted data, and
  // cutting 20 bytes removes the whole tag. Authentication can't tell a wrong key from altered
  // data, hence the one shared failure. The added note leaves password, salt and count as they
  // were, so only the check on the header itself can refuse it.
  test.each([
    ['a wrong password', (file: Uint8Array<ArrayBuffer>) => file, 'yanlış parola', 'wrong-password'],
    ['a changed byte of the sealed data', (file: Uint8Array<ArrayBuffer>) => flip(file, file.length - 40), 'doğru parola', 'wrong-password'],
    ['a changed byte of the tag at the end', (file: Uint8Array<ArrayBuffer>) => flip(file, file.length - 1), 'doğru parola', 'wrong-password'],
    ['a cut-off file', (file: Uint8Array<ArrayBuffer>) => file.slice(0, file.length - 20), 'doğru parola', 'wrong-password'],
    // The header is authenticated too: a lowered count does not open the file.
    ['a changed derivation count', (file: Uint8Array<ArrayBuffer>) => withHeader(file, { ...headerOf(file), kdf: { ...(headerOf(file).kdf as object), iterations: 999 } }), 'doğru parola', 'wrong-password'],
    ['a field added to the header', (file: Uint8Array<ArrayBuffer>) => withHeader(file, { ...headerOf(file), note: 'x' }), 'doğru parola', 'wrong-password'],
    ['a count no backup uses', (file: Uint8Array<ArrayBuffer>) => withHeader(file, { ...headerOf(file), kdf: { ...(headerOf(file).kdf as object), iterations: 1e12 } }), 'doğru parola', 'damaged'],
    ['a header that is not JSON', (file: Uint8Array<ArrayBuffer>) => flip(file, 45), 'doğru parola', 'damaged'],
    ['a nonce of the wrong length', (file: Uint8Array<ArrayBuffer>) => withHeader(file, { ...headerOf(file), nonce: 'AAAA' }), 'doğru parola', 'damaged'],
    ['another cipher', (file: Uint8Array<ArrayBuffer>) => withHeader(file, { ...headerOf(file), cipher: 'AES-CBC' }), 'doğru parola', 'damaged'],
    ['a newer version', (file: Uint8Array<ArrayBuffer>) => withHeader(file, { ...headerOf(file), version: 2 }), 'doğru parola', 'newer-version'],
  ])('refuses %s', async (_case, change, password, failure) => {
    // Every case seals its own file, so no change carries over to the next one.
    const file = change(await sealBackup(PLAIN, 'doğru parola', FEW));
    expect(await openBackup(file, password)).toEqual({ ok: false, failure });
  });

  test.each([
    ['a backup of the JSON format every earlier version wrote', '{"app":"zintaro","format":1,"exportedAt":"2026-06-01T07:00:00.000Z","data":{}}'],
    ['a zip archive', 'PK\u0003\u0004…'],
    ['an empty file', ''],
  ])('is not taken for %s', async (_case, text) => {
    const bytes = new TextEncoder().encode(text);
    expect(isEnvelope(bytes)).toBe(false);
    // Opening such input directly, without asking isEnvelope first, must still give a failure
    // value, even for zero bytes.
    expect(await openBackup(bytes, 'p')).toEqual({ ok: false, failure: 'damaged' });
  });
});

/**
 * Works on a copy, so the given file stays intact. XOR with 0xff inverts all eight bits, so the
 * byte is sure to differ: 0x7b becomes 0x84.
 */
function flip(file: Uint8Array<ArrayBuffer>, index: number): Uint8Array<ArrayBuffer> {
  const copy = file.slice();
  copy[index] = copy[index]! ^ 0xff;
  return copy;
}
