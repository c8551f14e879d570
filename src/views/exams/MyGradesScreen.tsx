import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import type { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
import { gradeBoardAction, gradeBoardRow } from '../../viewmodels/exams/gradeRows';
import { useViewModel } from '../../viewmodels/useViewModel';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { ExamGradeItem } from '../../widgets/exams/ExamGradeItem';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { useRetriableLoad } from './statusErrors';

/** Every graded result of the student; an online or bubble-sheet result opens its attempts. */
export function MyGradesScreen() {
  const navigation = useNavigation();
  const vm = useViewModel<ExamsViewModel>();
  useBaseAuthState();
  const { loaded, retry } = useRetriableLoad(vm, () => vm.getMyGradeBoard());

  return (
    <HeaderPanelPage title="نتائج الامتحان" subtitle="تقييماتك ودرجاتك" animation="bubblesheet" scroll={false} testID="mygrades-screen">
      {!loaded || vm.showLoading ? (
        <ShimmerLoadingView animation="examgradesload" title="نتائج الامتحانات" text="بنحمّلك امتحاناتك..." />
      ) : vm.grades.length === 0 && vm.hasError ? (
        <View style={styles.empty}>
          <LoadFailedView message={loadFailedText(vm)} onRetry={retry} />
        </View>
      ) : vm.grades.length === 0 ? (
        <View style={styles.empty}>{noData('مفيش نتايج امتحانات', 'انت مدخلتش أي امتحان\n علشان كدة مفيش نتايج ليك خالص')}</View>
      ) : (
        <FlatList
          data={vm.grades}
          keyExtractor={(grade, index) => `${grade.id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const action = gradeBoardAction(item);
            return (
              <ExamGradeItem
                {...gradeBoardRow(item)}
                onTap={action ? () => pushNamed(navigation, action.route, action.args) : undefined}
                testID={`grade-${item.id}`}
              />
            );
          }}
          testID="grades-list"
        />
      )}
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
