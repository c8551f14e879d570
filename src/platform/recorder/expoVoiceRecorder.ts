import {
  AudioModule,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { Recording, VoiceRecorder } from './types';

/**
 * Voice notes as AAC in ADTS framing, one channel, 16,000 samples and 16,000 bits per second.
 * The module names the file itself ("recording-<uuid>.aac" in the cache's "Audio" folder).
 */
export const VOICE_NOTE = {
  extension: '.aac',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 16000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: 'aac ', audioQuality: 0x40 },
} as const;

// What expo-audio's own hook hands the native recorder: the shared settings and the platform's,
// in one flat map (its type says otherwise).
function nativeOptions(): Partial<RecordingOptions> {
  const { android, ios, ...common } = VOICE_NOTE;
  return { ...common, isMeteringEnabled: false, directory: 'cache', ...(Platform.OS === 'ios' ? ios : android) } as unknown as Partial<RecordingOptions>;
}

/** What the native `stop()` resolves with on Android (its type says nothing). */
type StopStatus = { url?: string | null; durationMillis?: number };

// The native module object (lint takes the export for a namespace of its own).
const nativeAudio: { AudioRecorder: new (options: Partial<RecordingOptions>) => AudioRecorder } = AudioModule;

class ExpoVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | null = null;
  private recording = false;

  async requestPermission(): Promise<boolean> {
    if ((await getRecordingPermissionsAsync()).granted) return true;
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(): Promise<void> {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    this.recorder ??= new nativeAudio.AudioRecorder(nativeOptions());
    // Each recording is prepared anew: stopping releases the native recorder.
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
    this.recording = true;
  }

  async stop(): Promise<Recording | null> {
    const recorder = this.recorder;
    if (!recorder || !this.recording) return null;
    this.recording = false;
    let stopped: StopStatus | undefined;
    try {
      stopped = (await recorder.stop()) as unknown as StopStatus | undefined;
    } finally {
      await setAudioModeAsync({ allowsRecording: false }).catch(() => {});
    }
    // Android's recorder that could not end the file (a press too short for any audio) leaves out
    // its address, while `recorder.uri` still names the broken file; iOS's gives back nothing.
    const url = stopped && typeof stopped === 'object' ? stopped.url : recorder.uri;
    return typeof url === 'string' && url !== '' ? { uri: url, mimeType: 'audio/aac' } : null;
  }

  release(): void {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder) return;
    if (this.recording) void recorder.stop().catch(() => {});
    this.recording = false;
    recorder.release();
  }
}

export function createExpoVoiceRecorder(): VoiceRecorder {
  return new ExpoVoiceRecorder();
}
