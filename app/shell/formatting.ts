/** How money and durations are written on every screen. Nothing here fails or holds state. */

/** True for numbers and numeric texts (white space around the figures allowed). */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'boolean' || value === null || value === undefined) return false;
  return !Number.isNaN(parseFloat(String(value))) && !Number.isNaN(Number(value));
}

// Decimal rounding by shifting the exponent in text, so that 1.005 rounds to 1.01 and not,
// as binary floating point would have it, to 1.00.
function roundTo(value: number, decimals: number): number {
  const shifted = Number(`${value}e${decimals}`);
  if (Number.isNaN(shifted)) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

/** The value with the given number of decimals and a point as separator, or null for a non-number. */
export function safeFormatDeciaml(value: unknown, decimals: number): string | null {
  if (!isNumber(value)) return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return String(number);
  return roundTo(number, decimals).toFixed(decimals);
}

/** The value with exactly two decimals, or null for a non-number (shown as nothing). */
export function safeValueTo2Decimal(value: unknown): string | null {
  return safeFormatDeciaml(value, 2);
}

function twoDigits(part: number): string {
  const text = String(part);
  return text.length === 1 ? '0' + text : text;
}

/** Minutes as hours and minutes: 125 gives "02h 05min". */
export function minToGodzinyString(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}h ${twoDigits(minutes % 60)}min`;
}
