import { onUncaughtError } from './crashEvents';

describe('uncaught errors on phones', () => {
  it('reach the listener and still the handler that was there before', () => {
    const previous = jest.fn();
    let installed: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils = {
      getGlobalHandler: () => installed,
      setGlobalHandler: (handler: typeof installed) => {
        installed = handler;
      },
    };
    Object.assign(globalThis, { ErrorUtils: errorUtils });
    const crashes: unknown[] = [];
    const stop = onUncaughtError((crash) => crashes.push(crash));

    const timeout = Object.assign(new Error('Network timeout'), { name: 'Timeout' });
    installed(timeout, true);
    installed('plain text', false);

    expect(crashes).toEqual([
      { name: 'Timeout', message: 'Network timeout', isFatal: true },
      { name: 'Error', message: 'plain text', isFatal: false },
    ]);
    expect(previous).toHaveBeenCalledTimes(2);
    stop();
    expect(installed).toBe(previous);
  });
});
