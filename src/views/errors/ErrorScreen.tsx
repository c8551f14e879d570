import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { AccountPage } from '../../widgets/page/AccountPage';
import { DescriptionText } from '../../widgets/text/DescriptionText';

export const HOME_TEXT = 'الرئيسية';

// confirmcharcter.png is 200 × 300.
const CHARACTER_RATIO = 300 / 200;

/** Shows a message sent with a push message and leads back to the main tabs. */
export function ErrorScreen() {
  const navigation = useNavigation();
  const { message } = useRouteArgs('ErrorScreen');
  return (
    <AccountPage backdrop="patternAndBottomWave" contentStyle={styles.content} contentTestID="error-screen">
      <View style={styles.centre}>
        <Image source={require('../../../assets/images/confirmcharcter.png')} style={styles.character} resizeMode="contain" accessibilityIgnoresInvertColors />
        <DescriptionText text={message} alignment="center" testID="error-message" />
        <PrimaryFormButton label={HOME_TEXT} action={() => pushNamedAndRemoveAll(navigation, 'main')} minWidth={160} testID="error-home" />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  character: { width: 100, height: 100 * CHARACTER_RATIO },
});
