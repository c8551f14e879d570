import { type AndroidProject, libraryPermissions, mergedPermissions, prebuildAndroid } from './test-support/androidPrebuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { forceRtlInMainApplication } = require('./plugins/withRightToLeft') as { forceRtlInMainApplication(contents: string): string };

describe('the generated Android project (expo prebuild)', () => {
  let project: AndroidProject;
  beforeAll(() => {
    project = prebuildAndroid();
  });
  afterAll(() => project?.remove());

  test('lays the app out right to left before React starts, so the first launch is not mirrored', () => {
    const main = project.mainApplication();
    const start = main.indexOf('loadReactNative(this)');
    expect(start).toBeGreaterThan(0);
    for (const call of ['I18nUtil.instance.allowRTL(this, true)', 'I18nUtil.instance.forceRTL(this, true)']) {
      expect(main.indexOf(call)).toBeGreaterThan(main.indexOf('super.onCreate()'));
      expect(main.indexOf(call)).toBeLessThan(start);
    }
    expect(main).toContain('import com.facebook.react.modules.i18nmanager.I18nUtil');
    expect(project.read('app/src/main/AndroidManifest.xml')).toMatch(/<application [^>]*android:supportsRtl="true"/);
  });

  test('asks the phone only for what the features use, whatever the libraries declare', () => {
    // The libraries do declare the unused ones: the app's manifest is what keeps them out.
    expect(Object.values(libraryPermissions()).flat()).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.WRITE_EXTERNAL_STORAGE']),
    );
    expect(mergedPermissions(project)).toEqual(
      [
        'ACCESS_NETWORK_STATE', // connectivity (NetInfo, the image cache, the socket server)
        'ACCESS_WIFI_STATE', // NetInfo's connection details
        'CHANGE_NETWORK_STATE', // react-native-tcp-socket
        'DETECT_SCREEN_CAPTURE', // the secured screens (expo-screen-capture, Android 14)
        'INTERNET',
        'MODIFY_AUDIO_SETTINGS', // voice notes' audio mode
        'POST_NOTIFICATIONS',
        'RECEIVE_BOOT_COMPLETED', // expo-notifications keeps scheduled notifications over a restart
        'RECORD_AUDIO', // voice notes
        'VIBRATE', // notifications
        'WAKE_LOCK', // react-native-blob-util, used by the PDF view
      ].map((name) => `android.permission.${name}`),
    );
  });

  test('has no background media-playback service', () => {
    expect(project.read('app/src/main/AndroidManifest.xml')).not.toMatch(/foregroundServiceType|AudioControlsService/);
  });
});

describe('the right-to-left plugin', () => {
  test('refuses a MainApplication it has no place in, rather than building a mirrored app', () => {
    expect(() => forceRtlInMainApplication('package com.tawlix.kivo\n\nclass MainApplication : Application()\n')).toThrow(/super\.onCreate/);
  });

  test('runs once: a second pass leaves the file as it is', () => {
    const once = forceRtlInMainApplication('package a.b\n\nclass M {\n  override fun onCreate() {\n    super.onCreate()\n  }\n}\n');
    expect(forceRtlInMainApplication(once)).toBe(once);
    expect(once).toContain('    super.onCreate()\n    I18nUtil.instance.allowRTL(this, true)\n');
  });
});

describe('Firebase in the generated Android project', () => {
  const googleServices = JSON.stringify({
    project_info: { project_number: '123456789012', project_id: 'kivo', storage_bucket: 'kivo.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:123456789012:android:abc', android_client_info: { package_name: 'com.tawlix.kivo' } },
        api_key: [{ current_key: 'AIza-test' }],
      },
    ],
  });
  let withFile: AndroidProject;
  let withoutFile: AndroidProject;
  beforeAll(() => {
    withFile = prebuildAndroid({ KIVO_GOOGLE_SERVICES_JSON: 'secrets/google-services.json' }, { 'secrets/google-services.json': googleServices });
    withoutFile = prebuildAndroid();
  });
  afterAll(() => {
    withFile?.remove();
    withoutFile?.remove();
  });

  test('with google-services.json: the file, the google-services and Crashlytics Gradle plugins', () => {
    expect(JSON.parse(withFile.read('app/google-services.json'))).toEqual(JSON.parse(googleServices));
    const app = withFile.read('app/build.gradle');
    expect(app).toMatch(/apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    expect(app).toMatch(/apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/);
    expect(withFile.read('build.gradle')).toMatch(/classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/);
  });

  test('without it the build has neither plugin, so it builds (with no push and the console crash reporter)', () => {
    expect(withoutFile.exists('app/google-services.json')).toBe(false);
    expect(withoutFile.read('app/build.gradle')).not.toMatch(/google-services|firebase\.crashlytics/);
  });
});
