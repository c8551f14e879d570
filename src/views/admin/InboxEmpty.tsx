import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { TitleText } from '../../widgets/text/TitleText';
import { INBOX_TEXTS } from './InboxHeader';

/** What an inbox list shows while it has no rows. */
export function InboxEmpty() {
  return (
    <View style={styles.centre} testID="inbox-empty">
      <TitleText text={INBOX_TEXTS.empty} color={palette.black} fontSize={24} fontFamily={fontFamilies.bold} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
