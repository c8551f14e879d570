import type { Cloud } from './types';

/**
 * A cloud whose implementation is fetched by `initialize`, so that a web build set to another
 * cloud never downloads it. Until then every service refuses as an uninitialised cloud does; a
 * failed fetch is tried again by the next `initialize`.
 */
export function deferredCloud(kind: Cloud['kind'], load: () => Promise<Cloud>): Cloud {
  let inner: Cloud | null = null;
  let loading: Promise<Cloud> | null = null;
  const started = (): Cloud => {
    if (!inner) throw new Error('The cloud is not initialised');
    return inner;
  };
  return {
    kind,
    async initialize(options) {
      loading ??= load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      const loaded = await loading;
      await loaded.initialize(options);
      inner = loaded;
    },
    auth: () => started().auth(),
    database: () => started().database(),
    storage: () => started().storage(),
  };
}
