import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabControllerContext, useTabController, useTabIndex, type TabController } from './TabController';
import { useSideSwipe } from './useSideSwipe';

export interface TabBarWidgetProps {
  length: number;
  /** The strip shown above the pages, usually a `RoundedTabBar`. */
  tabBar: ReactNode;
  pages: readonly ReactNode[];
  /** A controller of the screen's own; one of `length` tabs is made when none is given. */
  controller?: TabController;
  /** Whether a horizontal swipe also changes the page; without it only the strip does. */
  swipe?: boolean;
}

/** The tab strip above its pages; every page stays mounted so that what it holds survives a change of tab. */
export function TabBarWidget({ length, tabBar, pages, controller: given, swipe = false }: TabBarWidgetProps) {
  const own = useTabController(length);
  const controller = given ?? own;
  const index = useTabIndex(controller);

  const swipeHandlers = useSideSwipe((step) => controller.animateTo(controller.index + step));

  return (
    <TabControllerContext.Provider value={controller}>
      <View style={styles.column}>
        {tabBar}
        <View style={styles.pages} {...(swipe ? swipeHandlers : {})}>
          {pages.map((page, i) => (
            <View
              key={i}
              style={[styles.page, i !== index && styles.hidden]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
              {page}
            </View>
          ))}
        </View>
      </View>
    </TabControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
