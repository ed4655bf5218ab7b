import { buyButtonColour, buyDecision, getOczekiwanieKolor, ileWolnychIcon, localitySlug, opisMiejsca } from './resultItemRules';

describe('the buy rule', () => {
  test.each`
    czyEBilet    | czyZablok    | czyOdwolano  | decision              | colour
    ${true}      | ${0}         | ${null}      | ${'sell'}             | ${'#58B13C'}
    ${true}      | ${0}         | ${0}         | ${'sell'}             | ${'#58B13C'}
    ${true}      | ${0}         | ${2}         | ${'blocked'}          | ${'lightgray'}
    ${true}      | ${1}         | ${null}      | ${'blocked'}          | ${'lightgray'}
    ${true}      | ${'0'}       | ${null}      | ${'blocked'}          | ${'lightgray'}
    ${true}      | ${undefined} | ${null}      | ${'blocked'}          | ${'lightgray'}
    ${true}      | ${0}         | ${undefined} | ${'blocked'}          | ${'lightgray'}
    ${false}     | ${1}         | ${null}      | ${'notFromFirstStop'} | ${'lightgray'}
    ${'true'}    | ${0}         | ${null}      | ${'notFromFirstStop'} | ${'lightgray'}
    ${undefined} | ${0}         | ${0}         | ${'notFromFirstStop'} | ${'lightgray'}
  `('czyEBilet $czyEBilet, czyZablok $czyZablok, czyOdwolano $czyOdwolano: $decision', ({ czyEBilet, czyZablok, czyOdwolano, decision, colour }) => {
    const kurs = { czyEBilet, czyZablok, czyOdwolano } as never;
    expect(buyDecision(kurs)).toBe(decision);
    expect(buyButtonColour(kurs)).toBe(colour);
  });
});

describe('the seat table compares the code exactly', () => {
  test.each`
    ileWoln      | icon         | text
    ${null}      | ${'unknown'} | ${'Brak informacji'}
    ${2}         | ${'none'}    | ${'Brak wolnych miejsc'}
    ${1}         | ${'standing'}| ${'Tylko miejsca stojące'}
    ${0}         | ${'seated'}  | ${'Wolne miejsca siedzące'}
    ${'0'}       | ${null}      | ${''}
    ${'2'}       | ${null}      | ${''}
    ${3}         | ${null}      | ${''}
    ${undefined} | ${null}      | ${''}
  `('ileWoln $ileWoln', ({ ileWoln, icon, text }) => {
    expect(ileWolnychIcon({ ileWoln })).toBe(icon);
    expect(opisMiejsca({ ileWoln })).toBe(text);
  });
});

test.each`
  czasOczek | colour
  ${0}      | ${'#A6A4A4'}
  ${239}    | ${'#A6A4A4'}
  ${240}    | ${'#E1262D'}
  ${'240'}  | ${'#E1262D'}
  ${'239'}  | ${'#A6A4A4'}
  ${600}    | ${'#E1262D'}
`('a wait of $czasOczek minutes is drawn in $colour', ({ czasOczek, colour }) => {
  expect(getOczekiwanieKolor(czasOczek)).toBe(colour);
});

test.each`
  nazMiDo                  | slug
  ${'Zielona Góra'}        | ${'zielona gora'}
  ${'ŁĘCZNA ŚLĄSKA'}       | ${'leczna slaska'}
  ${'Bielsko-Biała'}       | ${'bielsko-biala'}
  ${'Źródła Żabie'}        | ${'zrodla zabie'}
  ${'Kobranów'}            | ${'kobranow'}
`('the events slug of $nazMiDo is "$slug"', ({ nazMiDo, slug }) => {
  expect(localitySlug(nazMiDo)).toBe(slug);
});
