import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useGetLang } from '../../applocal/AppLocale';
import { layoutWidth } from '../../styles/screenLayout';
import { typeText, useTextStyle } from '../../styles/textStyle';
import { lottieicon } from '../../styles/uiiconsalerts';
import { isOn } from '../../utils/globals';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { OutlinedTextButton } from './OutlinedTextButton';

export const WATCH_OFFLINE_TEXT = 'شاهد بدون انترنت';
export const RETRY_TEXT = 'اعادة المحاولة';

/** Says the device is offline; offers the downloaded videos (when downloads are on) and a new start. */
export function NoInternetWidget() {
  const navigation = useNavigation();
  const getLang = useGetLang();
  const text = useTextStyle();
  const width = layoutWidth(useWindowDimensions().width);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="no-internet">
      {lottieicon('noconnection', true, width * 0.7, width * 0.7)}
      {typeText(getLang('checkconnection'), text.primaryText, 'center')}
      <View style={[styles.description, { maxWidth: width * 0.8 }]}>{typeText(getLang('checkconnection_description'), text.secondaryText, 'center')}</View>
      {isOn('download') && (
        <PrimaryFormButton label={WATCH_OFFLINE_TEXT} action={() => pushNamed(navigation, 'offlineVideosScreen')} minWidth={200} testID="no-internet-offline" />
      )}
      <OutlinedTextButton label={RETRY_TEXT} onPress={() => pushNamed(navigation, 'splash')} testID="no-internet-retry" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 16 },
  description: { alignSelf: 'center' },
});
