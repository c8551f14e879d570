import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { formatDateFromSeconds } from '../../helper/stringHelper';
import { withOpacity } from '../../styles/serviceColours';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import type { BubbleSheetViewModel } from '../../viewmodels/BubbleSheetViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { ExamGradeItem } from '../../widgets/exams/ExamGradeItem';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { useRetriableLoad } from '../exams/statusErrors';

/** The corrected answer sheets of one paper exam; each opens its corrected picture. */
export function BubbleSheetTrialScreen() {
  const navigation = useNavigation();
  const { examId, examName } = useRouteArgs('bubblesheettrials');
  const viewModel = useViewModel<BubbleSheetViewModel>();
  useBaseAuthState();
  // A failed load says why, with its retry; its status leads nowhere from here.
  const { loaded, retry } = useRetriableLoad(viewModel, () => viewModel.getExamTrials(examId));

  return (
    <HeaderFrame title="محاولات الاختبار" subtitle={examName} backButton={false} trailing={lottieicon('examstry', true, 110, 100)} testID="bubblesheettrials-screen">
      <FlatList
        data={viewModel.trials}
        keyExtractor={(trial) => trial.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ExamGradeItem
            title="محاولة مكتملة"
            subtitle={formatDateFromSeconds(item.date.seconds)}
            firstChip={`${item.totalCorrectAnswers} الاسئلة الصحيحة`}
            secondChip={`${item.totalInorrectAnswers} الاسئلة الخاطئة`}
            secondChipColor={palette.primary}
            total={item.totalQuestions}
            grade={item.correctAnswers}
            backgroundColor={withOpacity(palette.primary, 0.2)}
            onTap={() => pushNamed(navigation, 'DisplayPictureScreen', { imagePath: item.url, route: '' })}
            testID={`sheet-trial-${item.id}`}
          />
        )}
        ListEmptyComponent={loaded && !viewModel.showLoading && viewModel.hasError ? <LoadFailedView message={loadFailedText(viewModel)} onRetry={retry} /> : null}
        testID="sheet-trials-list"
      />
      <LoadingOverlay visible={viewModel.showLoading} />
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
});
