import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { optionColour } from './questionRules';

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
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={checked}
      aria-disabled={onChange === undefined}
      onPress={() => {
        if (!checked) onChange?.(index);
      }}
      style={[styles.box, { backgroundColor: optionColour({ marked: checked, wrong }) }]}>
      <View style={[styles.radio, checked && styles.radioChecked]}>{checked && <View style={styles.dot} />}</View>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

export const optionRowStyles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', width: '100%', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12, gap: 10 },
  text: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
});

const styles = StyleSheet.create({
  ...optionRowStyles,
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  radioChecked: { borderColor: palette.white },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.white },
});
