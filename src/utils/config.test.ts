type ConfigModule = typeof import('./config');

// The build's `extra.kivo`, as app.config.ts bakes it.
const mockExtra: { kivo: Record<string, string> } = { kivo: {} };
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));

const g = globalThis as { location?: unknown };
const savedLocation = g.location;
afterEach(() => {
  g.location = savedLocation;
});

function loadConfig(kivo: Record<string, string>, pageOrigin?: string): ConfigModule {
  mockExtra.kivo = kivo;
  g.location = pageOrigin === undefined ? undefined : { origin: pageOrigin };
  let module!: ConfigModule;
  jest.isolateModules(() => {
    module = jest.requireActual<ConfigModule>('./config');
  });
  return module;
}

const addresses = (config: ConfigModule) => [config.FbDevConfig().apiBaseUrl, config.uploadBaseUrl()];

test.each([
  ['a web page on any port, with the defaults', { apiBaseUrl: '/api', uploadUrl: '/' }, 'http://localhost:8123', ['http://localhost:8123/api', 'http://localhost:8123']],
  ['a web page, with no settings at all', {}, 'http://127.0.0.1:9000', ['http://127.0.0.1:9000/api', 'http://127.0.0.1:9000']],
  ['a device build, with the defaults', { apiBaseUrl: '/api', uploadUrl: '/' }, undefined, ['http://localhost:8080/api', 'http://localhost:8080']],
  ['given full addresses', { apiBaseUrl: 'https://kivo.example.com/api/', uploadUrl: 'https://img.example.com/' }, 'http://localhost:8123', ['https://kivo.example.com/api', 'https://img.example.com']],
])('%s', (_name, kivo, pageOrigin, expected) => {
  expect(addresses(loadConfig(kivo, pageOrigin))).toEqual(expected);
});

test.each<[string, Record<string, string>, string, string]>([
  ['no setting', {}, 'local', ''],
  ['the demo cloud', { cloud: 'demo', apiBaseUrl: 'http://127.0.0.1:8080/api' }, 'demo', 'http://127.0.0.1:8080'],
  ['the demo cloud on the page origin', { cloud: 'demo', apiBaseUrl: '/api' }, 'demo', 'http://localhost:8123'],
  ['the demo cloud at a given address', { cloud: 'demo', databaseURL: 'http://10.0.2.2:8080' }, 'demo', 'http://10.0.2.2:8080'],
  ['the cloud project', { cloud: 'firebase', databaseURL: 'https://kivo.firebaseio.com' }, 'firebase', 'https://kivo.firebaseio.com'],
  ['an unknown kind', { cloud: 'other' }, 'local', ''],
])('%s: kind and database address', (_what, kivo, kind, databaseURL) => {
  const config = loadConfig(kivo, 'http://localhost:8123');
  expect(config.cloudKind()).toBe(kind);
  expect(config.FbDevConfig().databaseURL).toBe(databaseURL);
});
