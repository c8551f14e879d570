import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../styles/colors';
import { layoutWidth } from '../../styles/screenLayout';

/** The pictures an account page lies on. */
export type AccountBackdrop =
  /** The brand-coloured wave band across the top (log-in, welcome back). */
  | 'wave'
  /** The dotted pattern, a square at the top (confirmation, payment in progress). */
  | 'pattern'
  /** The dotted pattern over the whole page (locked account). */
  | 'patternFill'
  /** The dotted pattern over the whole page and the wave along the bottom (error). */
  | 'patternAndBottomWave';

type BackdropPicture =
  | { source: ImageSourcePropType; place: 'fill' }
  /** Spread across the page's width at the picture's own height-to-width `ratio`. */
  | { source: ImageSourcePropType; place: 'top' | 'bottom'; ratio: number };

const logo = require('../../../assets/images/logo.png');
const pattern = require('../../../assets/images/back1.png');

// splashBg.png is 400 × 260, back1.png 400 × 400, background.png 780 × 240.
const backdrops: Record<AccountBackdrop, readonly BackdropPicture[]> = {
  wave: [{ source: require('../../../assets/images/splashBg.png'), place: 'top', ratio: 260 / 400 }],
  pattern: [{ source: pattern, place: 'top', ratio: 1 }],
  patternFill: [{ source: pattern, place: 'fill' }],
  patternAndBottomWave: [
    { source: pattern, place: 'fill' },
    { source: require('../../../assets/images/background.png'), place: 'bottom', ratio: 240 / 780 },
  ],
};

export interface AccountPageProps {
  backdrop: AccountBackdrop;
  /** The size and place of the logo that heads the content; by default a small one at the start. */
  logoStyle?: StyleProp<ImageStyle>;
  contentStyle: StyleProp<ViewStyle>;
  /** Laid over the whole page above the content, such as a loading veil. */
  overlay?: ReactNode;
  bounces?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Names the whole page for tests. */
  testID?: string;
  /** Names the scrolling content for tests. */
  contentTestID?: string;
  children: ReactNode;
}

/** A white page on its backdrop pictures with the logo at the head of its scrolling content. */
export function AccountPage({ backdrop, logoStyle = styles.logo, contentStyle, overlay, bounces, keyboardShouldPersistTaps, testID, contentTestID, children }: AccountPageProps) {
  const width = layoutWidth(useWindowDimensions().width);
  return (
    <View style={styles.page} testID={testID}>
      {backdrops[backdrop].map((picture, index) => (
        <Image
          key={index}
          source={picture.source}
          style={picture.place === 'fill' ? StyleSheet.absoluteFill : [styles[picture.place], { width, height: width * picture.ratio }]}
          resizeMode={picture.place === 'fill' ? 'cover' : 'stretch'}
          accessibilityIgnoresInvertColors
        />
      ))}
      <ScrollView bounces={bounces} contentContainerStyle={contentStyle} keyboardShouldPersistTaps={keyboardShouldPersistTaps} testID={contentTestID}>
        <Image source={logo} style={logoStyle} resizeMode="contain" accessibilityIgnoresInvertColors />
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { position: 'absolute', top: 0, start: 0 },
  bottom: { position: 'absolute', bottom: 0, start: 0 },
  logo: { width: 130, height: 50, alignSelf: 'flex-start' },
});
