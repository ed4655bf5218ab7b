import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';

import type { Course } from '../api/records';
import { navigationRef, openScene } from '../shell/navigation';
import { extra } from '../test/mocks/expoConstants';
import { startRealServer, type RealServer } from '../test/realServer';
import { renderApp, stackKeys } from '../test/render';
import { kryteria } from './courseFixtures';
import { routeFrom, searchMoment, type FavouriteRoute } from './favouriteRoutes';

const routes: FavouriteRoute[] = [
  routeFrom(kryteria, 'Do pracy'),
  routeFrom({ ...kryteria, idPrDo: 202, nazPrDo: 'Szkoła' }, 'Do szkoły'),
  routeFrom({ ...kryteria, idMiDo: 3, idPrDo: 301, nazMiDo: 'Zielonka Dolna', nazPrDo: 'Kościół' }, 'Do kościoła'),
];

async function openFavourites(list: FavouriteRoute[] | null) {
  const rendered = await renderApp(list ? { zapisaneTrasy: JSON.stringify(list) } : {});
  await act(async () => openScene('ulubioneTrasy'));
  await screen.findByText('Wyniki:');
  return rendered;
}

const storedList = async () => JSON.parse((await AsyncStorage.getItem('zapisaneTrasy'))!) as FavouriteRoute[];

describe('the favourite routes', () => {
  it('says "Brak zapisanych tras" with nothing stored', async () => {
    await openFavourites(null);
    expect(await screen.findByText('Brak zapisanych tras')).toBeTruthy();
  });

  it('lists the stored routes in their order with their places', async () => {
    await openFavourites(routes);
    const names = await screen.findAllByText(/^Do /);
    expect(names.map((name) => name.props.children)).toEqual(['Do pracy', 'Do szkoły', 'Do kościoła']);
    expect(screen.getByText('Szkoła')).toBeTruthy();
    expect(screen.getAllByText('Kobranów')).toHaveLength(3);
  });

  it('gives the second of three routes a new name and keeps the order', async () => {
    const { user } = await openFavourites(routes);
    await user.press((await screen.findAllByRole('button', { name: 'Edytuj' }))[1]);
    expect(screen.getByText('Edytuj nazwę trasy')).toBeTruthy();
    const field = screen.getByLabelText('Nazwa trasy');
    expect(field).toHaveDisplayValue('Do szkoły');
    await user.clear(field);
    await user.type(field, 'Szkoła Ani');
    await user.press(screen.getByRole('button', { name: 'Zapisz' }));

    expect(await screen.findByText('Szkoła Ani')).toBeTruthy();
    expect(screen.queryByText('Edytuj nazwę trasy')).toBeNull();
    expect(await storedList()).toEqual([routes[0], { ...routes[1], nazwa: 'Szkoła Ani' }, routes[2]]);
  });

  it('"Anuluj" of the rename changes nothing', async () => {
    const { user } = await openFavourites(routes);
    await user.press((await screen.findAllByRole('button', { name: 'Edytuj' }))[0]);
    await user.type(screen.getByLabelText('Nazwa trasy'), ' X');
    await user.press(screen.getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByText('Edytuj nazwę trasy')).toBeNull());
    expect(await storedList()).toEqual(routes);
  });

  it('deletes a route without a question, and the last one leaves an empty list stored', async () => {
    const { user } = await openFavourites(routes.slice(0, 2));
    await user.press((await screen.findAllByRole('button', { name: 'Usuń' }))[0]);
    await waitFor(async () => expect(await storedList()).toEqual([routes[1]]));
    expect(await screen.findByText('Do szkoły')).toBeTruthy();
    expect(screen.queryByText('Do pracy')).toBeNull();

    await user.press(await screen.findByRole('button', { name: 'Usuń' }));
    expect(await screen.findByText('Brak zapisanych tras')).toBeTruthy();
    expect(await AsyncStorage.getItem('zapisaneTrasy')).toBe('[]');
    expect(stackKeys()).toEqual(['wyszukaj', 'ulubioneTrasy']);
  });
});

describe('using a route', () => {
  let server: RealServer;
  beforeAll(async () => {
    server = await startRealServer();
  }, 30_000);
  afterAll(() => server.stop());
  afterEach(() => jest.restoreAllMocks());

  it('searches it for today from the current minute and opens the results', async () => {
    const { user } = await openFavourites(routes);
    const before = searchMoment(new Date());
    await user.press(await screen.findByRole('button', { name: 'Do pracy' }));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', 'ulubioneTrasy', ['wynikiWyszukiwania', ['wynikiWyszukiwaniaInit']]]), { timeout: 5000 });

    const { dsPolaczenia, kryteria: criteria } = navigationRef.getCurrentRoute()!.params as { dsPolaczenia: Course[]; kryteria: typeof kryteria };
    expect(criteria).toEqual({ ...kryteria, dataKursu: before.dataKursu, godz: expect.stringMatching(/^\d\d:\d\d$/) });
    expect(criteria.godz >= before.godz || criteria.dataKursu > before.dataKursu).toBe(true);
    const direct = await axios.post(`${server.origin}/client/api/search/rozklad`, { data: criteria.dataKursu, idPrDo: 201, idPrOd: 101, godz: criteria.godz });
    expect(dsPolaczenia).toEqual(direct.data);
    expect(await screen.findByText('Wyniki wyszukiwania')).toBeTruthy();
  });

  it('reports a refused search with the failure and the server\'s error, and stays', async () => {
    const { user } = await openFavourites([{ ...routes[0], idPrOd: 'x' as never, nazwa: 'Zepsuta' }]);
    await user.press(await screen.findByRole('button', { name: 'Zepsuta' }));
    const toasts = await screen.findAllByText(/^Request failed with status code 400\S/);
    expect(toasts.length).toBeGreaterThan(0);
    expect(stackKeys()).toEqual(['wyszukaj', 'ulubioneTrasy']);
  });

  it('says "Błąd połaczenia z serwerem" when no answer comes', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { user } = await openFavourites(routes);
    const origin = extra.serverOrigin;
    extra.serverOrigin = 'http://127.0.0.1:9';
    try {
      await user.press(await screen.findByRole('button', { name: 'Do pracy' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Alert', 'Błąd połaczenia z serwerem'));
    } finally {
      extra.serverOrigin = origin;
    }
    expect(stackKeys()).toEqual(['wyszukaj', 'ulubioneTrasy']);
  });
});

describe('the route item', () => {
  it('uses the route from its name and places, apart from its two buttons', async () => {
    await openFavourites(routes.slice(0, 1));
    const item = await screen.findByRole('button', { name: 'Do pracy' });
    expect(within(item).getByText('Dworzec Autobusowy')).toBeTruthy();
    expect(within(item).queryByText('Edytuj')).toBeNull();
  });
});
