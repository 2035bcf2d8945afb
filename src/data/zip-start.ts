/** Every zip file begins with these four bytes ("PK", 3, 4). */
const ZIP_START = [0x50, 0x4b, 0x03, 0x04];

export function isZip(bytes: Uint8Array): boolean {
  return ZIP_START.every((byte, index) => bytes[index] === byte);
}
