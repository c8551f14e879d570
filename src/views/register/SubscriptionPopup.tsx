import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import type { SubscriptionOption } from '../../viewmodels/payment/SubscriptionOption';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { SubscriptionCheckRow } from '../../widgets/payment/SubscriptionCheckRow';

export interface SubscriptionPopupProps {
  /** The packages to offer, ticked as their `selected` marks say. */
  options: readonly SubscriptionOption[];
  /** Ticks or unticks a package (its owner keeps the mark). */
  onTick: (option: SubscriptionOption, checked: boolean) => void;
  /** Called with the ticked packages, in the offered order. */
  onConfirm: (chosen: SubscriptionOption[]) => void;
}

/** The packages of the chosen stage as check boxes; confirming hands back the ticked ones. */
export function SubscriptionPopup({ options, onTick, onConfirm }: SubscriptionPopupProps) {
  const { width, height } = useWindowDimensions();
  // The dialog is drawn outside the screen, so it redraws itself after a tick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const toggle = (option: SubscriptionOption, checked: boolean) => {
    onTick(option, checked);
    rebuild();
  };

  const confirmSelection = () => onConfirm(options.filter((o) => o.selected));

  return (
    <View style={[styles.dialog, { width: width * 0.9, maxHeight: height * 0.85 }]} testID="subscription-popup">
      <View style={styles.band}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.bandTitle}>
          اختر المحتوى
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.line}>
        يرجى اختيار المحتوى
      </Text>
      <ScrollView style={styles.list}>
        {options.map((option) => (
          <SubscriptionCheckRow
            key={option.id}
            title={option.priceText}
            description={option.description}
            checked={option.selected}
            onChanged={(checked) => toggle(option, checked)}
            testID={`package-${option.id}`}
          />
        ))}
      </ScrollView>
      <View style={styles.button}>
        <PrimaryFormButton label="تأكيد الاختيار" action={confirmSelection} testID="confirm-packages" />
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
