import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { Shimmer } from '../shimmer/Shimmer';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';

export const BOARD_LOADING_TEXTS = { title: 'إستكشف', text: 'إستكشف .. إسأل .. شارك' } as const;

/** The board's loading placeholder: its animation, title and motto under a sweeping shimmer. */
// A grey band over the white placeholder.
const BOARD_SHIMMER_COLORS = ['rgba(255,255,255,0)', 'rgba(200,200,200,0.45)', 'rgba(255,255,255,0)'];

export function buildShimmerEffect() {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="جاري التحميل">
      <Shimmer colors={BOARD_SHIMMER_COLORS} period={2000} sweeps={5} testID="board-loading">
        <View style={styles.column}>
          {lottieicon('qb_loading', true, 300, 300)}
          <TitleText text={BOARD_LOADING_TEXTS.title} color={palette.black} fontSize={20} fontFamily={fontFamilies.bold} />
          <CommentText text={BOARD_LOADING_TEXTS.text} fontSize={15} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 16 },
});
