/**
 * The encrypted backup: the backup's bytes sealed with AES-GCM 256 under a key derived from the
 * user's password (PBKDF2-SHA-256), all through the platform's Web Crypto. The file says what
 * it is: one line of JSON naming the app, the cipher, the derivation with its salt and count,
 * and the nonce, then the sealed bytes. That line is authenticated with them, so a changed
 * count or salt fails like a changed byte. Pure apart from the platform's crypto.
 */

export const ENVELOPE_KIND = 'encrypted-backup';
export const ENVELOPE_VERSION = 1;
/** The derivation count the app uses: OWASP's current figure for PBKDF2-SHA-256. */
export const BACKUP_ITERATIONS = 600_000;
/** A file asking for more would only hold the screen: no backup of the app does. */
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
/** The header line is short; a file whose first line is longer is no envelope. */
const MAX_HEADER_BYTES = 4096;
const NEWLINE = 0x0a;

interface EnvelopeHeader {
  app: 'zintaro';
  kind: typeof ENVELOPE_KIND;
  version: number;
  cipher: 'AES-GCM';
  keyBits: 256;
  kdf: { name: 'PBKDF2'; hash: 'SHA-256'; iterations: number; salt: string };
  nonce: string;
}

/** How every envelope begins, whatever its salt and nonce: how restore knows one. */
const PREFIX = new TextEncoder().encode(`{"app":"zintaro","kind":"${ENVELOPE_KIND}"`);

export type OpenFailure = 'newer-version' | 'damaged' | 'wrong-password';
export type OpenResult = { ok: true; bytes: Uint8Array<ArrayBuffer> } | { ok: false; failure: OpenFailure };

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

async function deriveKey(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, material, { name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

/** Whether the bytes are an encrypted backup (of any version). */
export function isEnvelope(bytes: Uint8Array): boolean {
  return bytes.length > PREFIX.length && PREFIX.every((byte, index) => bytes[index] === byte);
}

/** Seals `plain` under `password`; `iterations` is a parameter only so that tests can be quick. */
export async function sealBackup(plain: Uint8Array<ArrayBuffer>, password: string, iterations = BACKUP_ITERATIONS): Promise<Uint8Array<ArrayBuffer>> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const header: EnvelopeHeader = {
    app: 'zintaro',
    kind: ENVELOPE_KIND,
    version: ENVELOPE_VERSION,
    cipher: 'AES-GCM',
    keyBits: 256,
    kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations, salt: toBase64(salt) },
    nonce: toBase64(nonce),
  };
  const headerBytes = new TextEncoder().encode(JSON.stringify(header) + '\n');
  const key = await deriveKey(password, salt, iterations);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce, additionalData: headerBytes }, key, plain));
  const file = new Uint8Array(headerBytes.length + sealed.length);
  file.set(headerBytes);
  file.set(sealed, headerBytes.length);
  return file;
}

interface ReadHeader {
  headerBytes: Uint8Array<ArrayBuffer>;
  salt: Uint8Array<ArrayBuffer>;
  nonce: Uint8Array<ArrayBuffer>;
  iterations: number;
}

function readHeader(bytes: Uint8Array<ArrayBuffer>): ReadHeader | OpenFailure {
  const end = bytes.subarray(0, MAX_HEADER_BYTES).indexOf(NEWLINE);
  if (end < 0) return 'damaged';
  const headerBytes = bytes.slice(0, end + 1);
  let header: Partial<EnvelopeHeader>;
  try {
    header = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(headerBytes)) as Partial<EnvelopeHeader>;
  } catch {
    return 'damaged';
  }
  if (typeof header.version !== 'number') return 'damaged';
  if (header.version > ENVELOPE_VERSION) return 'newer-version';
  const { kdf } = header;
  if (header.version !== ENVELOPE_VERSION || header.cipher !== 'AES-GCM' || header.keyBits !== 256 || kdf?.name !== 'PBKDF2' || kdf.hash !== 'SHA-256') return 'damaged';
  const { iterations } = kdf;
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) return 'damaged';
  const salt = typeof kdf.salt === 'string' ? fromBase64(kdf.salt) : null;
  const nonce = typeof header.nonce === 'string' ? fromBase64(header.nonce) : null;
  if (!salt || salt.length < SALT_BYTES || nonce?.length !== NONCE_BYTES) return 'damaged';
  return { headerBytes, salt: new Uint8Array(salt), nonce: new Uint8Array(nonce), iterations };
}

/**
 * Opens an envelope. AES-GCM cannot tell a wrong password from a changed byte (both fail its
 * check), so either reads as "wrong password or damaged file"; a broken header reads as damaged.
 */
export async function openBackup(bytes: Uint8Array<ArrayBuffer>, password: string): Promise<OpenResult> {
  if (!isEnvelope(bytes)) return { ok: false, failure: 'damaged' };
  const header = readHeader(bytes);
  if (typeof header === 'string') return { ok: false, failure: header };
  const key = await deriveKey(password, header.salt, header.iterations);
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: header.nonce, additionalData: header.headerBytes },
      key,
      bytes.subarray(header.headerBytes.length),
    );
    return { ok: true, bytes: new Uint8Array(plain) };
  } catch {
    return { ok: false, failure: 'wrong-password' };
  }
}
