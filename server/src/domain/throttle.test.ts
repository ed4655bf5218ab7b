import { createLimiter, minutesText } from './throttle';

const at = (minute: number) => new Date(Date.UTC(2026, 11, 23, 10, minute));

describe('the limiter', () => {
  it('blocks at the limit until the oldest counted event leaves the window', () => {
    const limiter = createLimiter({ limit: 3, windowMs: 15 * 60_000 });
    limiter.hit('k', at(0));
    limiter.hit('k', at(2));
    expect(limiter.blockedFor('k', at(3))).toBe(0);
    limiter.hit('k', at(4));
    expect(limiter.blockedFor('k', at(5))).toBe(10 * 60_000);
    expect(limiter.blockedFor('other', at(5))).toBe(0);
    expect(limiter.blockedFor('k', at(15))).toBe(0);
  });

  it('takes back an attempt that succeeded, and forgets a cleared key', () => {
    const limiter = createLimiter({ limit: 2, windowMs: 60_000 });
    limiter.hit('k', at(0));
    limiter.hit('k', at(0));
    limiter.undo('k');
    expect(limiter.blockedFor('k', at(0))).toBe(0);
    limiter.hit('k', at(0));
    limiter.clear('k');
    expect(limiter.blockedFor('k', at(0))).toBe(0);
  });

  it('keeps a bounded number of keys, dropping the one touched longest ago', () => {
    const limiter = createLimiter({ limit: 1, windowMs: 60_000, maxKeys: 2 });
    for (const key of ['a', 'b', 'a', 'c']) limiter.hit(key, at(0));
    expect(['a', 'b', 'c'].map((k) => limiter.blockedFor(k, at(0)) > 0)).toEqual([true, false, true]);
  });
});

describe('minutesText', () => {
  it.each([
    [1, '1 minutę'],
    [30_000, '1 minutę'],
    [60_001, '2 minuty'],
    [4 * 60_000, '4 minuty'],
    [5 * 60_000, '5 minut'],
    [12 * 60_000, '12 minut'],
    [14 * 60_000, '14 minut'],
    [15 * 60_000, '15 minut'],
    [22 * 60_000, '22 minuty'],
  ])('%i ms is "%s"', (ms, text) => {
    expect(minutesText(ms)).toBe(text);
  });
});
