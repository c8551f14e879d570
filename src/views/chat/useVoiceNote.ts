import { useEffect, useState } from 'react';

import { createVoiceRecorder, type Recording, type VoiceRecorder } from '../../platform/recorder';

/** The screen's one recorder of voice notes, from its first frame until it goes. */
export class VoiceNote {
  private recorder: VoiceRecorder | null = null;
  private starting: Promise<boolean> | null = null;

  open(): void {
    this.recorder ??= createVoiceRecorder();
  }

  close(): void {
    this.recorder?.release();
    this.recorder = null;
    this.starting = null;
  }

  async requestPermission(): Promise<boolean> {
    return (await this.recorder?.requestPermission().catch(() => false)) ?? false;
  }

  /** Starts recording; resolves with whether the microphone opened. */
  start(): Promise<boolean> {
    const recorder = this.recorder;
    if (!recorder) return Promise.resolve(false);
    this.starting = recorder.start().then(
      () => true,
      () => false,
    );
    return this.starting;
  }

  /** Ends the recording once it has started and gives its file; null when nothing was recorded. */
  async stop(): Promise<Recording | null> {
    const started = await this.starting;
    this.starting = null;
    if (!started || !this.recorder) return null;
    return this.recorder.stop().catch(() => null);
  }

  /** Ends the recording and drops it. */
  async cancel(): Promise<void> {
    await this.stop();
  }
}

/** A `VoiceNote` opened after the screen's first frame and released when the screen goes. */
export function useVoiceNote(): VoiceNote {
  const [note] = useState(() => new VoiceNote());
  useEffect(() => {
    note.open();
    return () => note.close();
  }, [note]);
  return note;
}
