/*
 * Draws one video row: a tappable area with the play mark and texts, the action buttons beside it,
 * and a progress bar below. The raw percentage goes through partProgress once, and the bar's
 * width, colour, text and spoken label come from that one result, so they cannot disagree. Taps
 * leave through the three callbacks, and the row keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contentColors, progressColors } from '../../styles/contentColors';
import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { palette } from '../../styles/theme';
import { partProgress } from '../../viewmodels/content/unitRows';
import { AddToPlanButton, downloadButtonShown, planButtonShown, RowIconButton } from '../../widgets/content/AddToPlanButton';
import { AttendedMark } from '../../widgets/content/AttendedMark';
import { ContentRowTexts } from '../../widgets/content/ContentRowTexts';

export interface LessonVideoItemProps {
  /**
   * Also goes into the spoken labels of the row's buttons and bar, which is what tells one part's
   * buttons from another's.
   */
  title: string;
  description: string;
  /** Share watched, 0 to 100, or none. */
  percent: number | null;
  isAttended: boolean;
  onOpen: () => void;
  onAddToPlan: () => void;
  onDownload: () => void;
}

/** One part of a lesson: its video mark, texts, download and add-to-plan buttons, and how much of it was watched. */
export function LessonVideoItem({ title, description, percent, isAttended, onOpen, onAddToPlan, onDownload }: LessonVideoItemProps) {
  // The fraction is a share of one and is multiplied by 100 for the width: a part watched to 40
  // gives 0.4, a fill of "40%" and the text "40%", with the colour looked up by the level.
  const progress = partProgress(percent);
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onOpen} style={styles.tap}>
          <AttendedMark attended={isAttended}>
            <FlatIcon glyph={FLATICON.play} size={40} color={palette.primary} />
          </AttendedMark>
          <ContentRowTexts title={title} description={description} />
        </Pressable>
        <View style={styles.actions}>
          {downloadButtonShown() && <RowIconButton glyph={FLATICON.download} label={`تحميل ${title}`} onPress={onDownload} />}
          {planButtonShown() && <AddToPlanButton title={title} onPress={onAddToPlan} />}
        </View>
      </View>
      {/* The bar fills from the left whatever the layout's direction. */}
      <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={`${title} ${progress.text}`} testID="part-progress">
        <View style={[styles.fill, { width: `${progress.fraction * 100}%`, backgroundColor: progressColors[progress.level] }]} testID="part-progress-fill" />
        <Text allowFontScaling={false} style={styles.percent}>
          {progress.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track's fixed "ltr" and the fill's physical left edge belong together. The text is
 * positioned absolutely and drawn after the fill, so it stays readable on top of it, and the
 * hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { width: 80, flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  track: { direction: 'ltr', height: 15, borderRadius: 10, backgroundColor: contentColors.progressTrack, overflow: 'hidden', marginTop: 6, justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 10 },
  percent: { position: 'absolute', left: 6, fontSize: 10, color: palette.black },
});
