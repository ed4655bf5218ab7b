import { createPasswords, hashPasswordSync } from './passwords';
import { TEST_SCRYPT } from '../../test/helper';

const passwords = createPasswords(TEST_SCRYPT);

describe('passwords', () => {
  it('stores the factors and a random salt with each hash', async () => {
    const [a, b] = [await passwords.hash('Haslo-123'), await passwords.hash('Haslo-123')];
    expect(a).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('Haslo');
  });

  it.each([
    ['the same password', 'Zażółć:gęślą-1', true],
    ['another password', 'Zażółć:gęślą-2', false],
    ['the empty text', '', false],
  ])('checks %s', async (_case, attempt, expected) => {
    const stored = await passwords.hash('Zażółć:gęślą-1');
    expect(await passwords.verify(attempt, stored)).toBe(expected);
  });

  it('checks a hash made with other factors by the factors stored in it', async () => {
    const stored = hashPasswordSync('Haslo-Seed-1', { N: 2048, r: 4, p: 2, keyLength: 24 });
    expect(await passwords.verify('Haslo-Seed-1', stored)).toBe(true);
  });

  it.each([
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['a missing part', 'scrypt$1024$8$1$c2FsdHNhbHQ'],
    ['N that is not a power of two', 'scrypt$1000$8$1$c2FsdHNhbHRzYWx0$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['an N too large', `scrypt$${2 ** 24}$8$1$c2FsdHNhbHRzYWx0$a2V5a2V5a2V5a2V5a2V5a2V5`],
    ['the empty text', ''],
  ])('matches nothing against %s', async (_case, stored) => {
    expect(await passwords.verify('Haslo-123', stored)).toBe(false);
  });

  it('keeps one decoy hash that no password opens', async () => {
    const decoy = await passwords.decoy();
    expect(await passwords.decoy()).toBe(decoy);
    expect(await passwords.verify('', decoy)).toBe(false);
  });
});
