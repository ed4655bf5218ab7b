import { valid, validateUpdateProfil, validator, validForm } from './accountRules';

describe('login checks', () => {
  it.each([
    ['jan@example.pl', '12345678', true],
    ['jan@example.pl ', '12345678', true],
    ['jan@example.pl', '1234567', false],
    ['a@b.pl', '12345678', true],
    ['a@bc', '12345678', false],
    ['', '12345678', false],
    ['jan@example.pl', '', false],
  ])('%p with %p passes: %p', (email, password, expected) => {
    expect(validator(email, password)).toBe(expected);
  });
});

describe('registration checks, first failure wins', () => {
  const ok = { email: 'jan@example.pl', password: '12345678', repeated: '12345678', consent: true };
  it.each([
    [{}, null],
    [{ email: '' }, 'Niepoprawny adres e-mail'],
    [{ email: 'jan@example' }, 'Niepoprawny adres e-mail'],
    [{ email: '', password: '1', consent: false }, 'Niepoprawny adres e-mail'],
    [{ password: '1234567', repeated: '1234567' }, 'Hasło powinno musi mieć minimum 8 znaków'],
    [{ repeated: undefined }, 'Podane hasła różnią się'],
    [{ repeated: '12345679' }, 'Podane hasła różnią się'],
    [{ repeated: 'x', consent: false }, 'Podane hasła różnią się'],
    [{ consent: false }, 'Wyrażenie zgody jest obowiązkowe'],
  ])('%p gives %p', (change, expected) => {
    expect(valid({ ...ok, ...change })).toBe(expected);
  });
});

describe('client data checks', () => {
  it.each([
    [undefined, 'Kowalski', 'Imie zbyt krótkie'],
    ['Al', 'Kowalski', 'Imie zbyt krótkie'],
    ['Ala', 'Ko', 'Nazwisko zbyt krótkie'],
    ['Ala', undefined, 'Nazwisko zbyt krótkie'],
    ['  A', 'Nowak', null],
    ['Ala', 'Nowak', null],
  ])('%p %p gives %p', (imie, nazwisko, expected) => {
    expect(validateUpdateProfil(imie, nazwisko)).toBe(expected);
  });
});

describe('password change checks, first failure wins', () => {
  const ok = { storedPassword: 'stare-haslo', oldPassword: 'stare-haslo', newPassword: 'nowe-haslo', repeated: 'nowe-haslo' };
  it.each([
    [{}, null],
    [{ storedPassword: null, newPassword: '1' }, 'silent'],
    [{ newPassword: '1234567', repeated: '1' }, 'Nowe hasło ma mniej niż 8 znaków'],
    [{ repeated: '1234567' }, 'Powtórzone haśło ma mniej niż 8 znaków'],
    [{ repeated: 'nowe-haslo2' }, 'Podane nowe hasła nie są takie same'],
    [{ oldPassword: 'zle-haslo' }, 'Stare hasło jest nie poprawne'],
  ])('%p gives %p', (change, expected) => {
    expect(validForm({ ...ok, ...change })).toBe(expected);
  });
});
