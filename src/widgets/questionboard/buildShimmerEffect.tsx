/*
 * Puts a loading view with the board's texts in the middle of the space its parent gives. It is a
 * plain function without hooks, so it can be called directly inside another component's render.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { ShimmerLoadingView } from '../loading/ShimmerLoadingView';

export const BOARD_LOADING_TEXTS = { title: 'إستكشف', text: 'إستكشف .. إسأل .. شارك' } as const;

/** The board's loading placeholder: its animation, title and motto under a sweeping shimmer. */
export function buildShimmerEffect() {
  return (
    <View style={styles.centre}>
      <ShimmerLoadingView animation="qb_loading" title={BOARD_LOADING_TEXTS.title} text={BOARD_LOADING_TEXTS.text} titleColor={palette.black} textColor={palette.black} testID="board-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
