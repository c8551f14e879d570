import type { ConfigContext } from 'expo/config';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from './app.config';

type Env = Record<string, string>;

// google-services.json files as the Firebase console gives them, trimmed to what the build reads.
const servicesDir = mkdtempSync(join(tmpdir(), 'kivo-google-services-'));
afterAll(() => rmSync(servicesDir, { recursive: true, force: true }));
function googleServices(name: string, packageName: string): string {
  const path = join(servicesDir, name);
  writeFileSync(
    path,
    JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'kivo' },
      client: [{ client_info: { mobilesdk_app_id: '1:123456789012:android:abc', android_client_info: { package_name: packageName } } }],
    }),
  );
  return path;
}
const ourServices = googleServices('google-services.json', 'com.tawlix.kivo');

const releaseEnv: Env = {
  KIVO_RELEASE: '1',
  KIVO_API_BASE_URL: 'https://kivo.example.com/api',
  KIVO_UPLOAD_URL: 'https://img.example.com',
  KIVO_CLOUD: 'firebase',
  KIVO_FIREBASE_API_KEY: 'AIzaSyD-secret-api-key-0123456789abcdef',
  KIVO_FIREBASE_APP_ID: '1:123456789012:android:abc',
  KIVO_FIREBASE_AUTH_DOMAIN: 'kivo.firebaseapp.com',
  KIVO_FIREBASE_DATABASE_URL: 'https://kivo-default-rtdb.firebaseio.com',
  KIVO_FIREBASE_PROJECT_ID: 'kivo',
  KIVO_FIREBASE_STORAGE_BUCKET: 'kivo.appspot.com',
  KIVO_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  KIVO_MEDIA_KEY: '0123456789abcdef'.repeat(4),
  KIVO_AUDIO_IV: 'fedcba9876543210'.repeat(2),
  KIVO_MANIFEST_IV: '00112233445566778899aabbccddeeff',
  KIVO_GOOGLE_SERVICES_JSON: ourServices,
};

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

function configWith(env: Env) {
  process.env = { NODE_ENV: 'test', PATH: saved.PATH, ...env };
  return appConfig({ config: {} } as ConfigContext);
}
const settingsWith = (env: Env) => (configWith(env).extra as { kivo: Record<string, string> }).kivo;

describe('without a release flag', () => {
  test('unset settings fall back to the demo: bare paths on the page origin and the in-process cloud', () => {
    expect(settingsWith({})).toEqual({
      apiBaseUrl: '/api',
      uploadUrl: '/',
      vimeoPlayerUrl: 'https://player.vimeo.com',
      vimeoApiUrl: 'https://api.vimeo.com',
      defaultAvatarUrl: '',
      cloud: 'local',
      apiKey: '',
      appId: '',
      authDomain: '',
      databaseURL: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      mediaKey: 'f5d9da25fb6021740c176a6a153307a179de7b05e64c79259db26ab4ac62dadf',
      audioIv: '16e1c4228b74ebc4b2ba2132280bba5c',
      manifestIv: 'd726781bde99c395cd8227d949e2e209',
    });
  });

  test('given settings are baked in, blank ones count as unset', () => {
    expect(settingsWith({ KIVO_API_BASE_URL: 'http://192.168.1.5:8080/api', KIVO_CLOUD: ' ' })).toMatchObject({
      apiBaseUrl: 'http://192.168.1.5:8080/api',
      cloud: 'local',
    });
  });
});

