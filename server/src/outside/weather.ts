import { createHash } from 'node:crypto';

/** Weather as the results show it: an icon code of the OpenWeatherMap set, °C, a Polish description. */
export type Weather = { icon: string; temp: number; description: string };

export type WeatherPlace = { idMi: number; nazMi: string; lat: number; lon: number };

/**
 * Where the search takes the weather at a destination from. A real provider implements `at`
 * (caching as it needs) and is passed to buildApp as `weather`; the search asks once per course
 * found, for the destination locality at the local hour of arrival.
 */
export interface WeatherSource {
  /** `date` "YYYY-MM-DD" and `hour` 0–23, local time of the place. */
  at(place: WeatherPlace, date: string, hour: number): Promise<Weather>;
}

const DESCRIPTIONS: Record<string, string> = {
  '01': 'bezchmurnie',
  '02': 'niewielkie zachmurzenie',
  '03': 'rozproszone chmury',
  '04': 'pochmurno',
  '09': 'przelotne opady deszczu',
  '10': 'deszcz',
  '11': 'burza',
  '13': 'śnieg',
  '50': 'mgła',
};

// conditions in order of frequency weight: clear sky is common, a storm rare
const CONDITIONS: readonly (readonly [string, number])[] = [
  ['01', 20], ['02', 18], ['03', 16], ['04', 18], ['09', 8], ['10', 10], ['11', 3], ['50', 7],
];
const WEIGHT = CONDITIONS.reduce((s, [, w]) => s + w, 0);

/** Mean daily temperature in the foothills per month, °C. */
const MONTH_MEAN = [-3, -2, 2, 8, 13, 16, 18, 18, 13, 8, 3, -1];
/** First and last daylight hour per month. */
const DAYLIGHT = [[8, 15], [7, 16], [6, 17], [6, 19], [5, 20], [5, 20], [5, 20], [6, 19], [6, 18], [7, 16], [7, 15], [8, 15]];

/**
 * The stand-in: the same place, date and hour give the same weather, in the season's range.
 * The condition changes every three hours so a day's courses do not all differ.
 */
export const computedWeather: WeatherSource = {
  async at(place, date, hour) {
    const month = Number(date.slice(5, 7)) - 1;
    const digest = createHash('sha256').update(`${place.idMi}|${date}|${Math.floor(hour / 3)}`).digest();
    let pick = digest.readUInt32BE(0) % WEIGHT;
    let code = CONDITIONS[0][0];
    for (const [c, w] of CONDITIONS) {
      if (pick < w) {
        code = c;
        break;
      }
      pick -= w;
    }
    // afternoon warmest, before dawn coldest
    const daily = 4 * Math.cos(((hour - 15) / 24) * 2 * Math.PI);
    const temp = Math.round(MONTH_MEAN[month] + daily + ((digest[4] % 7) - 3));
    if ((code === '09' || code === '10') && temp <= 0) code = '13';
    if (code === '11' && temp <= 5) code = '10';
    const [first, last] = DAYLIGHT[month];
    const icon = `${code}${hour >= first && hour <= last ? 'd' : 'n'}`;
    return { icon, temp, description: DESCRIPTIONS[code] };
  },
};
