/*
 * Draws a fixed-height bar whose back button depends on the navigation around it. The navigation
 * object comes from context and is asked during render whether it can go back; the answer picks
 * either the button or an empty box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface PlainAppBarProps {
  title: string;
}

/** A plain white bar with a back button (which closes the current route) and the title. */
export function PlainAppBar({ title }: PlainAppBarProps) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the bar then renders without a button.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.bar}>
      {navigation?.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => navigation.goBack()} style={styles.back} hitSlop={8}>
          {/* The arrow points right: "back" in a right-to-left layout. */}
          <MaterialIcons name="arrow-forward" size={24} color={palette.black} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The empty box shares the button's style, so the title starts 56 points in either way.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 18, color: palette.black },
});
