import { Pressable, StyleSheet } from 'react-native';

import { FLATICON, FlatIcon, type FlatIconGlyph } from '../../styles/flaticon';
import { palette } from '../../styles/theme';
import { globals, isOn } from '../../utils/globals';

/** Whether the add-to-plan button shows: never for a guest, and only with the study plan switched on. */
export function planButtonShown(): boolean {
  return !globals.isGuest && isOn('studyPlan');
}

/** Whether a part's download button shows: never for a guest, and only with downloads switched on. */
export function downloadButtonShown(): boolean {
  return !globals.isGuest && isOn('download');
}

export interface RowIconButtonProps {
  glyph: FlatIconGlyph;
  label: string;
  onPress: () => void;
  size?: number;
}

/** A glyph button at a row's end. */
export function RowIconButton({ glyph, label, onPress, size = 24 }: RowIconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.button}>
      <FlatIcon glyph={glyph} size={size} color={palette.primary} />
    </Pressable>
  );
}

/** The add-to-plan button of a content row, labelled with what it adds. */
export function AddToPlanButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <RowIconButton glyph={FLATICON.addToPlan} label={`أضف ${title} لمهامك`} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
