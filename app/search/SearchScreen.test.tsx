import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { Locality, SearchCriteria, Stop } from '../api/records';
import { http } from '../shell/http';
import { navigationRef } from '../shell/navigation';
import * as location from '../test/mocks/expoLocation';
import { startRealServer, type RealServer } from '../test/realServer';
import { renderApp, stackKeys } from '../test/render';

const GPS_REFUSED = 'Nie można ustalić pozycji GPS. Sprawdź ustawienia lokalizacji oraz czy aplikacja ma przyznane uprawnienia';
// Kobranów's "Dworzec Autobusowy" area.
const IN_KOBRANOW = { latitude: 50.0005, longitude: 20.5005 };

let server: RealServer;
let alert: jest.SpyInstance;
let post: jest.SpyInstance;

beforeAll(async () => {
  server = await startRealServer();
}, 30_000);
afterAll(() => server.stop());

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
  post = jest.spyOn(http, 'post');
});
afterEach(() => jest.restoreAllMocks());

type Render = Awaited<ReturnType<typeof renderApp>>;

const field = (name: string) => screen.getByRole('button', { name });
const fieldValue = (name: string) => field(name).props.accessibilityValue?.text;
const postsTo = (path: string) => post.mock.calls.filter(([url]) => String(url).endsWith(path));

/** Picks an entry in the list picker after narrowing it with the search text. */
async function pick({ user }: Render, header: string, search: string, entry: string) {
  await screen.findByText(header);
  await user.type(screen.getByLabelText('Szukaj'), search);
  await user.press(await screen.findByRole('button', { name: entry }));
  await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj']));
}

/** The form with a pair chosen through the pickers, departure first: Kobranów to Zielonka Górna unless told. */
async function formWithPair(from = ['kob', 'Kobranów'], to = ['zielonka g', 'Zielonka Górna']): Promise<Render> {
  const rendered = await renderApp();
  await rendered.user.press(field('Miejscowość wyjazdu'));
  await pick(rendered, 'Miejscowość startowa', from[0], from[1]);
  await pick(rendered, 'Miejscowość docelowa', to[0], to[1]);
  await waitFor(() => expect(fieldValue('Przystanek docelowy')).not.toBe('Wybierz przystanek'));
  return rendered;
}

describe('choosing localities and stops', () => {
  it('a tap on the destination first asks for the departure, then the destination, and the defaults are chosen', async () => {
    const rendered = await renderApp();
    expect(fieldValue('Przystanek wyjazdu')).toBe('Wybierz przystanek');
    await rendered.user.press(field('Miejscowość docelowa'));
    await pick(rendered, 'Miejscowość startowa', 'kob', 'Kobranów');
    await pick(rendered, 'Miejscowość docelowa', 'zielonka g', 'Zielonka Górna');

    const answer = await http.post<[Stop[], Stop[]]>(server.origin + '/client/api/search/przystanki', { idMiOd: 1, idMiDo: 2 });
    const [departureDefault, destinationDefault] = answer.data.map((stops) => (stops.find((stop) => stop.domyslny === 1) ?? stops[0]).nazPr);
    await waitFor(() => expect([fieldValue('Przystanek wyjazdu'), fieldValue('Przystanek docelowy')]).toEqual([departureDefault, destinationDefault]));
    expect([fieldValue('Miejscowość wyjazdu'), fieldValue('Miejscowość docelowa')]).toEqual(['Kobranów', 'Zielonka Górna']);
    // The choices are recorded on the form's own scene.
    const params = navigationRef.getRootState()?.routes.at(0)?.params as { przystanekStop: Stop; miejscowoscStart: Locality };
    expect([params.przystanekStop.nazPr, params.miejscowoscStart.nazMi]).toEqual([destinationDefault, 'Kobranów']);
  });

  it('the picker filters by the beginning of the name, and its clear button shows every entry again', async () => {
    const { user } = await renderApp();
    await user.press(field('Miejscowość wyjazdu'));
    await screen.findByText('Miejscowość startowa');
    await user.type(screen.getByLabelText('Szukaj'), 'zielonka');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Kobranów' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Zielonka Dolna' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Wyczyść' }));
    expect(await screen.findByRole('button', { name: 'Kobranów' })).toBeTruthy();
  });

  it('a stop picked in the picker replaces the default, and going back without a choice changes nothing', async () => {
    const rendered = await formWithPair();
    const before = fieldValue('Przystanek wyjazdu');
    await rendered.user.press(field('Przystanek docelowy'));
    await screen.findByText('Przystanek docelowy', { exact: true });
    await act(async () => navigationRef.goBack());
    expect(fieldValue('Przystanek wyjazdu')).toBe(before);

    await rendered.user.press(field('Przystanek docelowy'));
    await pick(rendered, 'Przystanek docelowy', 'pęt', 'Pętla');
    expect(fieldValue('Przystanek docelowy')).toBe('Pętla');
  });

  it('the swap exchanges the pair and chooses the defaults of the swapped pair', async () => {
    const { user } = await formWithPair();
    const [departure, destination] = [fieldValue('Przystanek wyjazdu'), fieldValue('Przystanek docelowy')];
    await user.press(screen.getByRole('button', { name: 'Zamień kierunek' }));
    await waitFor(() => expect([fieldValue('Przystanek wyjazdu'), fieldValue('Przystanek docelowy')]).toEqual([destination, departure]));
    expect([fieldValue('Miejscowość wyjazdu'), fieldValue('Miejscowość docelowa')]).toEqual(['Zielonka Górna', 'Kobranów']);
    expect(postsTo('search/przystanki').at(-1)?.[1]).toEqual({ idMiDo: 1, idMiOd: 2 });
  });
});

