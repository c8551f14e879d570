import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { DEFAULT_SCAN, documentScanner } from '../../platform/documentScanner';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { PlainAppBar } from '../../widgets/appbar/PlainAppBar';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';

/** A bare scanner page, reachable only by its route name. */
export function TakePictureScreen() {
  const navigation = useNavigation();
  const run = useScreenStep();

  const scan = () =>
    run(
      async () => {
        try {
          return await documentScanner().scanDocument(DEFAULT_SCAN);
        } catch {
          // This page has nothing to say about a scanner that failed.
          return null;
        }
      },
      (pages) => {
        const first = pages?.[0];
        if (first !== undefined) pushNamed(navigation, 'DisplayPictureScreen', { imagePath: first, route: '' });
      },
    );

  return (
    <View style={styles.screen} testID="takepicture-screen">
      <PlainAppBar title="Document Scanner Example" />
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.text}>
          No document scanned yet.
        </Text>
        <View style={styles.gap} />
        <PrimaryFormButton label="Scan Document" action={() => void scan()} radius={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black },
  gap: { height: 20 },
});
