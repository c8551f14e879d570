import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import type { DashboarViewModel } from '../../viewmodels/DashboarViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { openUnit } from '../dashboard/openUnit';

/** The lectures tab: the top-level units of the course, each opening its sub-units or its contents. */
export function LecturesTab() {
  const navigation = useNavigation();
  const vm = useViewModel<DashboarViewModel>();
  const { handleResponse } = useBaseAuthState();
  const run = useScreenStep();

  useEffect(() => {
    void run(
      () => vm.getDashboardContent(),
      () => {
        if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
      },
    );
  }, [run, vm, handleResponse]);

  return (
    <View style={styles.page} testID="lectures-tab">
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
        المحاضرات والامتحانات
      </Text>
      {vm.showLoading ? (
        <ActivityIndicator color={palette.primary} style={styles.loading} />
      ) : (
        <FlatList
          data={vm.units}
          keyExtractor={(unit) => unit.id}
          renderItem={({ item: unit }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={unit.title} onPress={() => openUnit(navigation, unit)} style={styles.row} testID={`lectures-unit-${unit.id}`}>
              <Text allowFontScaling={false} style={styles.indexName}>
                {unit.indexName}
              </Text>
              <Text allowFontScaling={false} style={styles.unitTitle}>
                {unit.title}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.primary, paddingVertical: 16 },
  loading: { marginTop: 40 },
  row: { borderWidth: 1, borderColor: palette.softGrey, borderRadius: 12, padding: 12, marginBottom: 8 },
  indexName: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  unitTitle: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
});
