import { Pressable, StyleSheet, View } from 'react-native';

import { FLATICON } from '../../styles/flaticon';
import { palette } from '../../styles/theme';
import { AddToPlanButton, planButtonShown } from './AddToPlanButton';
import { ContentIcon, DOWNLOAD_PICTURE } from './ContentIcon';
import { ContentRowTexts, CountChip } from './ContentRowTexts';

export interface UnitExamsItemProps {
  /** An address, or the app's download picture, with which the row offers no add-to-plan. */
  icon: string;
  title: string;
  description: string;
  minutes: number;
  questions: number;
  onTap: () => void;
  onAddToPlan: () => void;
}

/** An exam row: icon, title, description, its minutes and questions, and the add-to-plan button. */
export function UnitExamsItem({ icon, title, description, minutes, questions, onTap, onAddToPlan }: UnitExamsItemProps) {
  return (
    // The add-to-plan button sits beside the row's pressable, not in it, so each is reachable on its own.
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tap}>
        <ContentIcon icon={icon} fallback={FLATICON.exam} />
        <View style={styles.middle}>
          <ContentRowTexts title={title} description={description} />
          <View style={styles.chips}>
            <CountChip text={`${minutes} دقيقة `} color={palette.accent} />
            <CountChip text={`${questions} سؤال `} color={palette.accent} />
          </View>
        </View>
      </Pressable>
      {planButtonShown() && icon !== DOWNLOAD_PICTURE && <AddToPlanButton title={title} onPress={onAddToPlan} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 8 },
  middle: { flex: 1 },
  chips: { flexDirection: 'row', gap: 6, marginHorizontal: 10, marginTop: 4 },
});
