import { Pressable, StyleSheet, View } from 'react-native';

import { FLATICON } from '../../styles/flaticon';
import { palette } from '../../styles/theme';
import { AttendedMark } from './AttendedMark';
import { ContentIcon } from './ContentIcon';
import { ContentRowTexts, CountChip } from './ContentRowTexts';

export interface UnitVideosItemProps {
  icon: string;
  title: string;
  description: string;
  noParts: number;
  noExercise: number;
  isAttended: boolean;
  onTap: () => void;
}

/** A lecture row: its icon (a check over it once attended), title, description and the parts and exercises counts. */
export function UnitVideosItem({ icon, title, description, noParts, noExercise, isAttended, onTap }: UnitVideosItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <AttendedMark attended={isAttended}>
        <ContentIcon icon={icon} fallback={FLATICON.play} />
      </AttendedMark>
      <ContentRowTexts title={title} description={description} />
      <View style={styles.counts}>
        {noParts > 0 && <CountChip text={` ${noParts} اجزاء`} color={palette.accent} />}
        {noExercise > 0 && <CountChip text={` ${noExercise} تدريب`} color={palette.primary} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  counts: { gap: 4, minWidth: 60 },
});
