import { Pressable, StyleSheet, View } from 'react-native';

import { FLATICON } from '../../styles/flaticon';
import { AddToPlanButton, planButtonShown } from './AddToPlanButton';
import { ContentIcon } from './ContentIcon';
import { ContentRowTexts } from './ContentRowTexts';

export interface UnitFilesItemProps {
  icon: string;
  title: string;
  description: string;
  onTap: () => void;
  onAddToPlan: () => void;
}

/** A file row: icon, title, description and the add-to-plan button. */
export function UnitFilesItem({ icon, title, description, onTap, onAddToPlan }: UnitFilesItemProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tap}>
        <ContentIcon icon={icon} fallback={FLATICON.file} />
        <ContentRowTexts title={title} description={description} />
      </Pressable>
      {planButtonShown() && <AddToPlanButton title={title} onPress={onAddToPlan} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 8 },
});
