import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** The "flaticon" code points the content screens ask for, drawn with the Material glyph of the same meaning. */
export const FLATICON = {
  play: 61806,
  exam: 61698,
  file: 61701,
  download: 61713,
  addToPlan: 61781,
  /** 0xF101: the reel player's double-tap arrow. */
  arrow: 61697,
  /** 0xF16A: the reel player's settings. */
  settings: 61802,
  /** 0xF170: the reel player's playback speed. */
  speed: 61808,
} as const;

export type FlatIconGlyph = (typeof FLATICON)[keyof typeof FLATICON];

const glyphs: Record<FlatIconGlyph, MaterialName> = {
  [FLATICON.play]: 'play-circle-outline',
  [FLATICON.exam]: 'assignment',
  [FLATICON.file]: 'picture-as-pdf',
  [FLATICON.download]: 'file-download',
  [FLATICON.addToPlan]: 'playlist-add',
  [FLATICON.arrow]: 'play-arrow',
  [FLATICON.settings]: 'settings',
  [FLATICON.speed]: 'slow-motion-video',
};

export interface FlatIconProps {
  glyph: FlatIconGlyph;
  size: number;
  color: string;
}

/** One glyph of the app's "flaticon" set. */
export function FlatIcon({ glyph, size, color }: FlatIconProps) {
  return <MaterialIcons name={glyphs[glyph]} size={size} color={color} />;
}