describe('the search', () => {
  it.each([
    ['no stops are chosen', false, true, ['error', 'Proszę uzupełnić wszystkie kryteria wyszukiwania']],
    ['the phone is offline', true, false, ['alert', 'Brak połaczenia z internetem']],
  ] as const)('is refused when %s, and nothing is sent', async (_case, withPair, online, [kind, text]) => {
    const rendered = withPair ? await formWithPair() : await renderApp();
    if (!online) jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await rendered.user.press(screen.getByRole('button', { name: 'Wyszukaj' }));
    if (kind === 'error') expect(await screen.findByText(text)).toBeTruthy();
    else await waitFor(() => expect(alert.mock.calls.at(-1)).toEqual(['Alert', text]));
    expect(postsTo('search/rozklad')).toEqual([]);
  });

  it('"Cała doba" sends 00:00 and opens the results with the courses and the criteria', async () => {
    const { user } = await formWithPair();
    await user.press(screen.getByRole('checkbox', { name: 'Cała doba' }));
    expect(fieldValue('Godzina:')).toBe('00:00');
    const today = fieldValue('Data:');
    await user.press(screen.getByRole('button', { name: 'Wyszukaj' }));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', ['wynikiWyszukiwania', ['wynikiWyszukiwaniaInit']]]));

    const [, body] = postsTo('search/rozklad')[0];
    expect(body).toEqual({ data: today, idPrDo: expect.any(Number), idPrOd: expect.any(Number), godz: '00:00' });
    const shown = navigationRef.getCurrentRoute()?.params as { dsPolaczenia: unknown; kryteria: SearchCriteria };
    expect(Array.isArray(shown.dsPolaczenia)).toBe(true);
    expect(shown.kryteria).toMatchObject({ idMiOd: 1, idMiDo: 2, idPrOd: body.idPrOd, idPrDo: body.idPrDo, nazMiOd: 'Kobranów', nazMiDo: 'Zielonka Górna', dataKursu: today, godz: '00:00' });
  });

  it('unticking "Cała doba" puts the current time back, and a picked date travels as YYYY-MM-DD', async () => {
    const { user } = await renderApp();
    const now = fieldValue('Godzina:');
    await user.press(screen.getByRole('checkbox', { name: 'Cała doba' }));
    await user.press(screen.getByRole('checkbox', { name: 'Cała doba' }));
    expect(fieldValue('Godzina:')).toMatch(/^\d{2}:\d{2}$/);
    expect(fieldValue('Godzina:') >= now).toBe(true);

    await user.press(field('Data:'));
    const picked = new Date(2027, 0, 15, 12);
    fireEvent(screen.getByTestId('dateTimePicker'), 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } });
    await user.press(screen.getByRole('button', { name: 'Akceptuj' }));
    expect(fieldValue('Data:')).toBe('2027-01-15');
  });
});

