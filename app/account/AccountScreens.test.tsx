import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';

import { secureStore } from '../platform/secureStore';
import { http } from '../shell/http';
import { openScene } from '../shell/navigation';
import { startRealServer, type RealServer } from '../test/realServer';
import { renderApp, stackKeys } from '../test/render';
import { KEY_PASSWORD } from './storedLogin';

const DEMO = { email: 'demo@kobran.pl', password: 'haslo-demo-testow' };

let server: RealServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startRealServer({ KOBRAN_DEMO_PASSWORD: DEMO.password });
}, 30_000);
afterAll(() => server.stop());

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert');
  await secureStore.removeItem(KEY_PASSWORD);
});
afterEach(() => jest.restoreAllMocks());

const api = (path: string) => `${server.origin}/client/api/${path}`;

/** Registers an account through the API and opens its activation link from the outbox. */
async function activeAccount(email: string, password: string): Promise<void> {
  await axios.post(api('klienci/register'), { email, pass: password });
  const mails: { to: string; links: string[] }[] = (await axios.get(`${server.origin}/poczta.json`)).data;
  await axios.get(mails.find((mail) => mail.to === email)!.links[0]);
}

async function openOn(scene: string, stored: Record<string, string> = {}) {
  const rendered = await renderApp(stored);
  await act(async () => openScene(scene));
  return rendered;
}

function lastAlert(): unknown[] | undefined {
  return alert.mock.calls.at(-1);
}

describe('login', () => {
  it.each([
    ['a password of 7 characters', 'jan@example.pl', '1234567'],
    ['an e-mail of 4 characters', 'a@bc', '12345678'],
    ['no e-mail at all', '', '12345678'],
  ])('refuses %s and sends nothing', async (_case, email, password) => {
    const post = jest.spyOn(http, 'post');
    const { user } = await openOn('zaloguj');
    if (email) await user.type(screen.getByLabelText('E-mail'), email);
    await user.type(screen.getByLabelText('Hasło'), password);
    await user.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(lastAlert()).toEqual(['Błędne dane', 'Proszę zweryfikować wprowadzone dane logowania', undefined]);
    expect(post).not.toHaveBeenCalled();
  });

  it('says so when the phone is offline', async () => {
    const { user } = await openOn('zaloguj');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await user.type(screen.getByLabelText('E-mail'), DEMO.email);
    await user.type(screen.getByLabelText('Hasło'), DEMO.password);
    await user.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(lastAlert()).toEqual(['Alert', 'Brak połaczenia z internetem']);
  });

  it('stores the trimmed e-mail, the client id, the names and the password apart, then opens the tickets', async () => {
    const { user } = await openOn('zaloguj');
    await user.type(screen.getByLabelText('E-mail'), DEMO.email + ' ');
    await user.type(screen.getByLabelText('Hasło'), DEMO.password);
    await user.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', 'zaloguj', ['mojeBilety', ['mojeBiletyInit']]]));
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toMatchObject({ kobran_email: DEMO.email, kobran_imie: 'Anna', kobran_nazwisko: 'Nowak' });
    expect(stored.kobran_idKl).toMatch(/^\d+$/);
    expect(JSON.stringify(stored)).not.toContain(DEMO.password);
    expect(await secureStore.getItem(KEY_PASSWORD)).toBe(DEMO.password);
  });

  it("shows the server's message for a wrong password, keeps the fields and stores nothing", async () => {
    const { user } = await openOn('zaloguj');
    await user.type(screen.getByLabelText('E-mail'), DEMO.email);
    await user.type(screen.getByLabelText('Hasło'), 'zupelnie-zle');
    await user.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(await screen.findByText('Unauthorized Nieprawidłowy e-mail lub hasło')).toBeTruthy();
    expect(screen.getByLabelText('Hasło').props.value).toBe('zupelnie-zle');
    expect(await AsyncStorage.getItem('kobran_email')).toBeNull();
    expect(await secureStore.getItem(KEY_PASSWORD)).toBeNull();
    expect(stackKeys()).toEqual(['wyszukaj', 'zaloguj']);
  });
});

