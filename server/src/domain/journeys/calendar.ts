/** Dates as "YYYY-MM-DD" and the day types of the weekly timetable. */

/** The carrier's clock: "today" and "already left" are decided in Polish time. */
export const CARRIER_TIME_ZONE = 'Europe/Warsaw';

export const DAY_WORKDAY = 1;
export const DAY_SATURDAY = 2;
export const DAY_SUNDAY = 4;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written "YYYY-MM-DD". */
export function isIsoDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The day type a date runs on: an exception (a holiday runs as a Sunday) or its weekday. */
export function dayTypeOf(date: string, exceptions: ReadonlyMap<string, number>): number {
  const exception = exceptions.get(date);
  if (exception !== undefined) return exception;
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return weekday === 0 ? DAY_SUNDAY : weekday === 6 ? DAY_SATURDAY : DAY_WORKDAY;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes after a midnight as "HH:mm" on the clock (24:10 is "00:10"). */
export function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

/** "HH:mm" to minutes after midnight; undefined for anything else. */
export function parseClock(text: string): number | undefined {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** The date "YYYY-MM-DD" and the minute of the day that an instant is in a time zone. */
export function localDateTime(instant: Date, timeZone: string): { date: string; minute: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { date: `${part('year')}-${part('month')}-${part('day')}`, minute: Number(part('hour')) * 60 + Number(part('minute')) };
}
