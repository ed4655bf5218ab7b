import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEY_PASSWORD } from '../account/storedLogin';
import { secureStore } from '../platform/secureStore';
import { deliver } from '../test/mocks/expoNotifications';
import { pressHardwareBack, recordBackHandlers } from '../test/hardwareBack';
import { renderApp, stackKeys } from '../test/render';
import { openDrawer } from './drawerState';
import { navigationRef, openScene, resetToDrawer } from './navigation';
import { menuEntries } from './sideMenuEntries';

const loggedIn = {
  kobran_email: 'jan.kowalski@example.pl',
  kobran_idKl: '57',
  kobran_imie: 'Jan',
  kobran_nazwisko: 'Kowalski',
};

const LOGGED_IN_ONLY = ['Moj Profil', 'Bilety miesieczne', 'Wyloguj się'];

async function openMenu(user: Awaited<ReturnType<typeof renderApp>>['user']) {
  const menuButton = screen.queryByRole('button', { name: 'Menu' });
  // Deeper scenes have no menu button; there the menu opens with a swipe from the left edge.
  if (menuButton) await user.press(menuButton);
  else await act(async () => openDrawer());
  return within(await screen.findByTestId('drawer'));
}

async function waitForDrawerToClose() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByTestId('drawer')).toBeNull();
}

async function open(key: string) {
  await act(async () => openScene(key));
}

beforeEach(() => recordBackHandlers());
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('shows the search form alone, with the menu button and the logo', async () => {
    await renderApp();
    expect(screen.getByText('Wyszukiwanie połączeń')).toBeTruthy();
    expect(screen.getByLabelText('Kobran')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull();
    expect(stackKeys()).toEqual(['wyszukaj']);
  });

  it('shows the back arrow on every other scene', async () => {
    await renderApp();
    await open('koszyk');
    expect(screen.getAllByRole('button', { name: 'Wstecz' }).length).toBeGreaterThan(0);
  });
});

describe('side menu', () => {
  it('shows the logged-out header and only the entries for everybody', async () => {
    const { user } = await renderApp();
    const menu = await openMenu(user);
    expect(menu.getByText('Użytkownik niezalogowany')).toBeTruthy();
    expect(menu.getByRole('link', { name: 'Zaloguj' })).toBeTruthy();
    const shown = menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(shown).toEqual(menuEntries.filter((entry) => !entry.loggedInOnly).map((entry) => entry.text));
    for (const text of LOGGED_IN_ONLY) expect(menu.queryByText(text)).toBeNull();
  });

  it('shows the name line, the e-mail and every entry when logged in', async () => {
    const { user } = await renderApp(loggedIn);
    const menu = await openMenu(user);
    expect(menu.getByText('Jan Kowalski')).toBeTruthy();
    expect(menu.getByText('jan.kowalski@example.pl')).toBeTruthy();
    const shown = menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(shown).toEqual([...menuEntries.map((entry) => entry.text), 'Wyloguj się']);
  });

  it.each(
    menuEntries.filter((entry) => entry.scene).map((entry) => [entry.text, entry.scene] as const),
  )('"%s" chosen from a deeper scene leaves the search form and %s', async (text, scene) => {
    const { user } = await renderApp(loggedIn);
    await open('wynikiWyszukiwania');
    await open('zakupBiletu');
    const menu = await openMenu(user);
    await user.press(menu.getByRole('menuitem', { name: text }));
    const keys = stackKeys();
    expect(keys[0]).toBe('wyszukaj');
    expect(keys).toHaveLength(2);
    expect(Array.isArray(keys[1]) ? (keys[1] as unknown[])[0] : keys[1]).toBe(scene);
  });

  it('"Koszyk" from the ticket selection, then the back arrow, returns to the search form', async () => {
    const { user } = await renderApp();
    await open('wynikiWyszukiwania');
    await open('zakupBiletu');
    expect(stackKeys()).toEqual(['wyszukaj', ['wynikiWyszukiwania', ['wynikiWyszukiwaniaInit', 'zakupBiletu']]]);
    const menu = await openMenu(user);
    await user.press(menu.getByRole('menuitem', { name: 'Koszyk' }));
    expect(stackKeys()).toEqual(['wyszukaj', 'koszyk']);
    await waitForDrawerToClose();
    await user.press(screen.getByRole('button', { name: 'Wstecz' }));
    expect(stackKeys()).toEqual(['wyszukaj']);
  });

  it('"Wyszukiwarka połączeń" only goes back to the search form', async () => {
    const { user } = await renderApp();
    await open('info');
    const menu = await openMenu(user);
    await user.press(menu.getByRole('menuitem', { name: 'Wyszukiwarka połączeń' }));
    expect(stackKeys()).toEqual(['wyszukaj']);
  });

  it('"Zaloguj" opens the login on top of the current stack', async () => {
    const { user } = await renderApp();
    await open('info');
    const menu = await openMenu(user);
    await user.press(menu.getByRole('link', { name: 'Zaloguj' }));
    expect(stackKeys()).toEqual(['wyszukaj', 'info', 'zaloguj']);
  });

  it('logs out: the login opens above the search form, the names stay stored', async () => {
    await secureStore.setItem(KEY_PASSWORD, 'tajne-haslo');
    const { user } = await renderApp(loggedIn);
    await open('koszyk');
    const menu = await openMenu(user);
    await user.press(menu.getByRole('menuitem', { name: 'Wyloguj się' }));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', 'zaloguj']));
    expect(await AsyncStorage.multiGet(['kobran_email', 'kobran_idKl', 'kobran_imie', 'kobran_nazwisko'])).toEqual([
      ['kobran_email', null],
      ['kobran_idKl', null],
      ['kobran_imie', 'Jan'],
      ['kobran_nazwisko', 'Kowalski'],
    ]);
    expect(await secureStore.getItem(KEY_PASSWORD)).toBeNull();
    const reopened = await openMenu(user);
    expect(reopened.getByText('Użytkownik niezalogowany')).toBeTruthy();
  });

  it('follows a stored login removed elsewhere at the next navigation change', async () => {
    const { user } = await renderApp(loggedIn);
    await AsyncStorage.multiRemove(['kobran_email', 'kobran_idKl']);
    await open('koszyk');
    const menu = await openMenu(user);
    expect(menu.getByText('Użytkownik niezalogowany')).toBeTruthy();
  });

  it('closes on a tap outside it', async () => {
    const { user } = await renderApp();
    await openMenu(user);
    await user.press(screen.getByRole('button', { name: 'Zamknij menu' }));
    await waitForDrawerToClose();
  });
});

