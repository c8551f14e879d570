import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { CorePlayerCallbackOptions } from './CorePlayerCallbackOptions';
import type { CorePlayerAudioTrackOptions, CorePlayerVideo } from './CorePlayerVideo';
import type { CorePlayerDefaultSelectionOptions } from './selectors';

export type CorePlayerOptions = {
  /** Milliseconds: where to seek once playback runs. */
  startAt: number;
};

export type CorePlayerCustomActionButton = {
  icon: ReactNode;
  /** Read out for the button. */
  label: string;
  action: () => void;
};

export type CorePlayerControlsOptions = {
  /** Shown in the controls' top row, before mute and settings. */
  customActionButtons: CorePlayerCustomActionButton[];
};

export type CorePlayerProgressSliderTheme = {
  activeColor: string;
  inactiveColor: string;
  bufferedColor: string;
  thumbColor: string;
  timeTextStyle: TextStyle;
};

export type CorePlayerThemeOptions = {
  /** Shown while the player loads and after each seek. */
  loadingIndicator: ReactNode;
  progressSliderTheme: CorePlayerProgressSliderTheme;
};

/** The menus' texts. */
export type CorePlayerTranslationOptions = {
  qualityTitle: string;
  speedTitle: string;
  /** The speed 1.0. */
  normalSpeed: string;
  footer: string;
};

export const defaultTranslationOptions = (): CorePlayerTranslationOptions => ({
  qualityTitle: 'جودة الفيديو  ◉  ',
  speedTitle: 'سرعة الفيديو  ◉  ',
  normalSpeed: 'عادي',
  footer: 'TAWLIX MEDIA SERVICES',
});

export type CorePlayerProps = {
  video: CorePlayerVideo;
  /** Extra audio tracks, added once the player is initialised. */
  audioTracks: CorePlayerAudioTrackOptions[];
  defaultSelectionOptions: CorePlayerDefaultSelectionOptions;
  options: CorePlayerOptions;
  controlsOptions: CorePlayerControlsOptions;
  themeOptions: CorePlayerThemeOptions;
  /** The owner's record; the player fills its slots when it starts. */
  callbackOptions: CorePlayerCallbackOptions;
};

/** The player's arguments, without subtitles (the system adds none). */
export function createPlayer(
  video: CorePlayerVideo,
  audioTracks: CorePlayerAudioTrackOptions[],
  defaultSelectionOptions: CorePlayerDefaultSelectionOptions,
  options: CorePlayerOptions,
  controlsOptions: CorePlayerControlsOptions,
  themeOptions: CorePlayerThemeOptions,
  callbackOptions: CorePlayerCallbackOptions,
): CorePlayerProps {
  return { video, audioTracks, defaultSelectionOptions, options, controlsOptions, themeOptions, callbackOptions };
}

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** "عادي" at 1.0, else two decimals and "x". */
export function speedText(speed: number, normal = defaultTranslationOptions().normalSpeed): string {
  return speed === 1 ? normal : `${speed.toFixed(2)}x`;
}
