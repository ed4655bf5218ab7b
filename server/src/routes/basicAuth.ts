export type BasicCredentials = { email: string; password: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MAX_HEADER = 1024;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads `Authorization: Basic base64(email:password)`. The user name ends at the first colon,
 * so a password may hold colons; an e-mail never does. Answers 'missing' without the header,
 * 'malformed' for another scheme, bad base64, text that is not UTF-8, or no colon.
 */
export function parseBasic(header: string | undefined): BasicCredentials | 'missing' | 'malformed' {
  if (header === undefined || header.trim() === '') return 'missing';
  if (header.length > MAX_HEADER) return 'malformed';
  const match = /^Basic +(\S+) *$/i.exec(header);
  if (!match || match[1].length % 4 !== 0 || !BASE64.test(match[1])) return 'malformed';
  let text: string;
  try {
    text = utf8.decode(Buffer.from(match[1], 'base64'));
  } catch {
    return 'malformed';
  }
  const colon = text.indexOf(':');
  if (colon <= 0) return 'malformed';
  return { email: text.slice(0, colon), password: text.slice(colon + 1) };
}
