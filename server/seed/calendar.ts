/** Polish public holidays, on which courses run as on Sundays. */

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** Easter Sunday of the Gregorian calendar (the anonymous algorithm). */
export function easterSunday(year: number): Date {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return new Date(Date.UTC(year, month - 1, day));
}

const fixed: readonly (readonly [string, string])[] = [
  ['01-01', 'Nowy Rok'],
  ['01-06', 'Trzech Króli'],
  ['05-01', 'Święto Pracy'],
  ['05-03', 'Święto Konstytucji 3 Maja'],
  ['08-15', 'Wniebowzięcie Najświętszej Maryi Panny'],
  ['11-01', 'Wszystkich Świętych'],
  ['11-11', 'Narodowe Święto Niepodległości'],
  ['12-24', 'Wigilia Bożego Narodzenia'],
  ['12-25', 'Boże Narodzenie'],
  ['12-26', 'Drugi dzień Bożego Narodzenia'],
];

export function publicHolidays(year: number): { date: string; name: string }[] {
  const easter = easterSunday(year).getTime();
  const plusDays = (n: number) => iso(new Date(easter + n * 86_400_000));
  return [
    ...fixed.map(([md, name]) => ({ date: `${year}-${md}`, name })),
    { date: plusDays(1), name: 'Poniedziałek Wielkanocny' },
    { date: plusDays(60), name: 'Boże Ciało' },
  ].sort((x, y) => x.date.localeCompare(y.date));
}
