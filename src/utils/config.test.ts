type Settings = Record<string, string>;

/** The configuration module of a build made with these settings. */
function buildWith(kivo: Settings): typeof import('./config') {
  let config!: typeof import('./config');
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { kivo } } } }));
    config = jest.requireActual('./config');
  });
  return config;
}

afterEach(() => jest.dontMock('expo-constants'));

test.each<[string, Settings, string, string]>([
  ['no setting', {}, 'local', ''],
  ['the demo cloud', { cloud: 'demo', apiBaseUrl: 'http://127.0.0.1:8080/api' }, 'demo', 'http://127.0.0.1:8080'],
  ['the demo cloud at a given address', { cloud: 'demo', databaseURL: 'http://10.0.2.2:8080' }, 'demo', 'http://10.0.2.2:8080'],
  ['the cloud project', { cloud: 'firebase', databaseURL: 'https://kivo.firebaseio.com' }, 'firebase', 'https://kivo.firebaseio.com'],
  ['an unknown kind', { cloud: 'other' }, 'local', ''],
])('%s: kind and database address', (_what, settings, kind, databaseURL) => {
  const config = buildWith(settings);
  expect(config.cloudKind()).toBe(kind);
  expect(config.FbDevConfig().databaseURL).toBe(databaseURL);
});