describe('registration', () => {
  async function fill(user: Awaited<ReturnType<typeof renderApp>>['user'], form: { email?: string; password?: string; repeated?: string; consent?: boolean }) {
    if (form.email) await user.type(screen.getByLabelText('E-mail'), form.email);
    if (form.password) await user.type(screen.getAllByLabelText('Hasło')[0], form.password);
    if (form.repeated) await user.type(screen.getByLabelText('Powtórz hasło'), form.repeated);
    if (form.consent) await user.press(screen.getByRole('checkbox'));
    await user.press(screen.getByRole('button', { name: 'Zarejestruj się' }));
  }

  it('asks for the connection before it checks anything', async () => {
    const { user } = await openOn('zarejestruj');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await fill(user, {});
    expect(lastAlert()).toEqual(['Alert', 'Brak połaczenia z internetem']);
  });

  it.each([
    ['an untouched repeat field', { email: 'nowy@example.pl', password: '12345678', consent: true }, 'Podane hasła różnią się'],
    ['no consent, after every other check passed', { email: 'nowy@example.pl', password: '12345678', repeated: '12345678' }, 'Wyrażenie zgody jest obowiązkowe'],
  ])('refuses %s', async (_case, form, text) => {
    const { user } = await openOn('zarejestruj');
    await fill(user, form);
    expect(lastAlert()).toEqual(['Rejestracja', text, undefined]);
  });

  it('creates the account, says the mail is on its way and goes back', async () => {
    const { user } = await openOn('zarejestruj');
    await fill(user, { email: 'ewa.nowa@example.pl', password: 'haslo-ewy-1', repeated: 'haslo-ewy-1', consent: true });
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Rejestracja',
        'Konto zostało utworzone. Na podany adres e-mail została wysłana wiadomość z linkiem aktywującym konto.',
        undefined,
      ]),
    );
    expect(stackKeys()).toEqual(['wyszukaj']);
    expect(await AsyncStorage.getItem('kobran_email')).toBeNull();
  });

  it("shows the server's message for a taken e-mail and keeps the form", async () => {
    const { user } = await openOn('zarejestruj');
    await fill(user, { email: DEMO.email, password: 'haslo-obce-1', repeated: 'haslo-obce-1', consent: true });
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Rejestracja'));
    expect(lastAlert()?.[1]).toContain('już istnieje');
    expect(screen.getByLabelText('E-mail').props.value).toBe(DEMO.email);
  });
});

