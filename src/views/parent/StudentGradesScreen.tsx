import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteArgs } from '../../app/useRouteArgs';
import { lottieicon } from '../../styles/uiiconsalerts';
import { gradeBoardRow } from '../../viewmodels/exams/gradeRows';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { noData } from '../../widgets/empty/noData';
import { ExamGradeItem } from '../../widgets/exams/ExamGradeItem';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

/** The student's exam results as the parents' report gave them, in its order. */
export function StudentGradesScreen() {
  const { grades } = useRouteArgs('studentgrades');
  const { width, height } = useWindowDimensions();
  useBaseAuthState();

  return (
    <HeaderFrame
      title="نتائج الامتحانات"
      subtitle="تقييمات ودرجات الامتحانات"
      trailing={lottieicon('bubblesheet', true, width * 0.3, Math.min(200, height * 0.12))}
      testID="studentgrades-screen">
      {grades.length === 0 ? (
        <View style={styles.empty}>{noData('مفيش نتايج امتحانات', ' مدخلتش أي امتحان\n علشان كدة مفيش نتايج خالص')}</View>
      ) : (
        <FlatList
          data={grades}
          keyExtractor={(grade, index) => `${grade.id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ExamGradeItem {...gradeBoardRow(item)} testID={`grade-${item.id}`} />}
        />
      )}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
