import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { OptionRow } from './OptionRow';

export interface MultiChoiceAnswerItemProps {
  text: string;
  /** Ticked: chosen while answering, right or picked in a correction. */
  marked: boolean;
  /** A marked wrong option shows red. */
  wrong?: boolean;
  /** Runs on a tap; a row without one is read-only. */
  onTap?: () => void;
}

/** One option of a multiple-choice question: a check-box row in a box coloured by its state. */
export function MultiChoiceAnswerItem({ text, marked, wrong = false, onTap }: MultiChoiceAnswerItemProps) {
  return (
    <OptionRow
      role="checkbox"
      text={text}
      marked={marked}
      wrong={wrong}
      indicator={<View style={[styles.box, marked && styles.ticked]}>{marked && <MaterialIcons name="check" size={16} color={palette.black} />}</View>}
      onPress={onTap}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: palette.white, borderColor: palette.white },
});
