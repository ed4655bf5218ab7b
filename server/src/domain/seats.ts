import type { FreeSeats } from '../../../app/api/records';

/** Places sold on a course and date from stop fromSeq to stop toSeq. */
export type SeatSale = { fromSeq: number; toSeq: number; count: number };

/**
 * The most places taken at once on the section boardSeq → alightSeq: a sale occupies every
 * segment between its two stops, so the load of a segment is the sum of the sales covering it,
 * and the section is as full as its fullest segment.
 */
export function peakLoad(sales: readonly SeatSale[], boardSeq: number, alightSeq: number): number {
  let peak = 0;
  for (let segment = boardSeq; segment < alightSeq; segment++) {
    let load = 0;
    for (const s of sales) if (s.fromSeq <= segment && segment < s.toSeq) load += s.count;
    peak = Math.max(peak, load);
  }
  return peak;
}

/** 0 a seat is free, 1 only standing places, 2 nothing free. */
export function freeSeatCode(seats: number, standing: number, taken: number): Exclude<FreeSeats, null> {
  if (taken < seats) return 0;
  if (taken < seats + standing) return 1;
  return 2;
}

/** A journey is as full as its fuller leg. */
export const worseSeatCode = (a: FreeSeats, b: FreeSeats): FreeSeats => (a === null || b === null ? null : (Math.max(a, b) as FreeSeats));
