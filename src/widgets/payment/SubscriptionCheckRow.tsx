/*
 * Draws a package as a row that acts as one check box. The checked state belongs to the parent: a
 * press reports the wanted value, and the icon changes when `checked` comes back changed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface SubscriptionCheckRowProps {
  /** The price as shown, in bold. */
  title: string;
  description: string;
  checked: boolean;
  /**
   * Receives the new value, not the current one: pressing a row with `checked` false calls it with
   * true.
   */
  onChanged: (checked: boolean) => void;
  testID?: string;
}

/** A package row with its check box at the leading side. */
export function SubscriptionCheckRow({ title, description, checked, onChanged, testID }: SubscriptionCheckRowProps) {
  // The whole row is the press target, and its label joins title and description so a screen
  // reader reads them as one control.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${title} ${description}`}
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      testID={testID}
      style={styles.row}>
      <MaterialCommunityIcons name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={palette.primary} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.description}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  texts: { flex: 1, marginStart: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  description: { fontFamily: fontFamilies.light, fontSize: 11, color: palette.black },
});
