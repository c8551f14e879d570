import { createExpoVoiceRecorder, VOICE_NOTE } from './expoVoiceRecorder';
import { MediaVoiceRecorder, type MediaApis } from './mediaVoiceRecorder';

import { expoAudioNative } from '../../../testing/expoAudioNative';

// expo-audio's own JavaScript over its Android native side.
jest.mock('expo-audio', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/expoAudioNative').installExpoAudioNative();
  return jest.requireActual('expo-audio');
});

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;
const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as const;

beforeEach(() => expoAudioNative.reset());

describe('the device recorder', () => {
  test.each([
    ['already granted', granted, granted, true],
    ['granted when asked', denied, granted, true],
    ['refused when asked', denied, denied, false],
  ])('microphone %s', async (_what, already, onRequest, allowed) => {
    expoAudioNative.permission = { ...already };
    expoAudioNative.onRequest = { ...onRequest };
    expect(await createExpoVoiceRecorder().requestPermission()).toBe(allowed);
  });

  test('records AAC in ADTS, mono, 16 kHz, 16 kbit/s, preparing one recorder for each recording', async () => {
    const recorder = createExpoVoiceRecorder();
    await recorder.start();
    const first = await recorder.stop();
    expect(first).toEqual({ uri: expect.stringMatching(/^file:\/\/\/data\/user\/0\/.+\/cache\/Audio\/recording-.+\.aac$/), mimeType: 'audio/aac' });
    await recorder.start();
    const second = await recorder.stop();
    expect(second?.uri).not.toBe(first?.uri);
    expect(expoAudioNative.recorders).toHaveLength(1);
    const [native] = expoAudioNative.recorders;
    expect(native.options).toMatchObject({ extension: '.aac', sampleRate: 16000, numberOfChannels: 1, bitRate: 16000, outputFormat: 'aac_adts', audioEncoder: 'aac' });
    expect(native.calls).toEqual(['prepare', 'record', 'stop', 'prepare', 'record', 'stop']);
    // On Android expo-audio hands the module only the playback fields of a mode.
    expect(expoAudioNative.modes.map((m) => m.playsInSilentMode)).toEqual([true, undefined, true, undefined]);
    expect(VOICE_NOTE.android).toEqual({ outputFormat: 'aac_adts', audioEncoder: 'aac' });
  });

  test('a recording that the recorder could not end gives no file, though the recorder still names one', async () => {
    const recorder = createExpoVoiceRecorder();
    await recorder.start();
    expoAudioNative.stopThrows = true;
    expect(await recorder.stop()).toBeNull();
    expect(expoAudioNative.recorders[0].uri).toMatch(/recording-.+\.aac$/);
    expoAudioNative.stopThrows = false;
    await recorder.start();
    expect(await recorder.stop()).toMatchObject({ mimeType: 'audio/aac' });
  });

  test('stop without a recording gives nothing; release stops a recording under way', async () => {
    const recorder = createExpoVoiceRecorder();
    expect(await recorder.stop()).toBeNull();
    await recorder.start();
    recorder.release();
    await Promise.resolve();
    expect(expoAudioNative.recorders[0].calls).toEqual(['prepare', 'record', 'stop', 'release']);
    expect(await recorder.stop()).toBeNull();
  });
});

/** A browser's MediaRecorder and microphone, as far as the web recorder uses them. */
function fakeBrowser({ denied = false, supported = true } = {}) {
  const tracks: { stopped: boolean }[] = [];
  const made: { options: MediaRecorderOptions }[] = [];
  class FakeMediaRecorder extends EventTarget {
    state: RecordingState = 'inactive';
    mimeType: string;
    options: MediaRecorderOptions;
    constructor(_stream: MediaStream, options: MediaRecorderOptions) {
      super();
      this.options = options;
      this.mimeType = options.mimeType ?? '';
      made.push(this);
    }
    static isTypeSupported = () => supported;
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      const data = Object.assign(new Event('dataavailable'), { data: new Blob([Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3])], { type: this.mimeType }) });
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }
  }
  const revoked: string[] = [];
  const apis: MediaApis = {
    getUserMedia: async () => {
      if (denied) throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      const track = { stopped: false, stop: () => (track.stopped = true) };
      tracks.push(track);
      return { getTracks: () => [track] } as unknown as MediaStream;
    },
    MediaRecorder: FakeMediaRecorder as unknown as typeof MediaRecorder,
    createObjectURL: () => `blob:http://localhost/${made.length}`,
    revokeObjectURL: (url) => void revoked.push(url),
  };
  return { apis, tracks, made, revoked };
}

describe('the browser recorder', () => {
  test('records webm through MediaRecorder, lets the microphone go after each note, and frees its files on release', async () => {
    const browser = fakeBrowser();
    const recorder = new MediaVoiceRecorder(browser.apis);
    expect(await recorder.requestPermission()).toBe(true);
    await recorder.start();
    expect(browser.made[0].options).toEqual({ mimeType: 'audio/webm', audioBitsPerSecond: 16000 });
    const note = await recorder.stop();
    expect(note).toEqual({ uri: 'blob:http://localhost/1', mimeType: 'audio/webm' });
    expect(browser.tracks.every((t) => t.stopped)).toBe(true);
    expect(await recorder.stop()).toBeNull();
    recorder.release();
    expect(browser.revoked).toEqual(['blob:http://localhost/1']);
  });

  test('a browser without webm records in its own format', async () => {
    const browser = fakeBrowser({ supported: false });
    const recorder = new MediaVoiceRecorder(browser.apis);
    await recorder.start();
    expect(browser.made[0].options).toEqual({ audioBitsPerSecond: 16000 });
    expect((await recorder.stop())?.mimeType).toBe('audio/webm');
  });

  test.each([
    ['the user refuses the prompt', { denied: true }, undefined, false],
    ['the browser says denied', {}, 'denied' as const, false],
    ['the browser says granted', { denied: true }, 'granted' as const, true],
  ])('permission when %s', async (_what, options, state, granted) => {
    const browser = fakeBrowser(options);
    const recorder = new MediaVoiceRecorder({ ...browser.apis, queryPermission: state ? async () => state : undefined });
    expect(await recorder.requestPermission()).toBe(granted);
  });

  test('a refused microphone fails the start', async () => {
    await expect(new MediaVoiceRecorder(fakeBrowser({ denied: true }).apis).start()).rejects.toThrow('Permission denied');
  });
});
