import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { isOpen, type BubbleSheetExamDataModel } from '../../models/bubblesheet/BubbleSheetExamDataModel';
import { UiUtils } from '../../utils/UiUtils';
import type { BubbleSheetViewModel } from '../../viewmodels/BubbleSheetViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { DOWNLOAD_PICTURE } from '../../widgets/content/ContentIcon';
import { UnitExamsItem } from '../../widgets/content/UnitExamsItem';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText, reportFailure } from '../base_auth_screen/reportFailure';
import { useRetriableLoad } from '../exams/statusErrors';

export const EXAM_CLOSED_TEXT = 'الامتحان غير متاح حالياً، ربما انتهت مدة اداء الامتحان';

const noop = (): void => {};

/** The published paper exams; an open one opens its PDF, from which the answer sheet is photographed. */
export function BubbleSheetExamScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<BubbleSheetViewModel>();
  // The exams stay out of screenshots.
  const { handleResponse } = useBaseAuthState();
  const { loaded, retry } = useRetriableLoad(viewModel, () => viewModel.getExams(), () => reportFailure(viewModel, handleResponse));

  const open = (exam: BubbleSheetExamDataModel) => {
    if (!isOpen(exam)) {
      UiUtils.showSnackbar(noop, EXAM_CLOSED_TEXT, { isError: true });
      return;
    }
    pushNamed(navigation, 'pdfviewer', { title: exam.title, pdfUrl: exam.fileUrl, bubbleSheet: true, examId: exam.id });
  };

  const { exams } = viewModel;
  return (
    <HeaderPanelPage title="امتحانات ورقية" subtitle="امتحن وصحح لنفسك Bubble Sheet" animation="paper" scroll={false} testID="bubblesheetexams-screen">
      {!loaded || viewModel.showLoading ? (
        <ShimmerLoadingView animation="paperloading" title="بنحملك الامتحانات الورقية" text="بنجيبلك اخر كل حاجة!" />
      ) : exams.length === 0 && viewModel.hasError ? (
        <View style={styles.empty}>
          <LoadFailedView message={loadFailedText(viewModel)} onRetry={retry} />
        </View>
      ) : exams.length === 0 ? (
        <View style={styles.empty}>{noData('إمتحانات BubbleSheet', 'هنبعتلك إشعار اول ما ينزل امتحان \n هتقدر تمتحن وتصور البابل شييت وتصحح لنفسك')}</View>
      ) : (
        <FlatList
          data={exams}
          keyExtractor={(exam) => exam.id}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <View testID={`paper-exam-${item.id}`}>
              <UnitExamsItem
                icon={DOWNLOAD_PICTURE}
                title={item.title}
                description={item.subtitle}
                minutes={item.time}
                questions={item.grade}
                onTap={() => open(item)}
                onAddToPlan={noop}
              />
            </View>
          )}
          contentContainerStyle={styles.list}
          testID="paper-exams-list"
        />
      )}
    </HeaderPanelPage>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginHorizontal: 12 },
  empty: { flex: 1, justifyContent: 'center' },
});
