import { storage } from '../platform/storage';

// One basket per client under `pozycjeBiletu_` + client id (1 for the anonymous basket), and one
// start time for the whole app. Each key is read and written whole.
const BASKET_PREFIX = 'pozycjeBiletu_';
const START_TIME_KEY = 'koszyk_time';
const ANONYMOUS_CLIENT = 1;

function basketKey(idKl: number | null): string {
  return BASKET_PREFIX + String(idKl ?? ANONYMOUS_CLIENT);
}

export function savePozycjeBiletu(items: unknown[], idKl: number | null): Promise<void> {
  return storage.setItem(basketKey(idKl), JSON.stringify(items));
}

export function getPozycjeBiletu(idKl: number | null): Promise<string | null> {
  return storage.getItem(basketKey(idKl));
}

export function saveKoszykTime(text: string): Promise<void> {
  return storage.setItem(START_TIME_KEY, text);
}

export function removeKoszykTime(): Promise<void> {
  return storage.removeItem(START_TIME_KEY);
}

export function getKoszykTime(): Promise<string | null> {
  return storage.getItem(START_TIME_KEY);
}

/** The number of items in a stored basket text; absent, null or unreadable counts as empty. */
export function countItems(stored: string | null): number {
  if (stored === null) return 0;
  try {
    const items: unknown = JSON.parse(stored);
    return Array.isArray(items) ? items.length : 0;
  } catch {
    return 0;
  }
}
