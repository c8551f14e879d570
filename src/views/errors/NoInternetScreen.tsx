import { StyleSheet, View } from 'react-native';

import { colors } from '../../styles/colors';
import { NoInternetWidget } from './NoInternetWidget';

/** The whole screen given to the no-internet view; the splash screen opens it when the connection goes. */
export function NoInternetScreen() {
  return (
    <View style={styles.page} testID="nointerneterrorscreen">
      <NoInternetWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