describe('password reset', () => {
  it('sends an address with a plus sign unchanged and returns to the login', async () => {
    await activeAccount('jan+bilety@example.pl', 'haslo-jana-1');
    const { user } = await openOn('resetHasla');
    await user.type(screen.getByLabelText('E-mail'), ' jan+bilety@example.pl');
    await user.press(screen.getByRole('button', { name: 'Resetuj hasło' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Reset hasła', 'Na podany adres e-mail została wysłana wiadomość zawierająca dalsze instrukcje. Sprawdź pocztę', undefined]),
    );
    expect(stackKeys()).toEqual(['wyszukaj', 'resetHasla', 'zaloguj']);
    const mails: { to: string; subject: string }[] = (await axios.get(`${server.origin}/poczta.json`)).data;
    expect(mails.filter((mail) => mail.to === 'jan+bilety@example.pl')).toHaveLength(2);
  });

  it("shows the server's message when it refuses the address", async () => {
    const { user } = await openOn('resetHasla');
    await user.press(screen.getByRole('button', { name: 'Resetuj hasło' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Reset hasła', 'Niepoprawny adres e-mail', undefined]));
    expect(stackKeys()).toEqual(['wyszukaj', 'resetHasla']);
  });
});

describe('profile', () => {
  async function logInAs(email: string, password: string): Promise<Record<string, string>> {
    const { data } = await axios.post(api('dostep'), { login: email, pass: password });
    await secureStore.setItem(KEY_PASSWORD, password);
    return { kobran_email: email, kobran_idKl: String(data.idKl), kobran_imie: 'x', kobran_nazwisko: 'y' };
  }

  it('goes back at once without a stored client id', async () => {
    await renderApp();
    await act(async () => openScene('info'));
    await act(async () => openScene('mojProfil'));
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj', 'info']));
  });

  it('loads the names, stores them, and loads them again when the tab comes back', async () => {
    const stored = await logInAs(DEMO.email, DEMO.password);
    const { user } = await openOn('mojProfil', stored);
    await waitFor(() => expect(screen.getByLabelText('Imię').props.value).toBe('Anna'));
    expect(await AsyncStorage.multiGet(['kobran_imie', 'kobran_nazwisko'])).toEqual([
      ['kobran_imie', 'Anna'],
      ['kobran_nazwisko', 'Nowak'],
    ]);
    await user.press(screen.getByRole('tab', { name: 'Zmiana hasła' }));
    expect(screen.queryByLabelText('Imię')).toBeNull();
    await axios.put(api(`auth/klienci/${stored.kobran_idKl}`), { idKl: stored.kobran_idKl, email: DEMO.email, imie: 'Anna Maria', nazwisko: 'Nowak', pesel: '' }, { auth: { username: DEMO.email, password: DEMO.password } });
    await user.press(screen.getByRole('tab', { name: 'Dane klienta' }));
    await waitFor(() => expect(screen.getByLabelText('Imię').props.value).toBe('Anna Maria'));
  });

  it.each([
    ['Al', 'Kowalski', 'Imie zbyt krótkie'],
    ['Ala', 'Ko', 'Nazwisko zbyt krótkie'],
  ])('refuses %p %p', async (imie, nazwisko, text) => {
    const stored = await logInAs(DEMO.email, DEMO.password);
    const { user } = await openOn('mojProfil', stored);
    await waitFor(() => expect(screen.getByLabelText('Imię').props.value).not.toBe(''));
    await user.clear(screen.getByLabelText('Imię'));
    await user.type(screen.getByLabelText('Imię'), imie);
    await user.clear(screen.getByLabelText('Nazwisko'));
    await user.type(screen.getByLabelText('Nazwisko'), nazwisko);
    await user.press(screen.getByRole('button', { name: 'Zatwierdź zmianę' }));
    expect(lastAlert()).toEqual(['Profil', text, undefined]);
  });

  it('saves the names with the client id as text and an empty PESEL', async () => {
    await activeAccount('olga@example.pl', 'haslo-olgi-1');
    const stored = await logInAs('olga@example.pl', 'haslo-olgi-1');
    const put = jest.spyOn(http, 'put');
    const { user } = await openOn('mojProfil', stored);
    await waitFor(() => expect(screen.getByLabelText('Imię').props.value).toBe(''));
    await user.type(screen.getByLabelText('Imię'), 'Olga');
    await user.type(screen.getByLabelText('Nazwisko'), 'Wiśniewska');
    await user.press(screen.getByRole('button', { name: 'Zatwierdź zmianę' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Dane klienta', 'Dane zaaktualizowano', undefined]));
    expect(put.mock.calls[0][1]).toEqual({ idKl: stored.kobran_idKl, email: 'olga@example.pl', imie: 'Olga', nazwisko: 'Wiśniewska', pesel: '' });
    expect(await AsyncStorage.multiGet(['kobran_imie', 'kobran_nazwisko'])).toEqual([
      ['kobran_imie', 'Olga'],
      ['kobran_nazwisko', 'Wiśniewska'],
    ]);
  });

  async function changePassword(user: Awaited<ReturnType<typeof renderApp>>['user'], oldPassword: string, newPassword: string) {
    await user.press(screen.getByRole('tab', { name: 'Zmiana hasła' }));
    await user.type(screen.getByLabelText('Stare hasło'), oldPassword);
    await user.type(screen.getByLabelText('Nowe hasło'), newPassword);
    await user.type(screen.getByLabelText('Powtórz hasło'), newPassword);
    await user.press(screen.getByRole('button', { name: 'Zatwierdź zmianę' }));
  }

  it('refuses a wrongly typed old password and sends nothing', async () => {
    const stored = await logInAs(DEMO.email, DEMO.password);
    const post = jest.spyOn(http, 'post');
    const { user } = await openOn('mojProfil', stored);
    await changePassword(user, 'nie-to-haslo', 'nowe-haslo-1');
    expect(lastAlert()).toEqual(['Zmiana hasła', 'Stare hasło jest nie poprawne', undefined]);
    expect(post).not.toHaveBeenCalled();
  });

  it('changes the password, clears the stored login and returns to the search form', async () => {
    await activeAccount('piotr@example.pl', 'haslo-piotra-1');
    const stored = await logInAs('piotr@example.pl', 'haslo-piotra-1');
    const { user } = await openOn('mojProfil', stored);
    await axios.put(
      api(`auth/klienci/${stored.kobran_idKl}`),
      { idKl: stored.kobran_idKl, email: 'piotr@example.pl', imie: 'Piotr', nazwisko: 'Zieliński', pesel: '' },
      { auth: { username: 'piotr@example.pl', password: 'haslo-piotra-1' } },
    );
    // The client data tab loads the names and stores them before the password tab is chosen.
    await user.press(screen.getByRole('tab', { name: 'Zmiana hasła' }));
    await user.press(screen.getByRole('tab', { name: 'Dane klienta' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('kobran_imie')).toBe('Piotr'));
    await changePassword(user, 'haslo-piotra-1', 'haslo-piotra-2');
    await waitFor(() => expect(stackKeys()).toEqual(['wyszukaj']));
    expect(alert).toHaveBeenCalledWith('Zmiana hasła', 'Hasło zmieniono poprawnie\nZaloguj się ponownie', undefined);
    expect(await AsyncStorage.multiGet(['kobran_email', 'kobran_idKl', 'kobran_imie', 'kobran_nazwisko'])).toEqual([
      ['kobran_email', null],
      ['kobran_idKl', null],
      ['kobran_imie', 'Piotr'],
      ['kobran_nazwisko', 'Zieliński'],
    ]);
    expect(await secureStore.getItem(KEY_PASSWORD)).toBeNull();
    expect((await axios.post(api('dostep'), { login: 'piotr@example.pl', pass: 'haslo-piotra-2' })).status).toBe(200);
  });
});
