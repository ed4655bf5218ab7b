/**
 * Limits of the connection search, in one place. Minutes throughout.
 *
 * - MIN_CHANGE_MIN: the shortest wait between the arrival of the first leg and the departure of
 *   the second; a tighter change is not offered (a late bus would break it).
 * - MAX_WAIT_MIN: the longest wait at a change; a longer one is not a journey anybody plans.
 *   The results colour waits of 240 minutes and more red, so the limit stays at that mark.
 * - The search runs from the asked hour to the end of the travel date (departures before
 *   midnight); arrivals and second legs may fall on the next day.
 */
export type SearchSettings = {
  minChangeMin: number;
  maxWaitMin: number;
};

export const MIN_CHANGE_MIN = 5;
export const MAX_WAIT_MIN = 240;

export const DEFAULT_SEARCH_SETTINGS: SearchSettings = { minChangeMin: MIN_CHANGE_MIN, maxWaitMin: MAX_WAIT_MIN };
