import { hasTimer, startTimer, stopTimer } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopTimer('LICZNIK_KOSZYK');
  jest.useRealTimers();
});

describe('named timers', () => {
  it('keeps one timer per name: starting it again replaces the one that ran', () => {
    const first = jest.fn();
    const second = jest.fn();
    startTimer('LICZNIK_KOSZYK', 1000, first);
    jest.advanceTimersByTime(2000);
    startTimer('LICZNIK_KOSZYK', 1000, second);
    jest.advanceTimersByTime(3000);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('stops by name, and stopping a timer that is not there does nothing', () => {
    const tick = jest.fn();
    startTimer('LICZNIK_KOSZYK', 1000, tick);
    expect(hasTimer('LICZNIK_KOSZYK')).toBe(true);
    stopTimer('LICZNIK_KOSZYK');
    stopTimer('LICZNIK_KOSZYK');
    jest.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(hasTimer('LICZNIK_KOSZYK')).toBe(false);
  });
});
