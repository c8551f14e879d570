import type { VoiceRecorder } from './types';

export type { Recording, VoiceRecorder } from './types';

// expo-audio is loaded with the first recorder, so that importing a screen never needs the native module.
let make: () => VoiceRecorder = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createExpoVoiceRecorder } = require('./expoVoiceRecorder') as typeof import('./expoVoiceRecorder');
  return createExpoVoiceRecorder();
};

/** A new recorder of voice notes; each screen makes its own and releases it when it goes. */
export function createVoiceRecorder(): VoiceRecorder {
  return make();
}

/** Tests put a recorder of their own in place. */
export function setVoiceRecorderFactory(factory: () => VoiceRecorder): void {
  make = factory;
}
