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


/** The AES key of the teacher's encrypted media and the IVs of its audio tracks and manifests, as hexadecimal text. */
export type MediaSettings = { mediaKey: string; audioIv: string; manifestIv: string };

type BuildSettings = Partial<FirebaseConfig> &
  Partial<MediaSettings> & { uploadUrl?: string; vimeoPlayerUrl?: string; vimeoApiUrl?: string; cloud?: string; e2eRoutes?: string };

function settings(): BuildSettings {
  return ((Constants.expoConfig?.extra as { kivo?: BuildSettings } | undefined)?.kivo ?? {}) as BuildSettings;
}

// Where a development build on a device finds the demo back end.
const DEMO_ORIGIN = 'http://localhost:8080';

/**
 * A base given as a bare path ("/api", the default) belongs to the origin that served the web
 * build, whatever its port; a build without a page (a device) reads it against the demo's origin.
 */
function resolveOrigin(url: string): string {
  if (!url.startsWith('/')) return url;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return `${origin && origin !== 'null' ? origin : DEMO_ORIGIN}${url}`;
}

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const originOf = (url: string): string => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';

let devConfig: FirebaseConfig | null = null;

/** The one built-in configuration, made on first use. */
export function FbDevConfig(): FirebaseConfig {
  if (!devConfig) {
    const s = settings();
    const apiBaseUrl = trimSlash(resolveOrigin(s.apiBaseUrl || '/api'));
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
  return trimSlash(resolveOrigin(settings().uploadUrl || '/'));
}

/** The hosts of the outside video service: its player configuration and its API. */
export type VimeoHosts = { playerUrl: string; apiUrl: string };

let vimeo: VimeoHosts | null = null;

export function vimeoHosts(): VimeoHosts {
  if (!vimeo) {
    const s = settings();
    vimeo = Object.freeze({
      playerUrl: trimSlash(s.vimeoPlayerUrl || 'https://player.vimeo.com'),
      apiUrl: trimSlash(s.vimeoApiUrl || 'https://api.vimeo.com'),
    });
  }
  return vimeo;
}

/** Tests answer in place of the outside service. */
export function setVimeoHostsForTests(hosts: Partial<VimeoHosts>): void {
  vimeo = Object.freeze({ ...vimeoHosts(), ...hosts });
}

/** A browser-test build, which has a few routes of its own. */
export function hasTestRoutes(): boolean {
  return settings().e2eRoutes === '1';
}

/** "firebase", "demo" (the database of the demo back end, shared by its pages) or "local" (in this process). */
export function cloudKind(): CloudKind {
  const kind = settings().cloud;
  return kind === 'firebase' || kind === 'demo' ? kind : 'local';
}

let media: MediaSettings | null = null;

/** Empty texts when the build has none, which the cipher then refuses with a clear error. */
export function mediaSettings(): MediaSettings {
  if (!media) {
    const s = settings();
    media = Object.freeze({ mediaKey: s.mediaKey ?? '', audioIv: s.audioIv ?? '', manifestIv: s.manifestIv ?? '' });
  }
  return media;
}

/** Tests decrypt with keys of their own. */
export function setMediaSettingsForTests(settings: Partial<MediaSettings>): void {
  media = Object.freeze({ ...mediaSettings(), ...settings });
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
