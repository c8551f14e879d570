import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import type { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
import { examTrialRow, trialResult } from '../../viewmodels/exams/gradeRows';
import { useViewModel } from '../../viewmodels/useViewModel';
import { ExamGradeItem } from '../../widgets/exams/ExamGradeItem';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { useRetriableLoad } from './statusErrors';

/** The attempts of one online exam; each opens its corrected result. */
export function ExamTrialScreen() {
  const { examId, examName } = useRouteArgs('examtrials');
  const navigation = useNavigation();
  const vm = useViewModel<ExamsViewModel>();
  useBaseAuthState();
  const { loaded, retry } = useRetriableLoad(vm, () => vm.getExamTrials(examId));

  return (
    <HeaderPanelPage title="محاولات الاختبار" subtitle={examName} animation="examstry" animationWidth={110} backButton={false} scroll={false} loading={vm.showLoading} testID="examtrials-screen">
      <FlatList
        data={vm.trials}
        keyExtractor={(trial, index) => `${trial.id}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ExamGradeItem {...examTrialRow(item)} onTap={() => pushNamed(navigation, 'examresult', { model: trialResult(item) })} testID={`trial-${item.id}`} />
        )}
        ListEmptyComponent={loaded && !vm.showLoading && vm.hasError ? <LoadFailedView message={loadFailedText(vm)} onRetry={retry} /> : null}
        testID="trials-list"
      />
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
