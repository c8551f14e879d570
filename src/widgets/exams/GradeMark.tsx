import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamilies } from '../../styles/fonts';

export interface GradeMarkProps {
  /** The full mark, in small type before a "/". */
  total: string;
  grade: string;
  totalColor: string;
  gradeColor: string;
  /** The grade's type size. */
  gradeSize: number;
  style?: ViewStyle;
}

/** A mark out of the full mark, "total/" then the grade in large type, on their common baseline. */
export function GradeMark({ total, grade, totalColor, gradeColor, gradeSize, style }: GradeMarkProps) {
  return (
    <View style={[styles.row, style]} accessibilityLabel={`${grade} من ${total}`}>
      <Text allowFontScaling={false} style={[styles.total, { color: totalColor }]}>
        {`${total}/`}
      </Text>
      <Text allowFontScaling={false} style={[styles.grade, { color: gradeColor, fontSize: gradeSize, lineHeight: gradeSize * 1.25 }]}>
        {grade}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  total: { fontFamily: fontFamilies.light, fontSize: 12 },
  grade: { fontFamily: fontFamilies.bold },
});
