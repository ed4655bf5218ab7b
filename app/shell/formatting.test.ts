import { isNumber, minToGodzinyString, safeFormatDeciaml, safeValueTo2Decimal } from './formatting';
import { isEmail } from './validators';
import { escapeDiacritics } from './diacritics';

describe('isNumber', () => {
  it.each([
    [12, true],
    ['7', true],
    [' 3 ', true],
    ['12.5', true],
    [0, true],
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['5a', false],
    ['abc', false],
    [true, false],
    [false, false],
    [NaN, false],
  ])('%p gives %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('safeValueTo2Decimal', () => {
  it.each([
    ['7', '7.00'],
    [12.5, '12.50'],
    [' 3 ', '3.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0, '0.00'],
    [-4.5, '-4.50'],
    [null, null],
    ['', null],
    ['5a', null],
  ])('%p gives %p', (value, expected) => {
    expect(safeValueTo2Decimal(value)).toBe(expected);
  });

  it('writes any number of decimals', () => {
    expect(safeFormatDeciaml(12.6, 0)).toBe('13');
    expect(safeFormatDeciaml('3.14159', 3)).toBe('3.142');
  });
});

describe('minToGodzinyString', () => {
  it.each([
    [125, '02h 05min'],
    [0, '00h 00min'],
    [59, '00h 59min'],
    [60, '01h 00min'],
    [600, '10h 00min'],
    [6000, '100h 00min'],
  ])('%p minutes give %p', (minutes, expected) => {
    expect(minToGodzinyString(minutes)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['jan.kowalski@example.pl', true],
    ['JAN.KOWALSKI@EXAMPLE.PL', true],
    ['jan@example.pl ', true],
    ['"jan kowalski"@example.pl', true],
    ['jan@[192.168.1.1]', true],
    ['jan@sub.example.com.pl', true],
    ['jan@example', false],
    ['jan@example.p', false],
    ['jan..kowalski@example.pl', false],
    ['jan kowalski@example.pl', false],
    ['@example.pl', false],
    ['jan@', false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe('escapeDiacritics', () => {
  it.each([
    ['Zażółć gęślą jaźń', 'Zazolc gesla jazn'],
    ['ŻÓŁW', 'ZOLW'],
    ['ĄĆĘŁŃÓŚŻŹ ąćęłńóśżź', 'ACELNOSZZ acelnoszz'],
    ['Müller café', 'Müller café'],
  ])('%p gives %p', (text, expected) => {
    expect(escapeDiacritics(text)).toBe(expected);
  });
});
