/*
 * Draws a centred column of animation, bold title and short text, with no button and no state. The
 * component holds the layout, and a plain function wraps it for callers that want a finished
 * element from two strings.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { Separator } from '../separator/Separator';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';

export interface NoDataProps {
  title: string;
  description: string;
}

/** The common empty state of a list: the empty-folder animation, a bold title and a short text. */
export function NoData({ title, description }: NoDataProps) {
  return (
    <View style={styles.column} testID="no-data">
      {lottieicon('emptyfolder', true, 300, 300)}
      <TitleText text={title} color={palette.black} alignment="center" fontSize={16} fontWeight="700" fontFamily={fontFamilies.bold} />
      <Separator height={5} />
      <CommentText text={description} fontSize={12} color={palette.black} alignment="center" />
    </View>
  );
}

/**
 * Uses no hooks itself, so it can be called outside a component's render, as the test does; hooks
 * in NoData's children still run only once React renders the element.
 */
export function noData(title: string, description: string) {
  return <NoData title={title} description={description} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
