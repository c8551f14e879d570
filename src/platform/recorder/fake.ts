import type { Recording, VoiceRecorder } from './types';

/** A recorder for tests: grants or refuses as told and hands out numbered files. */
export class FakeVoiceRecorder implements VoiceRecorder {
  granted = true;
  recording = false;
  /** The next stop ends the recording without a file, as Android's recorder does after a very short press. */
  stopKeepsNoFile = false;
  released = false;
  /** Every call, in order. */
  readonly calls: string[] = [];
  private made = 0;

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.granted;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    this.recording = true;
  }

  async stop(): Promise<Recording | null> {
    this.calls.push('stop');
    if (!this.recording) return null;
    this.recording = false;
    if (this.stopKeepsNoFile) return null;
    this.made += 1;
    return { uri: `data:audio/aac;base64,//E${this.made}`, mimeType: 'audio/aac' };
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.recording = false;
  }
}
