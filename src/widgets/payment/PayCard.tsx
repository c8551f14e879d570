/*
 * Draws a payment method as a pressable tile whose colours follow `selected`. It holds no state: a
 * press just calls `onTap`, and the tile changes once its parent renders it with a new `selected`.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface PayCardProps {
  label: string;
  subLabel: string;
  icon: ImageSourcePropType;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One payment-method tile; the chosen one is filled with the accent colour. */
export function PayCard({ label, subLabel, icon, selected, onTap, testID }: PayCardProps) {
  // Text turns white on the accent fill and black on the light grey one, so both lines change
  // together with the background.
  const textColor = selected ? palette.white : palette.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${subLabel}`}
      aria-selected={selected}
      onPress={onTap}
      testID={testID}
      style={[styles.tile, { backgroundColor: selected ? palette.accent : LIGHT_GREY }]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text allowFontScaling={false} style={[styles.label, { color: textColor }]}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={[styles.subLabel, { color: textColor }]}>
        {subLabel}
      </Text>
    </Pressable>
  );
}

/**
 * Declared below the component, which works because it is read during a render, after the module
 * has finished loading.
 */
const LIGHT_GREY = '#EEEEEE';

const styles = StyleSheet.create({
  tile: { width: 100, borderRadius: 16, alignItems: 'center', paddingVertical: 10, marginHorizontal: 4 },
  icon: { width: 40, height: 40 },
  label: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  subLabel: { fontFamily: fontFamilies.light, fontSize: 12, textAlign: 'center' },
});
