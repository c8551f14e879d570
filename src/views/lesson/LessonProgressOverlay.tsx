/*
 * Covers the lesson while work is running. One flag decides whether anything is drawn, and the
 * progress string then chooses between a plain spinner and a panel with an animation, the
 * percentage and a request to keep the app open.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { contentColors } from '../../styles/contentColors';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';

export const DOWNLOAD_NOTE = 'يرجى عدم اغلاق التطبيق او الخروج من شاشة التحميل حتى يتم الانتهاء من التحميل';

export interface LessonProgressOverlayProps {
  visible: boolean;
  /** The running download as "42.5%"; empty while none runs. */
  downloadProgress: string;
}

/** Dims the lesson and takes every touch while it works; during a download it shows how far the download has got. */
export function LessonProgressOverlay({ visible, downloadProgress }: LessonProgressOverlayProps) {
  // The flag wins over the progress: with visible false even "42.5%" draws nothing, so touches
  // reach the lesson again as soon as it drops.
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar" accessibilityLabel="جاري التحميل">
      {downloadProgress === '' ? (
        <ActivityIndicator size="large" color={palette.accent} />
      ) : (
        <View style={styles.panel} testID="download-panel">
          {lottieicon('videodownload', true, 150, 150)}
          <Text allowFontScaling={false} style={styles.progress} testID="download-progress">
            {downloadProgress}
          </Text>
          <Text allowFontScaling={false} style={styles.note}>
            {DOWNLOAD_NOTE}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The four zero offsets stretch the layer over its parent, so it must be placed directly inside
 * the view it is to cover. The zIndex keeps it above its siblings there.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: contentColors.overlay, zIndex: 10 },
  panel: { backgroundColor: palette.white, borderRadius: 10, padding: 16, marginHorizontal: 24, alignItems: 'center' },
  progress: { fontFamily: fontFamilies.bold, fontSize: 36, color: palette.primary, textAlign: 'center' },
  note: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black, textAlign: 'center' },
});
