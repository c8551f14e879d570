import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { OptionRow } from './OptionRow';

export interface SingleChoiceAnswerItemProps {
  text: string;
  /** The option's own index, from 0. */
  index: number;
  /** The index of the checked option; none while nothing is checked. */
  selectedIndex: number | null;
  /** A checked wrong option shows red. */
  wrong?: boolean;
  /** Called with the row's index when an unchecked row is tapped; a row without one is read-only. */
  onChange?: (index: number) => void;
}

/** One option of a single-choice question: a radio row in a box coloured by its state. */
export function SingleChoiceAnswerItem({ text, index, selectedIndex, wrong = false, onChange }: SingleChoiceAnswerItemProps) {
  const checked = selectedIndex === index;
  return (
    <OptionRow
      role="radio"
      text={text}
      marked={checked}
      wrong={wrong}
      indicator={<View style={[styles.radio, checked && styles.radioChecked]}>{checked && <View style={styles.dot} />}</View>}
      onPress={
        onChange &&
        (() => {
          if (!checked) onChange(index);
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  radioChecked: { borderColor: palette.white },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.white },
});
