import { LocalAuth } from './localCloud';
import { RemoteDatabase, type SocketFactory } from './remoteDatabase';
import { DATABASE_ENDPOINT } from './remoteProtocol';
import { RemoteCloudStorage } from './remoteStorage';
import type { Cloud, CloudOptions } from './types';

export interface DemoCloud extends Cloud {
  readonly kind: 'demo';
  auth(): LocalAuth;
  database(): RemoteDatabase;
  storage(): RemoteCloudStorage;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The cloud of `npm run web`: the database and files live in the demo back end, shared by its
 * handlers and every page, at the origin given as `databaseURL`; sign-in stays in this process.
 */
export function createDemoCloud(options: { connect?: SocketFactory } = {}): DemoCloud {
  const auth = new LocalAuth();
  let database: RemoteDatabase | null = null;
  let storage: RemoteCloudStorage | null = null;
  const started = <T>(service: T | null): T => {
    if (!service) throw new Error('The cloud is not initialised');
    return service;
  };
  return {
    kind: 'demo',
    async initialize({ databaseURL }: CloudOptions) {
      if (database) return;
      const origin = trimSlash(databaseURL);
      if (!/^https?:\/\//.test(origin)) throw new Error(`The demo cloud needs the demo back end's address, not ${JSON.stringify(databaseURL)}`);
      database = new RemoteDatabase(`${origin.replace(/^http/, 'ws')}${DATABASE_ENDPOINT}`, options.connect);
      storage = new RemoteCloudStorage(origin);
    },
    auth: () => auth,
    database: () => started(database),
    storage: () => started(storage),
  };
}
