import { parseBasic } from './basicAuth';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('parseBasic', () => {
  it.each([
    ['a plain pair', `Basic ${b64('jan@example.pl:Haslo-123')}`, { email: 'jan@example.pl', password: 'Haslo-123' }],
    ['a password holding colons', `Basic ${b64('jan@example.pl:a:b::c')}`, { email: 'jan@example.pl', password: 'a:b::c' }],
    ['Polish letters', `Basic ${b64('łucja@example.pl:zażółć-gęślą')}`, { email: 'łucja@example.pl', password: 'zażółć-gęślą' }],
    ['an empty password', `Basic ${b64('jan@example.pl:')}`, { email: 'jan@example.pl', password: '' }],
    ['the scheme in lower case', `basic ${b64('jan@example.pl:x')}`, { email: 'jan@example.pl', password: 'x' }],
    ['no header', undefined, 'missing'],
    ['an empty header', '  ', 'missing'],
    ['another scheme', `Bearer ${b64('jan@example.pl:x')}`, 'malformed'],
    ['the scheme alone', 'Basic', 'malformed'],
    ['no colon', `Basic ${b64('jan@example.pl')}`, 'malformed'],
    ['an empty user name', `Basic ${b64(':Haslo-123')}`, 'malformed'],
    ['characters outside base64', 'Basic amFu*QGV4YW1wbGUucGw6eA==', 'malformed'],
    ['base64 of a wrong length', 'Basic amFuQGV4YW1wbGUucGw6eA=', 'malformed'],
    ['bytes that are not UTF-8', `Basic ${Buffer.from([0x6a, 0x3a, 0xff, 0xfe]).toString('base64')}`, 'malformed'],
    ['a header far too long', `Basic ${b64(`jan@example.pl:${'x'.repeat(2000)}`)}`, 'malformed'],
  ])('%s', (_case, header, expected) => {
    expect(parseBasic(header)).toEqual(expected);
  });
});
