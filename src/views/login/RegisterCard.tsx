/*
 * Draws a pressable card whose whole face is an SVG gradient built from a single colour. The touch
 * state lives in the card: pressing in swaps that colour for grey, pressing out restores it, and
 * the press itself goes to the caller's handler. The SVG comes first among the children, so the
 * icon and the texts are painted over it, and it ignores pointer events so that touches reach the
 * card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export type RegisterCardIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface RegisterCardProps {
  /**
   * Feeds all three gradient stops; the middle one is drawn at 85% opacity, which gives the soft
   * band across the card.
   */
  color: string;
  title: string;
  subtitle: string;
  icon: RegisterCardIcon;
  onTap: () => void;
  /** Replaces the card's own 100 × 135 size, as the log-in row does to share its width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The gradient's axis turned by 0.9 rad about the card's centre.
const ROTATION_DEG = (0.9 * 180) / Math.PI;

/** One action card: a soft gradient of its colour, a white icon, a title and a subtitle; grey while touched. */
export function RegisterCard({ color, title, subtitle, icon, onTap, style, testID }: RegisterCardProps) {
  // Set from press-in and press-out, not from the press, so a touch that ends without a tap also
  // clears the grey.
  const [touched, setTouched] = useState(false);
  const current = touched ? palette.disabledGrey : color;
  // The fill refers to the gradient as url(#id), so the punctuation that useId puts in its ids is
  // stripped: ":r1:" gives "cardr1". An id of its own keeps each card on its own gradient when
  // several are on screen.
  const id = `card${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subtitle}`}
      onPress={onTap}
      onPressIn={() => setTouched(true)}
      onPressOut={() => setTouched(false)}
      testID={testID}
      style={[styles.card, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5" gradientTransform={`rotate(${ROTATION_DEG} 0.5 0.5)`}>
            <Stop offset={0} stopColor={current} />
            <Stop offset={0.5} stopColor={current} stopOpacity={0.85} />
            <Stop offset={1} stopColor={current} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={40} color={palette.white} />
      </View>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.subtitle}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square gradient to the rounded corners; without it the fill would
 * cover the 16-point radius.
 */
const styles = StyleSheet.create({
  card: { width: 100, height: 135, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.white, textAlign: 'center' },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.white, textAlign: 'center' },
});
