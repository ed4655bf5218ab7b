type Extra = Record<string, string>;

function loadConfig(applicationId: string, extra: Extra = {}) {
  let config!: typeof import('./config');
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ applicationId, applicationName: 'Kobran', nativeApplicationVersion: '1.0.0' }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Kobran', version: '1.0.0', extra } } }));
    config = require('./config');
  });
  return config;
}

describe('build configuration', () => {
  it.each([
    ['com.react_kobran.dev', true, 'http://localhost:8080/kobran/api-client-dev/client/api/', 'http://localhost:8080/kobran/api-client-dev/'],
    ['com.react_kobran', false, 'http://localhost:8080/client/api/', 'http://localhost:8080/'],
    ['pl.other.app', false, 'http://localhost:8080/client/api/', 'http://localhost:8080/'],
  ])('application id %s: isDev %p, API %s, mobile log base %s', (id, dev, api, client) => {
    const config = loadConfig(id);
    expect(config.isDev()).toBe(dev);
    expect(config.HOST_API()).toBe(api);
    expect(config.HOST_API_CLIENT()).toBe(client);
  });

  it('takes configured addresses, each build its own, and adds the closing slash', () => {
    const extra = {
      apiUrl: 'https://api.kobran.example/client/api',
      apiDevUrl: 'https://test.kobran.example/kobran/api-client-dev/client/api/',
      googleApiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
    };
    expect(loadConfig('com.react_kobran', extra).HOST_API()).toBe('https://api.kobran.example/client/api/');
    const dev = loadConfig('com.react_kobran.dev', extra);
    expect(dev.HOST_API()).toBe('https://test.kobran.example/kobran/api-client-dev/client/api/');
    expect(dev.HOST_API_CLIENT()).toBe('https://test.kobran.example/kobran/api-client-dev/');
    expect(dev.GOOGLE_API_KEY()).toBe(extra.googleApiKey);
  });

  it('falls back to the embedded server for outside services without a setting', () => {
    const config = loadConfig('com.react_kobran', { eventsUrl: 'https://wydarzenia.example/' });
    expect(config.outsideAddresses.eventsPortal()).toBe('https://wydarzenia.example/');
    expect(config.outsideAddresses.distanceService()).toBe('http://localhost:8080/');
  });
});
