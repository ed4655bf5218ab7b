const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 of bytes, padded with "=" to a multiple of four characters. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/**
 * The text as base64, each character taken as one byte. One byte holds only characters up to
 * code 255, so a text with any character above that (most Polish letters among them) is encoded
 * as UTF-8 first.
 */
export function textToBase64(text: string): string {
  const latin1 = Array.from(text, (ch) => ch.codePointAt(0) ?? 0);
  if (latin1.every((code) => code <= 255)) return base64(Uint8Array.from(latin1));
  return base64(new TextEncoder().encode(text));
}
