import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { optionColour } from './questionRules';

export interface OptionRowProps {
  role: 'radio' | 'checkbox';
  text: string;
  /** Checked or ticked. */
  marked: boolean;
  /** A marked wrong option shows red. */
  wrong: boolean;
  /** The radio mark or check box in front of the text. */
  indicator: ReactNode;
  /** Runs on a tap; a row without one is read-only. */
  onPress?: () => void;
}

/** The full-width rounded box of one option, coloured by whether it is marked and wrong. */
export function OptionRow({ role, text, marked, wrong, indicator, onPress }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={text}
      aria-checked={marked}
      aria-disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.box, { backgroundColor: optionColour({ marked, wrong }) }]}>
      {indicator}
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', width: '100%', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12, gap: 10 },
  text: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
});
