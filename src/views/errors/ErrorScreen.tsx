import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamedAndRemoveAll, readRouteArgs } from '../../app/navigation';
import { colors } from '../../styles/colors';
import { layoutWidth } from '../../styles/screenLayout';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { DescriptionText } from '../../widgets/text/DescriptionText';

export const HOME_TEXT = 'الرئيسية';

// background.png is 780 × 240; confirmcharcter.png 200 × 300.
const WAVE_RATIO = 240 / 780;
const CHARACTER_RATIO = 300 / 200;

function messageOf(name: string, params: unknown): string {
  try {
    const { message } = readRouteArgs(name, params);
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/** Shows a message sent with a push message and leads back to the main tabs. */
export function ErrorScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const width = layoutWidth(useWindowDimensions().width);
  const message = messageOf(route.name, route.params);
  return (
    <View style={styles.page}>
      <Image source={require('../../../assets/images/back1.png')} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Image
        source={require('../../../assets/images/background.png')}
        style={[styles.wave, { width, height: width * WAVE_RATIO }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <ScrollView contentContainerStyle={styles.content} testID="error-screen">
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.centre}>
          <Image source={require('../../../assets/images/confirmcharcter.png')} style={styles.character} resizeMode="contain" accessibilityIgnoresInvertColors />
          <DescriptionText text={message} alignment="center" testID="error-message" />
          <PrimaryFormButton label={HOME_TEXT} action={() => pushNamedAndRemoveAll(navigation, 'main')} minWidth={160} testID="error-home" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  wave: { position: 'absolute', bottom: 0, start: 0 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  logo: { width: 130, height: 50, alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  character: { width: 100, height: 100 * CHARACTER_RATIO },
});
