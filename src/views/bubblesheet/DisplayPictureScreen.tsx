import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openRouteFromOutside } from '../../app/outsideRoutes';
import { useRouteArgs } from '../../app/useRouteArgs';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { StandInPicture } from '../../widgets/image/StandInPicture';

/** A corrected answer sheet; "عودة" closes it, or opens the route it was given. */
export function DisplayPictureScreen() {
  const navigation = useNavigation();
  const { imagePath, route } = useRouteArgs('DisplayPictureScreen');

  const back = () => {
    // The route is a name from the caller; one the app does not know closes the screen instead.
    if (route !== '' && openRouteFromOutside(route, undefined)) return;
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <HeaderFrame title="نتيجة الاختبار" subtitle="" backButton={false} trailing={lottieicon('examstry', true, 110, 100)} testID="displaypicture-screen">
      <View style={styles.body}>
        <StandInPicture
          url={imagePath}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="الورقة بعد التصحيح"
          loading={<ActivityIndicator style={styles.standIn} size="large" color={palette.primary} testID="picture-loading" />}
          failed={<View style={styles.standIn} testID="picture-failed">{lottieicon('imageloading', true, 100, 100)}</View>}
          testID="corrected-picture"
        />
      </View>
      <View style={styles.footer}>
        <PrimaryFormButton label="عودة" action={back} radius={10} minHeight={48} testID="picture-back" />
      </View>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12 },
  picture: { flex: 1, width: '100%' },
  standIn: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
  footer: { padding: 12 },
});
