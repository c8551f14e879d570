// The preset swaps in Expo's native fetch; tests use Node's, over real loopback sockets.
const g = globalThis as unknown as Record<string, unknown>;
for (const name of ['fetch', 'FormData', 'Blob'] as const) {
  const original = g[`__node${name[0].toUpperCase()}${name.slice(1)}`];
  if (original) Object.defineProperty(globalThis, name, { value: original, writable: true, configurable: true });
}