describe('a release build', () => {
  test('with every setting, over HTTPS, is made with them', () => {
    expect(settingsWith(releaseEnv)).toMatchObject({
      apiBaseUrl: 'https://kivo.example.com/api',
      uploadUrl: 'https://img.example.com',
      cloud: 'firebase',
      messagingSenderId: '123456789012',
    });
  });

  test('may leave the default avatar unset (the built-in picture) or name one over HTTPS', () => {
    expect(settingsWith(releaseEnv).defaultAvatarUrl).toBe('');
    expect(settingsWith({ ...releaseEnv, KIVO_DEFAULT_AVATAR_URL: 'https://img.example.com/avatar.png' }).defaultAvatarUrl).toBe('https://img.example.com/avatar.png');
  });

  test.each([
    ['without any setting', { KIVO_RELEASE: '1' }, /KIVO_API_BASE_URL is not set[\s\S]*KIVO_FIREBASE_MESSAGING_SENDER_ID is not set/],
    ['over plain HTTP', { ...releaseEnv, KIVO_API_BASE_URL: 'http://kivo.example.com/api' }, /KIVO_API_BASE_URL must be an https:\/\/ address \(it is "http:\/\/kivo\.example\.com\/api"\)/],
    ['with the demo default path', { ...releaseEnv, KIVO_API_BASE_URL: '/api' }, /KIVO_API_BASE_URL must be a full https:\/\/ address/],
    ['uploading over plain HTTP', { ...releaseEnv, KIVO_UPLOAD_URL: 'http://img.example.com' }, /KIVO_UPLOAD_URL must be an https:\/\/ address/],
    ['asking the video service over plain HTTP', { ...releaseEnv, KIVO_VIMEO_API_URL: 'http://api.example.com' }, /KIVO_VIMEO_API_URL must be an https:\/\/ address/],
    ['with a default avatar over plain HTTP', { ...releaseEnv, KIVO_DEFAULT_AVATAR_URL: 'http://img.example.com/avatar.png' }, /KIVO_DEFAULT_AVATAR_URL must be an https:\/\/ address/],
    ['on the in-process cloud', { ...releaseEnv, KIVO_CLOUD: 'local' }, /KIVO_CLOUD must be "firebase"/],
    ['without the API key', { ...releaseEnv, KIVO_FIREBASE_API_KEY: '' }, /KIVO_FIREBASE_API_KEY is not set/],
    ['with the demo media key', { ...releaseEnv, KIVO_MEDIA_KEY: 'f5d9da25fb6021740c176a6a153307a179de7b05e64c79259db26ab4ac62dadf' }, /KIVO_MEDIA_KEY must not be the demo value/],
    ['with an AES-192 length key', { ...releaseEnv, KIVO_MEDIA_KEY: 'ab'.repeat(24) }, /KIVO_MEDIA_KEY must be 64 hex digits/],
    ['with an IV that is not hex', { ...releaseEnv, KIVO_AUDIO_IV: 'zz'.repeat(16) }, /KIVO_AUDIO_IV must be 32 hex digits/],
    ['without google-services.json (no push, no crash reports)', { ...releaseEnv, KIVO_GOOGLE_SERVICES_JSON: '' }, /KIVO_GOOGLE_SERVICES_JSON is not set/],
    ['with a google-services.json that is not there', { ...releaseEnv, KIVO_GOOGLE_SERVICES_JSON: join(servicesDir, 'missing.json') }, /KIVO_GOOGLE_SERVICES_JSON must be the path of a readable google-services.json/],
    [
      "with another app's google-services.json",
      { ...releaseEnv, KIVO_GOOGLE_SERVICES_JSON: googleServices('other.json', 'com.example.other') },
      /KIVO_GOOGLE_SERVICES_JSON has no Android app of the package com\.tawlix\.kivo \(it has com\.example\.other\)/,
    ],
  ])('%s is refused', (_name, env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });

  test('the refusal lists every problem at once and never shows a secret', () => {
    let message = '';
    try {
      configWith({ KIVO_RELEASE: '1', KIVO_FIREBASE_API_KEY: releaseEnv.KIVO_FIREBASE_API_KEY, KIVO_API_BASE_URL: 'http://x/api' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A release build \(KIVO_RELEASE=1\)/);
    expect(message.split('\n').filter((line) => line.startsWith('  - '))).toHaveLength(13);
    expect(message).not.toContain(releaseEnv.KIVO_FIREBASE_API_KEY);
  });
});

describe('google-services.json', () => {
  test('is the Android build\'s when given, and stays out of the settings baked into the app', () => {
    const config = configWith({ KIVO_GOOGLE_SERVICES_JSON: ourServices });
    expect(config.android?.googleServicesFile).toBe(ourServices);
    expect(JSON.stringify(config.extra)).not.toContain(ourServices);
  });

  test('a development build may leave it out', () => {
    expect(configWith({}).android).not.toHaveProperty('googleServicesFile');
  });
});
