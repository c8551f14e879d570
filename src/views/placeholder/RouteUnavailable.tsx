import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { TitleText } from '../../widgets/text/TitleText';

/** Shown instead of a screen opened without the data it needs. */
export function RouteUnavailable() {
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="route-unavailable">
      <TitleText text="تعذر فتح الصفحة، البيانات غير مكتملة" />
      {navigation.canGoBack() && <PrimaryFormButton label="العودة" backgroundColor={palette.accent} action={() => navigation.goBack()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: palette.white },
});
