import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { DiagonalGradient } from './DiagonalGradient';

export interface AppbarStyle2Props {
  title: string;
  /** A text is drawn as the header's second line; a view is shown as it is. */
  subtitle: string | ReactNode;
  backButton?: boolean;
  /** First colour of the header's gradient, which then runs to the accent colour. */
  startColor?: string;
  /** A picture tiled over the gradient at 20 % opacity; the app's doodle pattern unless given. */
  pattern?: ImageSourcePropType;
  /** Shown beside the titles; the empty text "" means none. */
  trailing?: ReactNode;
  /** Replaces the back button's default, which closes the current route. */
  onBack?: () => void;
}

const HEADER_PATTERN: ImageSourcePropType = require('../../../assets/images/33.png');

/** The tall gradient header of the app's screens, with its slanted lower edge. */
export function AppbarStyle2({
  title,
  subtitle,
  backButton = true,
  startColor = palette.headerOrange,
  pattern = HEADER_PATTERN,
  trailing = '',
  onBack,
}: AppbarStyle2Props) {
  const { width, height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const goBack = onBack ?? (() => navigation?.canGoBack() && navigation.goBack());

  return (
    <View>
      <View style={[styles.header, { height: height * 0.4 }]}>
        <DiagonalGradient colors={[startColor, palette.accent, palette.accent]} />
        <Image source={pattern} resizeMode="repeat" style={styles.pattern} testID="appbar-pattern" />
        <View style={[styles.toolbar, { height: height * 0.12 }]}>
          {backButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={goBack} style={[styles.leading, { width: width * 0.15 }]}>
              {/* The arrow points right: "back" in a right-to-left layout. */}
              <MaterialIcons name="arrow-forward" size={24} color={palette.black} />
            </Pressable>
          ) : (
            <View style={{ width: width * 0.06 }} />
          )}
          <View style={[styles.titles, { marginStart: backButton ? 1 : 0 }]}>
            <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {typeof subtitle === 'string' ? (
              <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
                {subtitle}
              </Text>
            ) : (
              subtitle
            )}
          </View>
          {trailing !== '' && (
            <View style={styles.trailing} testID="appbar-trailing">
              {trailing}
            </View>
          )}
        </View>
      </View>
      <View style={[styles.edge, { height: height * 0.1 }]} pointerEvents="none">
        <DiagonalGradient colors={[startColor, palette.accent]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  pattern: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%', opacity: 0.2 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 2, justifyContent: 'center' },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, lineHeight: 20 * 1.6, color: palette.primary },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 12.8, lineHeight: 12.8 * 1.2, color: palette.black },
  trailing: { flex: 1, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  edge: { transform: [{ skewY: '-0.08rad' }], marginTop: -1 },
});
