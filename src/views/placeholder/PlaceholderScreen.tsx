import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';

/** Stands in for a screen that is not in this build yet. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.title} allowFontScaling={false}>
        هذه الصفحة غير متاحة حاليا
      </Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" style={styles.button} onPress={() => navigation.goBack()}>
          <Text style={styles.buttonText} allowFontScaling={false}>
            رجوع
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.background, padding: 24 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.text, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 18, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.white },
});
