import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { Course, SearchCriteria } from '../api/records';
import { navigationRef, openScene } from '../shell/navigation';
import { renderApp, stackKeys } from '../test/render';
import { direct, kryteria, twoLeg } from './courseFixtures';
import { routeFrom } from './favouriteRoutes';

async function openResults(dsPolaczenia: Course[], stored: Record<string, string> = {}, criteria: SearchCriteria = kryteria) {
  const rendered = await renderApp(stored);
  await act(async () => openScene('wynikiWyszukiwania', { dsPolaczenia, kryteria: criteria }));
  await screen.findByText('Wyniki:');
  return rendered;
}

// The test renderer measures nothing: a pop-up bubble needs to know where its item stands.
const nativeMethods: { measureInWindow: jest.Mock } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((answer: (x: number, y: number, width: number, height: number) => void) => answer(8, 400, 374, 140));
});

const shownParams = () => navigationRef.getCurrentRoute()?.params;

describe('the results list', () => {
  it('draws a direct course and a two-leg journey under the summary of the search', async () => {
    await openResults([direct, twoLeg]);
    for (const text of ['2026-12-23', '07:30', 'Kobranów', 'Dworzec Autobusowy', 'Zielonka Górna', 'Centrum']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }

    const one = within(screen.getByTestId('kurs-5001'));
    expect(one.getByText('Kobranów - Zielonka Górna')).toBeTruthy();
    expect(one.getByText('07:45')).toBeTruthy();
    expect(one.getByText('08:50')).toBeTruthy();
    expect(one.getByText('01h 05min')).toBeTruthy();
    expect(one.getByText(' 12.50zł')).toBeTruthy();
    expect(one.getByText('-2')).toBeTruthy();
    expect(one.getByTestId('seat-seated')).toBeTruthy();

    const two = within(screen.getByTestId('kurs-5002-6001'));
    for (const text of ['Kobranów - Zielonka Dolna', '09:00', '09:40', 'Zielonka Dolna - Zielonka Górna', '13:45', '14:20', '05h 20min', ' 18.00zł']) {
      expect(two.getByText(text)).toBeTruthy();
    }
    expect(two.getByText('Dworzec Autobusowy - Kościół')).toBeTruthy();
    expect(two.getByText('Remiza OSP - Centrum')).toBeTruthy();
    expect(two.getByTestId('czasOczek')).toHaveTextContent('04h 05min');
    expect(two.getByTestId('czasOczek')).toHaveStyle({ color: '#E1262D' });
    expect(two.getByTestId('seat-standing')).toBeTruthy();
  });

  it('says "Brak kursów" when the search found nothing', async () => {
    await openResults([]);
    expect(screen.getByText('Wyniki wyszukiwania')).toBeTruthy();
    expect(screen.getByText('Brak kursów')).toBeTruthy();
  });

  it('shows no weather picture, no seat icon and no figures for values outside their tables', async () => {
    await openResults([{ ...direct, pogIcon: '99x', ileWoln: '0' as never, cenaMin: 'abc' as never }]);
    const item = within(screen.getByTestId('kurs-5001'));
    expect(item.queryByTestId('weather-picture')).toBeNull();
    expect(item.queryByTestId(/^seat-/)).toBeNull();
    expect(item.getByText(' zł')).toBeTruthy();
  });
});

describe('the pop-ups of an item', () => {
  it.each([
    ['Czas podróży', ['Czas podróży:01h 05min']],
    ['Miejsca', ['Wolne miejsca siedzące']],
    ['Pogoda', ['Aktualne warunki pogodowe', 'Lekki deszcz']],
    ['Kultura', ['Wydarzenia kulturalne']],
  ])('"%s" opens its bubble, and a tap outside closes it', async (area, texts) => {
    const { user } = await openResults([direct]);
    await user.press(screen.getByRole('button', { name: area }));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(screen.queryByText(texts[0])).toBeNull());
  });

  it('"Sprawdź" opens the events page of the destination', async () => {
    const { user } = await openResults([twoLeg], {}, { ...kryteria, nazMiDo: 'Łazy Podgórne' });
    await user.press(screen.getByRole('button', { name: 'Kultura' }));
    await user.press(await screen.findByRole('button', { name: 'Sprawdź' }));
    await waitFor(() => expect(shownParams()).toEqual({ wybranaMiejscowosc: 'lazy podgorne' }));
    expect(screen.queryByText('Wydarzenia kulturalne')).toBeNull();
    expect(screen.getByTestId('webview')).toHaveProp('accessibilityLabel', 'http://localhost:8080/wydarzenia/m/lazy%20podgorne');
  });
});

