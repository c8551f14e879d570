import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read here, baked into `extra`, never read from the environment at run time.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The demo back end's fixture media are encrypted with these (demo/media/demoKeys.ts); they protect nothing.
const DEMO_MEDIA = {
  key: 'f5d9da25fb6021740c176a6a153307a179de7b05e64c79259db26ab4ac62dadf',
  audioIv: '16e1c4228b74ebc4b2ba2132280bba5c',
  manifestIv: 'd726781bde99c395cd8227d949e2e209',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mr Kivo Tarel',
  slug: 'kivo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.tawlix.kivo',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#ffffff' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    'expo-audio',
    'expo-image-picker',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-notifications', { defaultChannel: 'main_channel' }],
  ],
  extra: {
    ...config.extra,
    supportsRTL: true,
    forcesRTL: true,
    kivo: {
      apiBaseUrl: env('KIVO_API_BASE_URL', 'http://localhost:8080/api'),
      uploadUrl: env('KIVO_UPLOAD_URL', 'http://localhost:8080'),
      cloud: env('KIVO_CLOUD', 'local'),
      apiKey: env('KIVO_FIREBASE_API_KEY'),
      appId: env('KIVO_FIREBASE_APP_ID'),
      authDomain: env('KIVO_FIREBASE_AUTH_DOMAIN'),
      databaseURL: env('KIVO_FIREBASE_DATABASE_URL'),
      projectId: env('KIVO_FIREBASE_PROJECT_ID'),
      storageBucket: env('KIVO_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('KIVO_FIREBASE_MESSAGING_SENDER_ID'),
      mediaKey: env('KIVO_MEDIA_KEY', DEMO_MEDIA.key),
      audioIv: env('KIVO_AUDIO_IV', DEMO_MEDIA.audioIv),
      manifestIv: env('KIVO_MANIFEST_IV', DEMO_MEDIA.manifestIv),
    },
  },
});
