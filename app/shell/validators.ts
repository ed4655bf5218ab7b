// A local part of dot-joined atoms or a quoted text; a domain of an IPv4 address in brackets or of
// dot-terminated labels ending in a label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the value, trimmed and in lower case, is an e-mail address. */
export function isEmail(value: unknown): boolean {
  return EMAIL.test(String(value).trim().toLowerCase());
}