describe('the buy button', () => {
  it.each([
    ['a direct course', direct, 'zakupBiletu'],
    ['a two-leg journey', twoLeg, 'zakupBiletuLaczonego'],
  ])('of %s that may be sold opens ticket selection with the course and the criteria', async (_case, kurs, scene) => {
    const { user } = await openResults([kurs]);
    await user.press(screen.getByRole('button', { name: 'Kup bilet' }));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', ['wynikiWyszukiwania', ['wynikiWyszukiwaniaInit', scene]]]));
    expect(shownParams()).toEqual({ kurs, kryteria });
  });

  it.each([
    [{ czyEBilet: false, czyZablok: 1 }, 'Rezerwacja i zakup biletów dostępne tylko dla całej trasy z pierwszego przystanku!'],
    [{ czyOdwolano: 2 }, 'Rezerwacja i zakup biletów na ten kurs została zablokowana'],
    [{ czyZablok: undefined }, 'Rezerwacja i zakup biletów na ten kurs została zablokowana'],
  ])('of a course with %p is grey and refuses with a toast', async (change, message) => {
    const { user } = await openResults([{ ...direct, ...change } as Course]);
    expect(screen.getByText(' 12.50zł')).toHaveStyle({ color: 'lightgray' });
    await user.press(screen.getByRole('button', { name: 'Kup bilet' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stackKeys()).toEqual(['wyszukaj', ['wynikiWyszukiwania', ['wynikiWyszukiwaniaInit']]]);
  });

  it('of a course that may be sold is green', async () => {
    await openResults([{ ...direct, czyOdwolano: 0 }]);
    expect(screen.getByText(' 12.50zł')).toHaveStyle({ color: '#58B13C' });
  });
});

describe('the favourites heart', () => {
  const stored = (count: number) => ({
    zapisaneTrasy: JSON.stringify(Array.from({ length: count }, (_, n) => routeFrom({ ...kryteria, idPrDo: 900 + n }, `Trasa ${n}`))),
  });

  it('saves the searched route under the name typed, once, and then leads to the favourite routes', async () => {
    const { user } = await openResults([direct], stored(2));
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ulubione' }));
    expect(screen.getByText('Wprowadź nazwę trasy')).toBeTruthy();
    const field = screen.getByLabelText('Nazwa trasy');
    expect(field).toHaveDisplayValue('Ulubiona 2');

    await user.clear(field);
    expect(screen.getByText('Nazwa jest wymagana!', { exact: false })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(screen.getByText('Wprowadź nazwę trasy')).toBeTruthy();

    await user.type(field, 'Do pracy');
    await user.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(await screen.findByText('Dodano trasę do ulubionych')).toBeTruthy();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    const list = JSON.parse((await AsyncStorage.getItem('zapisaneTrasy'))!);
    expect(list).toHaveLength(3);
    expect(list[2]).toEqual(routeFrom(kryteria, 'Do pracy'));

    await user.press(screen.getByRole('button', { name: 'Ulubione' }));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', 'ulubioneTrasy']));
  });

  it('"Anuluj" closes the dialog and stores nothing', async () => {
    const { user } = await openResults([direct]);
    await user.press(screen.getByRole('button', { name: 'Ulubione' }));
    expect(screen.getByLabelText('Nazwa trasy')).toHaveDisplayValue('Ulubiona 0');
    await user.press(screen.getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByText('Wprowadź nazwę trasy')).toBeNull());
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    expect(await AsyncStorage.getItem('zapisaneTrasy')).toBeNull();
  });

  it.each([
    ['the same stops on another day and hour', { dataKursu: '2027-01-02', godz: '00:00' }, 'heart-filled'],
    ['another destination stop of the same locality', { idPrDo: 202 }, 'heart-outline'],
  ])('is drawn for a search of %s as a stored route says', async (_case, change, heart) => {
    await openResults([direct], { zapisaneTrasy: JSON.stringify([routeFrom(kryteria, 'Praca')]) }, { ...kryteria, ...change });
    expect(await screen.findByTestId(heart)).toBeTruthy();
  });
});
