import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyView } from '../../app/lazyScreen';
import { newDashboardViewModel, newMenuViewModel, newUnitsViewModel } from '../../app/viewModelFactories';
import { palette } from '../../styles/theme';
import { globals } from '../../utils/globals';
import { clampTabIndex, mainTabs, tabIndexAfterChange, type MainTab, type MainTabKey } from '../../viewmodels/maintabs/mainTabs';
import { ChangeNotifierProvider } from '../../viewmodels/useViewModel';
import { useSideSwipe } from '../../widgets/tabbar/useSideSwipe';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { MainTabBar } from './MainTabBar';

// Only the home page comes with the first road; the other pages' code is fetched when first shown.
const LecturesTab = lazyView(() => import('../../app/screens/lessonScreens').then((m) => m.LecturesTab));
const QuestionBoardTab = lazyView(() => import('../../app/screens/serviceScreens').then((m) => m.QuestionBoardTab));
const StudyPlanTab = lazyView(() => import('../../app/screens/serviceScreens').then((m) => m.StudyPlanTab));
const MenuScreen = lazyView(() => import('../../app/screens/serviceScreens').then((m) => m.MenuScreen));

// Each page gets a new view model each time it is shown, disposed with it when it goes.
const pages: Record<MainTabKey, () => ReactElement> = {
  home: () => (
    <ChangeNotifierProvider create={newDashboardViewModel}>
      <DashboardScreen />
    </ChangeNotifierProvider>
  ),
  lectures: () => (
    <ChangeNotifierProvider create={newUnitsViewModel}>
      <LecturesTab />
    </ChangeNotifierProvider>
  ),
  explore: () => <QuestionBoardTab />,
  plan: () => <StudyPlanTab />,
  menu: () => (
    <ChangeNotifierProvider create={newMenuViewModel}>
      <MenuScreen />
    </ChangeNotifierProvider>
  ),
};

const sameTabs = (a: readonly MainTab[], b: readonly MainTab[]) => a.length === b.length && a.every((tab, i) => tab.key === b[i].key);

/**
 * The student's home after log-in: one page above a row of tabs. The tabs follow the feature
 * switches at every render; only the page of the selected tab is mounted, so a page that is left
 * is disposed with its view model and loads afresh when its tab is chosen again.
 */
export function MainTabsScreen() {
  const tabs = mainTabs(globals.appModules);
  const [shown, setShown] = useState(() => ({ tabs, index: 0 }));
  let index = shown.index;
  if (!sameTabs(shown.tabs, tabs)) {
    // A switch changed: the same tab stays selected where it is still there.
    index = tabIndexAfterChange(shown.tabs, tabs, shown.index);
    setShown({ tabs, index });
  }
  const select = (next: number) => setShown({ tabs, index: clampTabIndex(next, tabs.length) });
  const swipe = useSideSwipe((step) => select(index + step), { capture: false });
  const tab = tabs[index];

  return (
    <View style={styles.screen} testID="main-tabs">
      <View style={styles.page} {...swipe} key={tab.key} testID={`main-page-${tab.key}`}>
        {pages[tab.key]()}
      </View>
      <MainTabBar tabs={tabs} selected={index} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
});
