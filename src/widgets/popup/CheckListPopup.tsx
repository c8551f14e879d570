import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { PrimaryFormButton } from '../button/PrimaryFormButton';
import { SubscriptionCheckRow } from '../payment/SubscriptionCheckRow';

/** How one option is shown as a row. */
export interface CheckRow {
  key: string | number;
  /** In bold. */
  title: string;
  description: string;
  checked: boolean;
  testID?: string;
}

export interface CheckListPopupProps<T> {
  /** The band's text. */
  heading: string;
  /** The line under the band. */
  note: string;
  options: readonly T[];
  rowOf: (option: T) => CheckRow;
  /** Ticks or unticks an option (its owner keeps the mark). */
  onTick: (option: T, checked: boolean) => void;
  onConfirm: () => void;
  testID?: string;
}

/** A dialog of check-box rows under a coloured band, with "تأكيد الاختيار" at its foot. */
export function CheckListPopup<T>({ heading, note, options, rowOf, onTick, onConfirm, testID }: CheckListPopupProps<T>) {
  const { width, height } = useWindowDimensions();
  // The dialog is drawn outside the screen, so it redraws itself after a tick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const toggle = (option: T, checked: boolean) => {
    onTick(option, checked);
    rebuild();
  };

  return (
    <View style={[styles.dialog, { width: width * 0.9, maxHeight: height * 0.85 }]} testID={testID}>
      <View style={styles.band}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.bandTitle}>
          {heading}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.line}>
        {note}
      </Text>
      <ScrollView style={styles.list}>
        {options.map((option) => {
          const row = rowOf(option);
          return <SubscriptionCheckRow key={row.key} title={row.title} description={row.description} checked={row.checked} onChanged={(checked) => toggle(option, checked)} testID={row.testID} />;
        })}
      </ScrollView>
      <View style={styles.button}>
        <PrimaryFormButton label="تأكيد الاختيار" action={onConfirm} testID="confirm-choice" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: palette.white, overflow: 'hidden' },
  band: { backgroundColor: palette.accent, paddingVertical: 12 },
  bandTitle: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.white, textAlign: 'center' },
  line: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.black, textAlign: 'center', marginVertical: 8 },
  list: { flexGrow: 0 },
  button: { padding: 16 },
});
