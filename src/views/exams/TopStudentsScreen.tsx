import { FlatList, StyleSheet, View } from 'react-native';

import type { TopStudentsViewModel } from '../../viewmodels/TopStudentsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { TopStudentCard } from '../../widgets/exams/TopStudentCard';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { useRetriableLoad } from './statusErrors';

/** The students announced as the best of an exam, in the order announced. */
export function TopStudentsScreen() {
  const vm = useViewModel<TopStudentsViewModel>();
  // Screen capture is allowed here.
  useBaseAuthState({ secure: false });
  const { loaded, retry } = useRetriableLoad(vm, () => vm.getTopStudents());

  return (
    <HeaderPanelPage title="أوائل الطلاب" subtitle="دحيحة الدفعة" animation="certificate" scroll={false} testID="topstudents-screen">
      {!loaded || vm.showLoading ? (
        <ShimmerLoadingView animation="winner" title="أوائل الطلاب" text="دحيحة الدفعة" />
      ) : vm.students.length === 0 && vm.hasError ? (
        <View style={styles.empty}>
          <LoadFailedView message={loadFailedText(vm)} onRetry={retry} />
        </View>
      ) : vm.students.length === 0 ? (
        <View style={styles.empty}>{noData('لسه مفيش أوائل', 'هيظهر الأوائل هنا أول ما نعلنهم')}</View>
      ) : (
        <FlatList
          data={vm.students}
          keyExtractor={(student, index) => `${student.id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TopStudentCard
              photoUrl={item.profilePhotoUrl}
              name={item.studentName}
              city={item.city}
              total={String(item.totalGrade)}
              grade={String(item.studentGrade)}
              testID={`top-student-${item.id}`}
            />
          )}
          testID="top-students-list"
        />
      )}
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
