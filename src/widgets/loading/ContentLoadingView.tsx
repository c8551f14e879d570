import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';

export interface ContentLoadingViewProps {
  /** The animation under "assets/animated/". */
  animation: string;
  title: string;
  text: string;
  /** The animation's side; 300 unless given. */
  size?: number;
}

/** What a list shows in its place while its first data loads: an animation above a title and a line. */
export function ContentLoadingView({ animation, title, text, size = 300 }: ContentLoadingViewProps) {
  return (
    <View style={styles.column} testID="content-loading" accessibilityRole="progressbar" accessibilityLabel={title}>
      {lottieicon(animation, true, size, size)}
      <TitleText text={title} color={palette.primary} fontSize={20} fontFamily={fontFamilies.bold} />
      <CommentText text={text} fontSize={15} color={palette.primary} alignment="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
