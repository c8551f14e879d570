import type { Recording, VoiceRecorder } from './types';

/** The browser's recorder records webm (Opus) where it can, else its own default. */
export const WEB_VOICE_TYPE = 'audio/webm';
const WEB_BITS_PER_SECOND = 16000;

/** The browser APIs the recorder uses, given so that tests can hand in their own. */
export type MediaApis = {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  MediaRecorder: typeof MediaRecorder;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  queryPermission?(): Promise<PermissionState | null>;
};

/**
 * Voice notes with the browser's MediaRecorder. The first start asks for the microphone (the
 * browser's own prompt); the microphone is let go after each recording, so the tab's recording
 * mark goes away. The file is a blob: address, valid until the recorder is released.
 */
export class MediaVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private readonly addresses: string[] = [];

  constructor(private readonly apis: MediaApis) {}

  async requestPermission(): Promise<boolean> {
    const state = await this.apis.queryPermission?.().catch(() => null);
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    try {
      // Asking for the stream is the browser's only way to ask the user.
      const stream = await this.apis.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    this.stopStream();
    this.stream = await this.apis.getUserMedia({ audio: true });
    const Recorder = this.apis.MediaRecorder;
    const mimeType = Recorder.isTypeSupported(WEB_VOICE_TYPE) ? WEB_VOICE_TYPE : undefined;
    this.recorder = new Recorder(this.stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: WEB_BITS_PER_SECOND });
    this.recorder.start();
  }

  async stop(): Promise<Recording | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') {
      this.stopStream();
      return null;
    }
    const parts: Blob[] = [];
    const finished = new Promise<void>((resolve) => {
      recorder.addEventListener('dataavailable', (e) => parts.push((e as BlobEvent).data));
      recorder.addEventListener('stop', () => resolve());
    });
    recorder.stop();
    await finished;
    this.stopStream();
    const blob = new Blob(parts, { type: recorder.mimeType || WEB_VOICE_TYPE });
    if (blob.size === 0) return null;
    const uri = this.apis.createObjectURL(blob);
    this.addresses.push(uri);
    return { uri, mimeType: blob.type };
  }

  release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    this.stopStream();
    for (const uri of this.addresses.splice(0)) this.apis.revokeObjectURL(uri);
  }

  private stopStream(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }
}
