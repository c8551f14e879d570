import { htmlAudioEngine } from './htmlAudioEngine';
import type { AudioEngine } from './types';

export type { AudioEngine, AudioReport, AudioTrackPlayer } from './types';

let current: AudioEngine = htmlAudioEngine;

export function audioEngine(): AudioEngine {
  return current;
}

export function setAudioEngine(engine: AudioEngine): void {
  current = engine;
}