describe('back', () => {
  it('hardware back closes the scene and sends the stored basket count to the scene below', async () => {
    await renderApp({
      ...loggedIn,
      pozycjeBiletu_57: JSON.stringify([{ id: '1:J' }, { id: '2:J' }]),
      pozycjeBiletu_1: JSON.stringify([{ id: '3:J' }]),
    });
    await open('koszyk');
    expect(await pressHardwareBack()).toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ arrLenght: 2 }));
    expect(stackKeys()).toEqual(['wyszukaj']);
  });

  it('hardware back on the first scene leaves the app', async () => {
    await renderApp();
    expect(await pressHardwareBack()).toBe(false);
  });

  it('hardware back counts an unreadable basket as empty', async () => {
    await renderApp({ pozycjeBiletu_1: 'null' });
    await open('info');
    await pressHardwareBack();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ arrLenght: 0 }));
  });

  it('the back arrow of the my-tickets list resets to a new search form; hardware back goes one scene back', async () => {
    const { user } = await renderApp();
    const firstSearchForm = navigationRef.getRootState()?.routes[0].key;
    await open('info');
    await open('mojeBilety');
    await pressHardwareBack();
    expect(stackKeys()).toEqual(['wyszukaj', 'info']);
    await open('mojeBilety');
    await user.press(screen.getByRole('button', { name: 'Wstecz' }));
    expect(stackKeys()).toEqual(['wyszukaj']);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(firstSearchForm);
  });

  it('navigating to the drawer discards every scene', async () => {
    await renderApp();
    await open('mojeBilety');
    await open('podgladBiletu');
    await act(async () => resetToDrawer());
    expect(stackKeys()).toEqual(['wyszukaj']);
  });
});

describe('push notifications', () => {
  it('shows the body of a notification that arrives while the app runs', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp();
    await act(async () => deliver({ title: 'Kobran', body: 'Kurs 7:15 odjedzie z opóźnieniem' }));
    expect(alert).toHaveBeenCalledWith('Alert', 'Kurs 7:15 odjedzie z opóźnieniem');
    alert.mockClear();
    await act(async () => deliver({ title: null, body: null, data: { typ: 'AKTUALIZACJA BILETOW' } }));
    expect(alert).not.toHaveBeenCalled();
  });
});
