import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read here, baked into `extra`, never read from the environment at run time.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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
    },
  },
});
