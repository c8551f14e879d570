import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/*
 * Build-time settings: read here, baked into `extra.kivo`, never read from the environment at run
 * time. Development builds, tests and `npm run web` may leave them unset and get the demo back end
 * and the in-process cloud; a release build (the `production` profile of eas.json, which sets
 * KIVO_RELEASE=1) refuses to be made without them. (Expo loads this one file by itself, without
 * its local imports, so the settings live here.)
 */

type BuildEnv = Record<string, string | undefined>;

/** A check of a setting's value in a release build: a problem to report, or null. */
type ReleaseCheck = (value: string) => string | null;

type Setting = {
  /** The environment variable. */
  name: string;
  /** Its key under `extra.kivo`; null for a setting of the native build only. */
  key: string | null;
  /** Its value when the variable is unset or empty (development, tests, `npm run web`). */
  fallback: string;
  /** Release builds: unset means refused (unless `optional`); a check may refuse a value too. */
  release: ReleaseCheck | 'required' | 'optional';
  /** With a check: a release may leave it unset, and the check applies only to a value given. */
  optional?: boolean;
  /** A secret: never echoed in a message. */
  secret?: boolean;
};

// The demo back end's fixture media are encrypted with these (demo/media/demoKeys.ts); they protect nothing.
const DEMO_MEDIA = {
  key: 'f5d9da25fb6021740c176a6a153307a179de7b05e64c79259db26ab4ac62dadf',
  audioIv: '16e1c4228b74ebc4b2ba2132280bba5c',
  manifestIv: 'd726781bde99c395cd8227d949e2e209',
};

/** A release's media secret: hex of its own length, and never the demo's. */
const mediaSecret =
  (digits: number, demoValue: string): ReleaseCheck =>
  (value) =>
    !new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(value) ? `must be ${digits} hex digits` : value.toLowerCase() === demoValue ? 'must not be the demo value' : null;

const ANDROID_PACKAGE = 'com.tawlix.kivo';

/** The Firebase project's google-services.json, which must hold an Android app of this package. */
const googleServicesJson: ReleaseCheck = (path) => {
  let json: { client?: { client_info?: { android_client_info?: { package_name?: string } } }[] };
  try {
    json = JSON.parse(readFileSync(resolve(path), 'utf8'));
  } catch {
    return `must be the path of a readable google-services.json (it is "${path}")`;
  }
  const packages = (json.client ?? []).map((client) => client.client_info?.android_client_info?.package_name);
  return packages.includes(ANDROID_PACKAGE) ? null : `has no Android app of the package ${ANDROID_PACKAGE} (it has ${packages.join(', ') || 'none'})`;
};

const httpsAddress: ReleaseCheck = (value) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `must be a full https:// address (it is "${value}")`;
  }
  return url.protocol === 'https:' ? null : `must be an https:// address (it is "${value}")`;
};

/**
 * Every setting, in the order of `extra.kivo`. A new setting is one more row; a release build
 * refuses a missing one unless its `release` is 'optional'.
 */
