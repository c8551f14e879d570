import { StyleSheet, View } from 'react-native';

import { UnitsList } from '../units/UnitsScreen';

/** The lectures tab: the top of the course tree, as the units screen shows it. */
export function LecturesTab() {
  return (
    <View style={styles.page} testID="lectures-tab">
      <UnitsList parentId="" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
