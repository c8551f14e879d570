import Constants from 'expo-constants';

import type { CloudKind } from '../platform/cloud';

/** The cloud project and web-service settings of this build. */
export type FirebaseConfig = {
  appId: string;
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  apiBaseUrl: string;
};


type BuildSettings = Partial<FirebaseConfig> & { uploadUrl?: string; cloud?: string };

function settings(): BuildSettings {
  return ((Constants.expoConfig?.extra as { kivo?: BuildSettings } | undefined)?.kivo ?? {}) as BuildSettings;
}

/** A base given as a bare path ("/api") belongs to the origin that served a web build. */
function resolveOrigin(url: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return url.startsWith('/') && origin ? `${origin}${url}` : url;
}

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const originOf = (url: string): string => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';

let devConfig: FirebaseConfig | null = null;

/** The one built-in configuration, made on first use. */
export function FbDevConfig(): FirebaseConfig {
  if (!devConfig) {
    const s = settings();
    const apiBaseUrl = trimSlash(resolveOrigin(s.apiBaseUrl || 'http://localhost:8080/api'));
    devConfig = Object.freeze({
      appId: s.appId ?? '',
      apiKey: s.apiKey ?? '',
      authDomain: s.authDomain ?? '',
      // The demo cloud lives in the demo back end that answers the web service.
      databaseURL: s.databaseURL || (cloudKind() === 'demo' ? originOf(apiBaseUrl) : ''),
      projectId: s.projectId ?? '',
      storageBucket: s.storageBucket ?? '',
      messagingSenderId: s.messagingSenderId ?? '',
      apiBaseUrl,
    });
  }
  return devConfig;
}

/** The host of the outside picture-upload service. */
export function uploadBaseUrl(): string {
  return trimSlash(resolveOrigin(settings().uploadUrl || 'http://localhost:8080'));
}

/** "firebase", "demo" (the database of the demo back end, shared by its pages) or "local" (in this process). */
export function cloudKind(): CloudKind {
  const kind = settings().cloud;
  return kind === 'firebase' || kind === 'demo' ? kind : 'local';
}

export class AppConfig {
  static shared: AppConfig = new AppConfig(null);

  private constructor(readonly firebaseConfig: FirebaseConfig | null) {}

  static create(firebaseConfig: FirebaseConfig): AppConfig {
    AppConfig.shared = new AppConfig(firebaseConfig);
    return AppConfig.shared;
  }
}

/** Tests point the app at a back end of their own. */
export function setFbDevConfigForTests(config: Partial<FirebaseConfig>): void {
  devConfig = Object.freeze({ ...FbDevConfig(), ...config });
}
