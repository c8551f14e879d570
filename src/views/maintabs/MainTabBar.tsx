/*
 * Renders a row of tabs that holds no selection of its own. The parent passes the tabs and the
 * selected position, a press hands back the position of the pressed tab, and the highlight moves
 * only when the parent renders again with a new value. Pressing the tab that is already selected
 * reports it too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../styles/theme';
import { useTextStyle } from '../../styles/textStyle';
import { lottieicon } from '../../styles/uiiconsalerts';
import type { MainTab } from '../../viewmodels/maintabs/mainTabs';

export interface MainTabBarProps {
  tabs: readonly MainTab[];
  /**
   * A position in tabs, not a key, so both must come from the same list; a value outside it
   * highlights nothing.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Used for both width and height of the icon.
 */
const ICON_SIZE = 35;

/** The bottom row of the main tabs: every tab equally wide, its icon playing while it is selected. */
export function MainTabBar({ tabs, selected, onSelect }: MainTabBarProps) {
  const text = useTextStyle();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="main-tab-bar">
      {tabs.map((tab, index) => {
        // Drives four things together: the accessibility state, the choice between the two icons,
        // whether the icon plays, and the label's colour.
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={styles.item}
            testID={`main-tab-${tab.key}`}
          >
            {lottieicon(isSelected ? tab.activeIcon : tab.icon, isSelected, ICON_SIZE, ICON_SIZE)}
            <Text allowFontScaling={false} numberOfLines={1} style={[text.navbartitle, styles.label, { color: isSelected ? palette.primary : palette.black }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The equal flex on the items shares the width evenly: five tabs on a 400-point screen get 80
 * points each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.disabledGrey,
    paddingTop: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
