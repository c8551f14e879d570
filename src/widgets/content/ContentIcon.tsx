import { StyleSheet } from 'react-native';

import { FLATICON, FlatIcon, type FlatIconGlyph } from '../../styles/flaticon';
import { palette } from '../../styles/theme';
import { NetworkPicture } from '../image/NetworkPicture';

/** The icon text that names the app's own download picture rather than an address. */
export const DOWNLOAD_PICTURE = 'assets/images/download.png';
export const EXAM_PICTURE = 'assets/images/exam.png';
export const PLAY_PICTURE = 'assets/images/play.png';

export interface ContentIconProps {
  /** An address, or one of the app's picture names. */
  icon: string;
  /** Drawn when the picture cannot be had; the app's picture names end in these glyphs. */
  fallback: FlatIconGlyph;
}

/** A content row's icon: the app's download picture, or a network picture that falls back to a glyph. */
export function ContentIcon({ icon, fallback }: ContentIconProps) {
  if (icon === DOWNLOAD_PICTURE) return <FlatIcon glyph={FLATICON.download} size={30} color={palette.primary} />;
  // The app's other picture names are no addresses: they are their glyph.
  if (icon.startsWith('assets/')) return <FlatIcon glyph={fallback} size={30} color={palette.primary} />;
  return <NetworkPicture url={icon} style={styles.picture} fallback={<FlatIcon glyph={fallback} size={30} color={palette.primary} />} />;
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 8 },
});
