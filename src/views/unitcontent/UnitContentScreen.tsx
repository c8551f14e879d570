/*
 * Shows one unit's contents below a coloured header, taking the unit's id and header details from
 * the route arguments. A single tab controller is shared by the tab bar and the page area, and the
 * index read from it decides which page is built. That page gets the unit id and loads its own
 * entries through `useContentPage`.
 */
import { useWindowDimensions, View, StyleSheet } from 'react-native';

import { useRouteArgs } from '../../app/useRouteArgs';
import { EnContentType } from '../../models/contents/EnContentType';
import type { Json } from '../../models/json';
import { lottieicon } from '../../styles/uiiconsalerts';
import { cssColor, UNIT_HEADER_COLOR, unitColor } from '../../viewmodels/content/unitRows';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { NetworkPicture } from '../../widgets/image/NetworkPicture';
import { RoundedTabBar } from '../../widgets/tabbar/RoundedTabBar';
import { TabBarWidget } from '../../widgets/tabbar/TabBarWidget';
import { useTabController, useTabIndex } from '../../widgets/tabbar/TabController';
import { UnitContentsList } from './UnitContentsList';
import { UnitLecturesGrid } from './UnitLecturesGrid';

/**
 * The order is tied to the cases in `page`: index 1 must stay the lectures grid. A title moved
 * without its case would sit above another tab's entries.
 */
export const UNIT_CONTENT_TABS = ['الكل', 'محاضرات', 'ملفات', 'امتحانات'] as const;

/** A unit's contents in four tabs: all kinds, the lectures grid, files and exams. */
export function UnitContentScreen() {
  const { id, name, iconUrl, subtitle, color } = useRouteArgs('unitcontent');
  const { width } = useWindowDimensions();
  const controller = useTabController(UNIT_CONTENT_TABS.length);
  const selected = useTabIndex(controller);

  // Only the chosen tab's page is made: a page that is left goes, and starts over when chosen again.
  const page = (index: number) => {
    switch (index) {
      case 0:
        return <UnitContentsList key="all" unitId={id} kind={EnContentType.all} />;
      case 1:
        return <UnitLecturesGrid key="lectures" unitId={id} />;
      case 2:
        return <UnitContentsList key="files" unitId={id} kind={EnContentType.file} />;
      default:
        return <UnitContentsList key="exams" unitId={id} kind={EnContentType.exam} />;
    }
  };

  // `pages` keeps one slot per title, with null for those not selected, so positions still match
  // the tab indexes. The header icon is a square of a fifth of the window width, 80 by 80 at a
  // width of 400; an empty `iconUrl` puts no picture there.
  return (
    <HeaderFrame
      title={name}
      subtitle={subtitle}
      startColor={cssColor(unitColor((color ?? null) as Json | null, UNIT_HEADER_COLOR))}
      trailing={
        iconUrl === '' ? '' : <NetworkPicture url={iconUrl} style={{ width: width * 0.2, height: width * 0.2 }} contentFit="contain" fallback={lottieicon('imageloading', true, 60, 60)} testID="unit-icon" />
      }
      testID="unitcontent-screen">
      <View style={styles.tabs}>
        <TabBarWidget
          length={UNIT_CONTENT_TABS.length}
          controller={controller}
          tabBar={<RoundedTabBar titles={UNIT_CONTENT_TABS} controller={controller} />}
          pages={UNIT_CONTENT_TABS.map((_, index) => (index === selected ? page(index) : null))}
        />
      </View>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, paddingTop: 8 },
});
