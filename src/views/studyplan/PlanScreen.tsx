import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { withViewModel } from '../../app/withViewModel';
import { lottieicon } from '../../styles/uiiconsalerts';
import { ToDoViewModel } from '../../viewmodels/ToDoViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { FloatingActionButton } from '../../widgets/button/FloatingActionButton';
import { RoundedTabBar } from '../../widgets/tabbar/RoundedTabBar';
import { TabBarWidget } from '../../widgets/tabbar/TabBarWidget';
import { useTabController, useTabIndex } from '../../widgets/tabbar/TabController';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { showAddToDoPopup } from '../todolist/AddToDoPopup';
import { showToDoOutcome } from '../todolist/showToDoOutcome';
import { TodoListPage } from '../todolist/TodoListScreen';
import { PlanTimeLinePage } from './PlanTimeLineScreen';

export const PLAN_TAB_TITLES = ['خطة الشهر', 'جدول المذاكرة'] as const;
const SCHEDULE_TAB = 1;

/**
 * The month plan beside the student's own schedule. Its view model is the one that writes the
 * tasks made with the add button; each tab brings its own.
 */
export function PlanScreen() {
  const viewModel = useViewModel<ToDoViewModel>();
  useBaseAuthState();
  const { width, height } = useWindowDimensions();
  const tabs = useTabController(PLAN_TAB_TITLES.length);
  const index = useTabIndex(tabs);
  const runAdd = useScreenStep();

  const addTask = () =>
    void runAdd(
      async () => {
        const task = await showAddToDoPopup();
        return task ? viewModel.addToDo(task, showToDoOutcome) : null;
      },
      (outcome) => {
        if (outcome) showToDoOutcome(outcome);
      },
    );

  return (
    <HeaderFrame
      title="الخطة والالتزامات"
      subtitle="كلام رجالة!"
      backButton={false}
      trailing={lottieicon('time', true, width * 0.3, Math.min(200, height * 0.12))}
      testID="plan-screen">
      <TabBarWidget
        length={PLAN_TAB_TITLES.length}
        controller={tabs}
        tabBar={
          <View style={styles.strip}>
            <RoundedTabBar titles={PLAN_TAB_TITLES} controller={tabs} />
          </View>
        }
        pages={[<PlanTimeLinePage key="plan" />, <TodoListPage key="schedule" />]}
      />
      {index === SCHEDULE_TAB && (
        <FloatingActionButton label="أضف المهمة" icon="add" onPress={addTask} testID="plan-add-task" />
      )}
    </HeaderFrame>
  );
}

const StudyPlanPage = withViewModel(PlanScreen, () => new ToDoViewModel());

/**
 * The plan page with its own view models, as the main tabs' plan tab and as the route
 * "studyplanscreen": either way its back key opens the main tabs afresh.
 */
export function StudyPlanTab() {
  const navigation = useNavigation();
  useBackAction(() => pushNamedAndRemoveAll(navigation, 'main'));
  return <StudyPlanPage />;
}

/** The route "studyplanscreen". */
export const StudyPlanScreen = StudyPlanTab;

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
});
