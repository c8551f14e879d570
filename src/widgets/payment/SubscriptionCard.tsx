import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface SubscriptionCardProps {
  title: string;
  subtitle: string;
  /** Without it the remove button is drawn disabled (a card that only shows what was bought). */
  onRemove?: () => void;
  testID?: string;
}

/** A small orange card for one chosen item (a package, a prepaid card, a book) with its remove button. */
export function SubscriptionCard({ title, subtitle, onRemove, testID }: SubscriptionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`حذف ${title}`}
        accessibilityState={{ disabled: onRemove === undefined }}
        disabled={onRemove === undefined}
        hitSlop={8}
        onPress={onRemove}
        style={styles.remove}>
        <MaterialIcons name="remove-circle-outline" size={24} color={onRemove === undefined ? palette.disabledGrey : palette.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.headerOrange,
  },
  texts: { flex: 1 },
  title: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.primary },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  remove: { paddingStart: 8 },
});
