/**
 * Test files for the documents: a tiny PNG, a tiny PDF, and the store's stored bytes read back
 * from the page, so that a test can compare every document byte for byte.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of `width` × `height` pixels, in red and blue stripes. */
export function makePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, RGB, no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(x % 2 === 0 ? [220, 30, 30] : [30, 60, 220], 1 + x * 3);
    rows.push(row);
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))]);
}

export const PNG_BYTES = makePng(4, 3);

/** A one-page PDF that any viewer opens. */
export const PDF_BYTES = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n'),
  'latin1',
);

export const PNG_FILE = { name: 'ruhsat.png', mimeType: 'image/png', buffer: PNG_BYTES };
export const PDF_FILE = { name: 'kasko-police.pdf', mimeType: 'application/pdf', buffer: PDF_BYTES };

/** Adds files through a documents part's "📎 Belge Ekle". */
export async function addFiles(page: Page, part: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), part.getByRole('button', { name: '📎 Belge Ekle' }).click()]);
  await chooser.setFiles(files);
}

/** Every stored document's name and bytes (as base64), by name. */
export function storedDocuments(page: Page): Promise<Record<string, { recordId: string; bytes: string }>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('zintaro-documents');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(['meta', 'blobs']);
          const metas = tx.objectStore('meta').getAll();
          const blobs = tx.objectStore('blobs');
          metas.onsuccess = async () => {
            const entries = metas.result as { id: string; name: string; recordId: string }[];
            const blobRequests = entries.map((meta) => blobs.get(meta.id));
            tx.oncomplete = async () => {
              const found: Record<string, { recordId: string; bytes: string }> = {};
              for (const [index, meta] of entries.entries()) {
                const blob = blobRequests[index]!.result as Blob;
                const bytes = new Uint8Array(await blob.arrayBuffer());
                let text = '';
                for (const byte of bytes) text += String.fromCharCode(byte);
                found[meta.name] = { recordId: meta.recordId, bytes: btoa(text) };
              }
              db.close();
              resolve(found);
            };
          };
        };
      }),
  );
}
