import { createExpoVoiceRecorder, VOICE_NOTE } from './expoVoiceRecorder';
import { MediaVoiceRecorder, type MediaApis } from './mediaVoiceRecorder';

type Permission = { granted: boolean };
const mockAudio = {
  permission: { granted: false } as Permission,
  request: { granted: true } as Permission,
  recorders: [] as { options: Record<string, unknown>; calls: string[]; uri: string }[],
  modes: [] as Record<string, unknown>[],
};

// The parts of expo-audio the device recorder uses, as the installed module behaves: a recorder
// is prepared before each recording, `uri` names the file after the first preparation and
// stays after stop.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(async () => mockAudio.permission),
  requestRecordingPermissionsAsync: jest.fn(async () => mockAudio.request),
  setAudioModeAsync: jest.fn(async (mode: Record<string, unknown>) => void mockAudio.modes.push(mode)),
  AudioModule: {
    AudioRecorder: class {
      calls: string[] = [];
      uri = '';
      prepared = false;
      options: Record<string, unknown>;
      constructor(options: Record<string, unknown>) {
        this.options = options;
        mockAudio.recorders.push(this);
      }
      async prepareToRecordAsync() {
        if (this.prepared) throw new Error('AudioRecorderAlreadyPreparedException');
        this.prepared = true;
        this.uri = 'file:///data/user/0/com.tawlix.kivo/cache/Audio/recording-1.aac';
        this.calls.push('prepare');
      }
      record() {
        this.calls.push('record');
      }
      async stop() {
        this.prepared = false;
        this.calls.push('stop');
      }
      release() {
        this.calls.push('release');
      }
    },
  },
}));

beforeEach(() => {
  mockAudio.recorders = [];
  mockAudio.modes = [];
});

describe('the device recorder', () => {
  test.each([
    ['already granted', true, true, true],
    ['granted when asked', false, true, true],
    ['refused when asked', false, false, false],
  ])('microphone %s', async (_what, already, onRequest, granted) => {
    mockAudio.permission = { granted: already };
    mockAudio.request = { granted: onRequest };
    expect(await createExpoVoiceRecorder().requestPermission()).toBe(granted);
  });

  test('records AAC in ADTS, mono, 16 kHz, 16 kbit/s, preparing one recorder for each recording', async () => {
    const recorder = createExpoVoiceRecorder();
    await recorder.start();
    expect(await recorder.stop()).toEqual({ uri: 'file:///data/user/0/com.tawlix.kivo/cache/Audio/recording-1.aac', mimeType: 'audio/aac' });
    await recorder.start();
    await recorder.stop();
    expect(mockAudio.recorders).toHaveLength(1);
    const [native] = mockAudio.recorders;
    expect(native.options).toMatchObject({ extension: '.aac', sampleRate: 16000, numberOfChannels: 1, bitRate: 16000, outputFormat: 'aac_adts', audioEncoder: 'aac' });
    expect(native.calls).toEqual(['prepare', 'record', 'stop', 'prepare', 'record', 'stop']);
    expect(mockAudio.modes.map((m) => m.allowsRecording)).toEqual([true, false, true, false]);
    expect(VOICE_NOTE.android).toEqual({ outputFormat: 'aac_adts', audioEncoder: 'aac' });
  });

  test('stop without a recording gives nothing; release stops a recording under way', async () => {
    const recorder = createExpoVoiceRecorder();
    expect(await recorder.stop()).toBeNull();
    await recorder.start();
    recorder.release();
    expect(mockAudio.recorders[0].calls).toEqual(['prepare', 'record', 'stop', 'release']);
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