describe('the nearest departure locality', () => {
  it('without the location permission says so, asks for nothing and sends nothing', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied', ios: { scope: 'none' }, android: { accuracy: 'none' } });
    const { user } = await renderApp();
    await user.press(screen.getByRole('button', { name: 'Najbliższa miejscowość' }));
    await waitFor(() => expect(alert.mock.calls.at(-1)).toEqual(['Alert', GPS_REFUSED]));
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.listening()).toBe(0);
    expect(postsTo('gps/miejscowosc')).toEqual([]);
  });

  it('with no destination opens the destination picker with the notice naming the locality found', async () => {
    const rendered = await renderApp();
    await rendered.user.press(screen.getByRole('button', { name: 'Najbliższa miejscowość' }));
    await waitFor(() => expect(location.listening()).toBe(1));
    await act(async () => location.deliverPosition(IN_KOBRANOW.latitude, IN_KOBRANOW.longitude));
    expect(await screen.findByText('Wybrano najbliższą miejscowość startową:Kobranów')).toBeTruthy();
    expect(location.listening()).toBe(0);
    expect(postsTo('gps/miejscowosc')[0][1]).toEqual({ lat: IN_KOBRANOW.latitude, lon: IN_KOBRANOW.longitude });
    await pick(rendered, 'Miejscowość docelowa', 'zielonka g', 'Zielonka Górna');
    expect(fieldValue('Miejscowość wyjazdu')).toBe('Kobranów');
    await waitFor(() => expect(fieldValue('Przystanek docelowy')).not.toBe('Wybierz przystanek'));
  });

  it('with a destination set names the locality found on the form and loads the stops of the new pair', async () => {
    const rendered = await formWithPair(['zielonka g', 'Zielonka Górna'], ['zielonka d', 'Zielonka Dolna']);
    await rendered.user.press(screen.getByRole('button', { name: 'Najbliższa miejscowość' }));
    await waitFor(() => expect(location.listening()).toBe(1));
    await act(async () => location.deliverPosition(IN_KOBRANOW.latitude, IN_KOBRANOW.longitude));
    expect(await screen.findByText('Wybrano najbliższą miejscowość startową: Kobranów')).toBeTruthy();
    await waitFor(() => expect(postsTo('search/przystanki').at(-1)?.[1]).toEqual({ idMiDo: 3, idMiOd: 1 }));
    expect(stackKeys()).toEqual(['wyszukaj']);
    expect(fieldValue('Miejscowość wyjazdu')).toBe('Kobranów');
  });
});

describe('walking distances to the departure stops', () => {
  it('are asked once for the stops with a position, shown nearest first, and lead to the walking directions', async () => {
    const rendered = await formWithPair(['ostrz', 'Ostrzeszyn'], ['kob', 'Kobranów']);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const distances = jest.spyOn(http, 'post');
    await rendered.user.press(field('Przystanek wyjazdu'));
    await waitFor(() => expect(location.listening()).toBe(1));
    await act(async () => location.deliverPosition(49.8, 20.56));
    await screen.findByText('Przystanek startowy');

    const asked = distances.mock.calls.filter(([url]) => String(url).includes('maps/api/distancematrix/json'));
    expect(asked).toHaveLength(1);
    const query = new URL(String(asked[0][0])).searchParams;
    expect([...query.keys()]).toEqual(['units', 'mode', 'language', 'origins', 'destinations', 'key']);
    // Tartak has no position.
    expect([query.get('origins'), query.get('destinations')?.split('|').length]).toEqual(['49.8,20.56', 2]);
    const walks = screen.getAllByRole('link', { name: /^Trasa piesza do / });
    expect(walks).toHaveLength(2);
    // The stop without a distance stands after the measured ones.
    const names = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel as string);
    expect(names.filter((name) => ['Rynek', 'Szkoła', 'Tartak'].includes(name)).at(-1)).toBe('Tartak');

    await rendered.user.press(walks[0]);
    const link = new URL(String(openURL.mock.calls[0][0]));
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ api: '1', origin: '49.8,20.56', travelmode: 'walking' });

    // A second opening reuses the distances.
    await act(async () => navigationRef.goBack());
    await rendered.user.press(field('Przystanek wyjazdu'));
    await waitFor(() => expect(location.listening()).toBe(1));
    await act(async () => location.deliverPosition(49.801, 20.561));
    await screen.findByText('Przystanek startowy');
    expect(distances.mock.calls.filter(([url]) => String(url).includes('distancematrix'))).toHaveLength(1);
  });
});
