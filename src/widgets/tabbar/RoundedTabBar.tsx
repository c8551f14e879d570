import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { useResolvedTabController, useTabIndex, type TabController } from './TabController';

export interface RoundedTabBarProps {
  titles: readonly string[];
  /** Tabs whose titles show green (the exam's answered questions). */
  highlighted?: readonly number[];
  /** Taken from the enclosing `TabBarWidget` when not given. */
  controller?: TabController;
}

/** A scrollable strip of rounded tabs; the selected one is filled with the accent colour. */
export function RoundedTabBar({ titles, highlighted = [], controller: given }: RoundedTabBarProps) {
  const controller = useResolvedTabController(given);
  const controlledIndex = useTabIndex(controller);
  const [ownIndex, setOwnIndex] = useState(0);
  // The strip follows its controller, so a swipe of the pages moves the highlight too.
  const selected = controller ? controlledIndex : ownIndex;

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.strip} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${title}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            // The web build reads only the ARIA form.
            aria-selected={isSelected}
            onPress={() => {
              setOwnIndex(index);
              controller?.animateTo(index);
            }}
            style={[styles.tab, { backgroundColor: isSelected ? palette.accent : palette.white }]}>
            <Text allowFontScaling={false} style={[styles.title, { color: highlighted.includes(index) ? palette.highlightGreen : palette.black }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows in its column on the web; the strip keeps the height of its tabs.
  bar: { flexGrow: 0, flexShrink: 0 },
  strip: { flexGrow: 1, justifyContent: 'flex-start' },
  tab: { borderRadius: 16, paddingStart: 15, paddingEnd: 15, paddingTop: 10, paddingBottom: 5, marginHorizontal: 5 },
  title: { fontFamily: fontFamilies.light, fontWeight: '700', fontSize: 14 },
});
