import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../styles/theme';
import { optionColour } from './questionRules';
import { optionRowStyles } from './SingleChoiceAnswerItem';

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
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={marked}
      aria-disabled={onTap === undefined}
      onPress={onTap}
      style={[optionRowStyles.box, { backgroundColor: optionColour({ marked, wrong }) }]}>
      <View style={[styles.box, marked && styles.ticked]}>{marked && <MaterialIcons name="check" size={16} color={palette.black} />}</View>
      <Text allowFontScaling={false} style={optionRowStyles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: palette.white, borderColor: palette.white },
});
