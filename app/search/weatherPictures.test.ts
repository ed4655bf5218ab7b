import { weatherPicture } from './weatherPictures';

const CODES = ['01d', '01n', '02d', '02n', '03d', '03n', '04d', '04n', '09d', '09n', '10d', '11d', '11n', '13d', '13n', '50d', '50n'];

describe('weather pictures', () => {
  test('each code of the table has a picture of its own, except 10n', () => {
    const pictures = CODES.map(weatherPicture);
    expect(pictures).not.toContain(null);
    expect(new Set(pictures).size).toBe(CODES.length);
  });

  test('10n shows the picture of 10d', () => {
    expect(weatherPicture('10n')).toBe(weatherPicture('10d'));
  });

  test.each([['05d'], ['10'], [''], [null], [10], ['toString'], ['01D']])('%p shows no picture', (code) => {
    expect(weatherPicture(code)).toBeNull();
  });
});
