import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { DescriptionText } from '../../widgets/text/DescriptionText';

export interface ConfirmTextWidgetProps {
  name: string;
  code: string;
}

/** The greeting of a new account: the student's name and the access code to keep. */
export function ConfirmTextWidget({ name, code }: ConfirmTextWidgetProps) {
  return (
    <View style={styles.block} testID="confirm-text">
      <DescriptionText text="أهلاً بيك يا" fontSize={14} color={palette.black} />
      <Text allowFontScaling={false} style={[styles.bold, styles.name]} testID="confirm-name">
        {name}
      </Text>
      <View style={styles.gap} />
      <DescriptionText text="كود الدخول الخاص بك" fontSize={14} color={palette.black} />
      <Text allowFontScaling={false} selectable style={[styles.bold, styles.code]} testID="confirm-code">
        {code}
      </Text>
      <View style={styles.divider} />
      <DescriptionText text="احفظ الكود بتاعك او خدة سكرين علشان يفضل معاك" fontSize={12} color={palette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 200, alignSelf: 'center' },
  // A code of digits alone, or a Latin name, would otherwise sit on the left of the block.
  bold: { fontFamily: fontFamilies.bold, writingDirection: 'rtl' },
  name: { fontSize: 16, color: palette.black },
  code: { fontSize: 20, color: palette.primary },
  gap: { height: 10 },
  divider: { height: 1, backgroundColor: palette.disabledGrey, marginVertical: 8 },
});
