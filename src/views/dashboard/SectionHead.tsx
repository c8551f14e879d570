import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { CommentText } from '../../widgets/text/CommentText';

export interface SectionHeadProps {
  title: string;
  comment: string;
}

/** The title and the line under it that open a section of the home tab. */
export function SectionHead({ title, comment }: SectionHeadProps) {
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <CommentText text={comment} fontSize={12} color={palette.black} alignment="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginStart: 20 },
  title: { fontSize: 16, fontFamily: fontFamilies.bold, fontWeight: '700', textAlign: 'center', color: palette.black },
});
