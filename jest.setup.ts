import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { NON_SERIALIZABLE_PARAMS_WARNING } from './src/app/navigationWarnings';
import { setSecureStore } from './src/platform/secureStore';
import { memorySecureStore } from './src/platform/secureStore/memory';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

setSecureStore(memorySecureStore());
// What expo-notifications' Android side answers (testing/expoNotificationsNative.ts runs the library itself over it).
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => ({ id, ...channel })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async (request: { identifier?: string }) => request.identifier ?? 'id'),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { importance: 3, interruptionFilter: 1 } })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { importance: 3, interruptionFilter: 1 } })),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// The device cipher is react-native-quick-crypto's WebCrypto; jest gives it Node's WebCrypto, the same API over OpenSSL.
jest.mock('react-native-quick-crypto', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webcrypto } = require('node:crypto');
  return { subtle: webcrypto.subtle, getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array) };
});
// react-native-tcp-socket's own JavaScript, over a stand-in of its native module on Node's sockets.
jest.mock('react-native-tcp-socket', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeModules.TcpSockets = (require('./test-support/tcpSocketsNative') as typeof import('./test-support/tcpSocketsNative')).tcpSocketsNative();
  return jest.requireActual('react-native-tcp-socket');
});

// react-native-pdf reaches for its native modules as it loads; screens get a document view that draws nothing.
jest.mock('react-native-pdf', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: forwardRef(function Pdf() {
    return createElement(View, { testID: 'native-pdf' });
  }) };
});

// An icon loads its font after the first render and redraws outside act(); tests draw icons as nothing.
const iconFamilies = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];
for (const family of iconFamilies) jest.doMock(`@expo/vector-icons/${family}`, () => ({ __esModule: true, default: () => null }));

// Expected: records are handed to screens by reference (see src/app/navigationWarnings.ts).
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE_PARAMS_WARNING)) return;
  warn(...args);
};
// Native-only modules of the video screens.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.5),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));
// The libVLC view is native: a fake view that plays at once and reports as libVLC does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-libvlc-player', () => require('./test-support/fakeLibVlc'));
// ML Kit's document scanner is native: by default the student closes it without a page.
jest.mock('@infinitered/react-native-mlkit-document-scanner', () => ({
  ...jest.requireActual('@infinitered/react-native-mlkit-document-scanner/build/module/RNMLKitDocumentScannerModule.types'),
  launchDocumentScannerAsync: jest.fn(async () => ({ canceled: true, pdf: null, pages: null })),
}));

// expo-video reaches for its native module as it loads. A player here is an event emitter with
// the SDK's fields, which a test drives by `emit`; the view draws nothing.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MockVideoPlayer {
    status = 'loading';
    playing = false;
    currentTime = 0;
    duration = 0;
    bufferedPosition = 0;
    volume = 1;
    muted = false;
    loop = false;
    playbackRate = 1;
    timeUpdateEventInterval = 0;
    videoTrack: { size: { width: number; height: number } } | null = null;
    released = false;
    private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
    readonly source: unknown;
    constructor(mockSource: unknown) {
      this.source = mockSource;
    }
    addListener(name: string, listener: (payload: unknown) => void) {
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload: unknown) {
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {
      this.released = true;
    }
  }
  return {
    __esModule: true,
    createVideoPlayer: jest.fn((mockSource: unknown) => new MockVideoPlayer(mockSource)),
    VideoView: (props: Record<string, unknown>) => createElement(View, { testID: props.testID as string }),
  };
});