const BUILD_SETTINGS: readonly Setting[] = [
  // A bare path is read against the page's own origin on the web build (see src/utils/config.ts).
  { name: 'KIVO_API_BASE_URL', key: 'apiBaseUrl', fallback: '/api', release: httpsAddress },
  { name: 'KIVO_UPLOAD_URL', key: 'uploadUrl', fallback: '/', release: httpsAddress },
  // The outside video service's player configuration and API; builds without them use its own hosts.
  { name: 'KIVO_VIMEO_PLAYER_URL', key: 'vimeoPlayerUrl', fallback: 'https://player.vimeo.com', release: httpsAddress, optional: true },
  { name: 'KIVO_VIMEO_API_URL', key: 'vimeoApiUrl', fallback: 'https://api.vimeo.com', release: httpsAddress, optional: true },
  // Unset: the app's own picture (assets/images/avatar.png).
  { name: 'KIVO_DEFAULT_AVATAR_URL', key: 'defaultAvatarUrl', fallback: '', release: httpsAddress, optional: true },
  {
    name: 'KIVO_CLOUD',
    key: 'cloud',
    fallback: 'local',
    release: (value) => (value === 'firebase' ? null : `must be "firebase": the in-process cloud is for development (it is "${value}")`),
  },
  { name: 'KIVO_FIREBASE_API_KEY', key: 'apiKey', fallback: '', release: 'required', secret: true },
  { name: 'KIVO_FIREBASE_APP_ID', key: 'appId', fallback: '', release: 'required' },
  { name: 'KIVO_FIREBASE_AUTH_DOMAIN', key: 'authDomain', fallback: '', release: 'required' },
  { name: 'KIVO_FIREBASE_DATABASE_URL', key: 'databaseURL', fallback: '', release: httpsAddress },
  { name: 'KIVO_FIREBASE_PROJECT_ID', key: 'projectId', fallback: '', release: 'required' },
  { name: 'KIVO_FIREBASE_STORAGE_BUCKET', key: 'storageBucket', fallback: '', release: 'required' },
  { name: 'KIVO_FIREBASE_MESSAGING_SENDER_ID', key: 'messagingSenderId', fallback: '', release: 'required' },
  // The path of the Firebase project's google-services.json (an EAS file variable): push messages
  // and crash reports. A build without it has neither (see the plugins below).
  { name: 'KIVO_GOOGLE_SERVICES_JSON', key: null, fallback: '', release: googleServicesJson },
  { name: 'KIVO_MEDIA_KEY', key: 'mediaKey', fallback: DEMO_MEDIA.key, release: mediaSecret(64, DEMO_MEDIA.key), secret: true },
  { name: 'KIVO_AUDIO_IV', key: 'audioIv', fallback: DEMO_MEDIA.audioIv, release: mediaSecret(32, DEMO_MEDIA.audioIv), secret: true },
  { name: 'KIVO_MANIFEST_IV', key: 'manifestIv', fallback: DEMO_MEDIA.manifestIv, release: mediaSecret(32, DEMO_MEDIA.manifestIv), secret: true },
];

const RELEASE_FLAG = 'KIVO_RELEASE';

function isReleaseBuild(env: BuildEnv): boolean {
  return env[RELEASE_FLAG] === '1' || env[RELEASE_FLAG] === 'true';
}

const given = (env: BuildEnv, name: string): string | null => {
  const value = env[name]?.trim();
  return value ? value : null;
};

/** What stands in the way of a release build with these settings; empty when nothing does. */
function releaseProblems(env: BuildEnv): string[] {
  return BUILD_SETTINGS.flatMap((setting) => {
    const value = given(env, setting.name);
    if (value === null) return setting.release === 'optional' || setting.optional ? [] : [`${setting.name} is not set`];
    if (typeof setting.release !== 'function') return [];
    const problem = setting.release(value);
    if (problem === null) return [];
    return [`${setting.name} ${setting.secret && problem.includes(value) ? 'is not valid' : problem}`];
  });
}

/**
 * The settings baked into the build. Throws for a release build that lacks one or has one that a
 * release may not use, listing them all.
 */
export function buildSettings(env: BuildEnv): Record<string, string> {
  if (isReleaseBuild(env)) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `A release build (${RELEASE_FLAG}=1) needs its settings; it will not fall back to the demo back end:\n` +
          problems.map((p) => `  - ${p}`).join('\n'),
      );
    }
  }
  return Object.fromEntries(BUILD_SETTINGS.flatMap((s) => (s.key === null ? [] : [[s.key, given(env, s.name) ?? s.fallback]])));
}

/**
 * The config plugins of a build: the native Firebase ones (google-services and Crashlytics's Gradle
 * plugins) only with a google-services.json, without which those Gradle plugins refuse to build.
 */
function plugins(googleServicesFile: string | null): ExpoConfig['plugins'] {
  return [
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    // Voice notes are recorded and played in the foreground only: no media-playback service.
    ['expo-audio', { enableBackgroundPlayback: false }],
    ['expo-image-picker', { cameraPermission: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-notifications', { defaultChannel: 'main_channel' }],
    './plugins/withRightToLeft',
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  const googleServicesFile = given(process.env, 'KIVO_GOOGLE_SERVICES_JSON');
  return {
    ...config,
    name: 'Mr Kivo Tarel',
    slug: 'kivo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    android: {
      package: ANDROID_PACKAGE,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#ffffff' },
      // Permissions that the libraries (or the template) declare and that no feature uses, kept out
      // of the merged manifest: the player changes its own window's brightness (expo-brightness would
      // ask for the system-wide setting); pictures come from the system's picker and the document
      // scanner, which takes its own photos, so no camera and no reading of the gallery; files stay in
      // the app's own folders; nothing plays in the background; no window draws over other apps.
      blockedPermissions: [
        'android.permission.WRITE_SETTINGS',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: plugins(googleServicesFile),
    extra: {
      ...config.extra,
      kivo: settings,
    },
  };
};
