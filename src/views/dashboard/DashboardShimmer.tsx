import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { Shimmer } from '../../widgets/shimmer/Shimmer';

const SHIMMER_COLORS = [palette.primary, palette.disabledGrey, '#E0E0E0'] as const;

/** What the home tab shows while it loads, and in the slider's place while there are no slides. */
export function buildShimmerEffect() {
  return (
    <Shimmer colors={SHIMMER_COLORS} period={2000} sweeps={5} testID="dashboard-loading">
      <View style={styles.column}>
        {lottieicon('load', true, 300, 300)}
        <Text allowFontScaling={false} style={styles.title}>
          الداشبورد بتحمل
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          بنجيبلك اخر كل حاجة!
        </Text>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.primary, fontSize: 20, fontFamily: fontFamilies.bold, fontWeight: '700', textAlign: 'center' },
  line: { color: palette.primary, fontSize: 15, fontFamily: fontFamilies.light, textAlign: 'center' },
});
