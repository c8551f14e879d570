import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface CardInfoWidgetProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  value: string;
  testID?: string;
}

/** One figure of the report at a glance: an icon over the value and its title. */
export function CardInfoWidget({ icon, title, value, testID }: CardInfoWidgetProps) {
  return (
    <View style={styles.card} testID={testID} accessible accessibilityLabel={`${title} ${value}`}>
      <MaterialIcons name={icon} size={32} color={palette.primary} />
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', paddingVertical: 12, marginHorizontal: 4, borderRadius: 12, backgroundColor: palette.white, borderWidth: 1, borderColor: '#EFEFEF' },
  gap: { height: 5 },
  value: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black, textAlign: 'center' },
  title: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.primary, textAlign: 'center' },
});
