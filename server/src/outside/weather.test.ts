import { computedWeather } from './weather';

const CODES = ['01d', '01n', '02d', '02n', '03d', '03n', '04d', '04n', '09d', '09n', '10d', '10n', '11d', '11n', '13d', '13n', '50d', '50n'];
const place = { idMi: 1, nazMi: 'Kobranów', lat: 50, lon: 20.5 };

describe('the computed weather', () => {
  it('gives the same weather for the same place, date and hour', async () => {
    expect(await computedWeather.at(place, '2026-12-23', 9)).toEqual(await computedWeather.at(place, '2026-12-23', 9));
  });

  it.each([
    ['a December night', '2026-12-23', 2, 'n', -12, 5],
    ['a July afternoon', '2027-07-15', 15, 'd', 14, 25],
  ])('stays in the season on %s: a night or day icon of the set, a temperature in range', async (_c, date, hour, dayOrNight, low, high) => {
    for (const idMi of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const w = await computedWeather.at({ ...place, idMi }, date, hour);
      expect(CODES).toContain(w.icon);
      expect(w.icon.endsWith(dayOrNight)).toBe(true);
      expect(w.temp).toBeGreaterThanOrEqual(low);
      expect(w.temp).toBeLessThanOrEqual(high);
      expect(w.description).toMatch(/^[a-ząćęłńóśżź ]+$/);
    }
  });
});
