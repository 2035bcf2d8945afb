/** Octets of one character (a code point) in UTF-8; a lone surrogate is written as U+FFFD, 3 octets. */
export function utf8Size(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Octets of a text in UTF-8. */
export function utf8Length(text: string): number {
  let octets = 0;
  for (const char of text) octets += utf8Size(char);
  return octets;
}
