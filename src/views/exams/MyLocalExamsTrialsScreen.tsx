import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { ExamLocalTrialModel } from '../../models/exams/ExamLocalTrialModel';
import { UiUtils } from '../../utils/UiUtils';
import type { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
import { gradeColours, localTrialDay } from '../../viewmodels/exams/gradeRows';
import { useViewModel } from '../../viewmodels/useViewModel';
import { NO_INTERNET_STATUS } from '../../webservice/ApiService';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { ExamLocalTrialItem } from '../../widgets/exams/ExamLocalTrialItem';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { handleStatusError, useRetriableLoad } from './statusErrors';

const noop = (): void => {};

// The common handler has already said all there is: these replace every route (log-in, payment
// in progress) or are the check-internet snackbar itself.
const SAID_BY_HANDLER = new Set([401, 403, NO_INTERNET_STATUS]);

/** The attempts whose hand-in failed, kept on the device; a tap hands one in again. */
export function MyLocalExamsTrialsScreen() {
  const navigation = useNavigation();
  const vm = useViewModel<ExamsViewModel>();
  // Screen capture is allowed here.
  const { handleResponse } = useBaseAuthState({ secure: false });
  const { loaded, retry } = useRetriableLoad(vm, () => vm.getLocalExamSessions());
  const run = useScreenStep();

  const submitExam = (trial: ExamLocalTrialModel) =>
    run(
      () => vm.resendLocalSession(trial),
      (result) => {
        if (result) {
          pushNamedAndRemoveAll(navigation, result.showResult ? 'examresult' : 'endexam', { model: result });
          return;
        }
        handleStatusError(vm, handleResponse);
        if (vm.hasError && !SAID_BY_HANDLER.has(vm.statusCode)) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
      },
    );

  return (
    <HeaderPanelPage
      title=" إمتحانات لم يتم تسليمها "
      subtitle="امتحانات فصل عليها النت"
      animation="bubblesheet"
      scroll={false}
      loading={!loaded || vm.showLoading}
      testID="localexamstrials-screen">
      {loaded && !vm.showLoading && vm.localTrials.length === 0 && vm.hasError ? (
        <View style={styles.empty}>
          <LoadFailedView message={loadFailedText(vm)} onRetry={retry} />
        </View>
      ) : loaded && vm.localTrials.length === 0 ? (
        <View style={styles.empty}>
          {noData(
            'مفيش امتحانات محفوظة',
            'ماتقلقش لو النت فصل عليك وانت بتمتحن،\n اجاباتك ومحاولتك هتفضل محفوظة\n\n والصفحة دي هتعرضلك محاولاتك اللي معرفتش تبعتها بسبب النت',
          )}
        </View>
      ) : (
        <FlatList
          data={vm.localTrials}
          keyExtractor={(trial) => trial.sessionId}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ExamLocalTrialItem
              title={item.title}
              date={localTrialDay(item)}
              backgroundColor={gradeColours.full}
              onTap={() => void submitExam(item)}
              testID={`local-trial-${item.sessionId}`}
            />
          )}
          testID="local-trials-list"
        />
      )}
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
