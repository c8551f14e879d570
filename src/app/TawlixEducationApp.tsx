import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../applocal/AppLocalizations';
import { colors } from '../styles/colors';
import { fontFamilies } from '../styles/fonts';

/** The root view of the application. */
export function TawlixEducationApp() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} allowFontScaling={false}>
        {texts.appTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { fontFamily: fontFamilies.bold, fontSize: 24, color: colors.primary },
});
