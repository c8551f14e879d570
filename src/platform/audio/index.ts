import type { AudioEngine } from './types';

export type { AudioEngine, AudioReport, AudioTrackPlayer } from './types';

// expo-audio is loaded on the first player, so that importing a row never needs the native module.
const deviceEngine: AudioEngine = {
  createPlayer() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { expoAudioEngine } = require('./expoAudioEngine') as typeof import('./expoAudioEngine');
    return expoAudioEngine.createPlayer();
  },
};

let current: AudioEngine = deviceEngine;

export function audioEngine(): AudioEngine {
  return current;
}

export function setAudioEngine(engine: AudioEngine): void {
  current = engine;
}
