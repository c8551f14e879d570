import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { Shimmer } from '../shimmer/Shimmer';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';

export interface ShimmerLoadingViewProps {
  /** The animation under "assets/animated/". */
  animation: string;
  title: string;
  text: string;
  /** The animation's side. */
  size?: number;
  titleColor?: string;
  textColor?: string;
  testID?: string;
}

/**
 * What a list shows while its first data loads: an animation above a bold title and a line, under
 * a shimmer band that sweeps from left to right, once every 2 s, five times.
 */
export function ShimmerLoadingView({ animation, title, text, size = 300, titleColor = palette.primary, textColor = palette.primary, testID = 'shimmer-loading' }: ShimmerLoadingViewProps) {
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="progressbar" accessibilityLabel={title}>
      <Shimmer>
        <View style={styles.column}>
          {lottieicon(animation, true, size, size)}
          <TitleText text={title} color={titleColor} fontSize={20} fontWeight="700" fontFamily={fontFamilies.bold} />
          <CommentText text={text} fontSize={15} color={textColor} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 16 },
});
