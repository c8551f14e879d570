import { FlatList, StyleSheet, View } from 'react-native';

import { withViewModel } from '../../app/withViewModel';
import { formatArabicDate } from '../../helper/stringHelper';
import { locator } from '../../locator';
import { UnitsViewModel } from '../../viewmodels/UnitsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { useRetriableLoad } from '../exams/statusErrors';
import { TimeLineItem } from './TimeLineItem';

/** The month plan that the teacher publishes, as a time line in the server's order. */
export function PlanTimeLineScreen() {
  const viewModel = useViewModel<UnitsViewModel>();
  const { handleResponse } = useBaseAuthState();
  const { loaded, retry } = useRetriableLoad(
    viewModel,
    () => viewModel.getStudyPlan(),
    () => {
      if (viewModel.statusCode > 200) handleResponse(viewModel.errorMessage, viewModel.statusCode);
    },
  );

  if (!loaded || viewModel.showLoading) {
    return (
      <View style={styles.page} testID="plan-timeline">
        <ShimmerLoadingView animation="plan_loading" title="تفتكر خطة الشهر دة ايه!" text="ثواني بتحمل" />
      </View>
    );
  }
  if (viewModel.studyPlan.length === 0 && viewModel.hasError) {
    return (
      <View style={[styles.page, styles.centred]} testID="plan-timeline">
        <LoadFailedView message={loadFailedText(viewModel)} onRetry={retry} />
      </View>
    );
  }
  if (viewModel.studyPlan.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID="plan-timeline">
        {noData('خطة الشهر بتجهز!', 'هنبعتلك نوتيفكيشن اول ما الخطة تنزل')}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="plan-timeline">
      <FlatList
        data={viewModel.studyPlan}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <TimeLineItem dateText={formatArabicDate(item.date)} title={item.title} description={item.description} testID={`plan-entry-${item.id}`} />}
      />
    </View>
  );
}

/** The plan tab with a units view model of its own, so the plan loads each time the page is made. */
export const PlanTimeLinePage = withViewModel(PlanTimeLineScreen, () => new UnitsViewModel(locator.get('ContentRepository')));

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center' },
  list: { paddingVertical: 12 },
});
