// The preset swaps in Expo's native fetch; tests use Node's, over real loopback sockets.
const g = globalThis as unknown as Record<string, unknown>;
for (const name of ['fetch', 'FormData', 'Blob'] as const) {
  const original = g[`__node${name[0].toUpperCase()}${name.slice(1)}`];
  if (original) Object.defineProperty(globalThis, name, { value: original, writable: true, configurable: true });
}

// Registered before the testing library's own clean-up, so it runs first: that clean-up yields to the timers
// before it unmounts, and a list's layout batch or an animation frame landing there would update outside
// act() and warn. Unmounting inside act() cancels them.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { act, screen } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  if (!screen.isDetached) act(() => screen.unmount());
});

// Screens wait on a real demo server; a busy machine must not fail a wait that would succeed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
