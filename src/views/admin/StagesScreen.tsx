import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { DropListItemModel } from '../../models/ui/DropListItemModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { AdminViewModel } from '../../viewmodels/AdminViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarPanel } from '../../widgets/appbar/AppbarPanel';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { InboxEmpty } from './InboxEmpty';
import { InboxHeader } from './InboxHeader';

const noop = (): void => {};

/** The teacher inbox's first step: the school stages, each opening its students' conversations. */
export function StagesScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<AdminViewModel>();
  useBaseAuthState();
  const run = useScreenStep();

  const load = useCallback(
    () =>
      void run(
        () => viewModel.getStages(),
        () => {
          if (viewModel.hasError && viewModel.errorMessage !== '') UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
        },
      ),
    [run, viewModel],
  );
  useEffect(load, [load]);

  const open = (stage: DropListItemModel) => pushNamed(navigation, 'StudentChatsListScreen', { stageId: stage.id });

  return (
    <AppbarPanel testID="stages-screen" header={<InboxHeader />} overlay={<LoadingOverlay visible={viewModel.showLoading} />}>
      {viewModel.stages.length === 0 && viewModel.hasError && !viewModel.showLoading ? (
        <LoadFailedView message={loadFailedText(viewModel)} onRetry={load} />
      ) : viewModel.stages.length === 0 ? (
        <InboxEmpty />
      ) : (
        <FlatList
          data={viewModel.stages}
          keyExtractor={(stage) => String(stage.id)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item.text} onPress={() => open(item)} style={styles.row}>
              <MaterialIcons name="school" size={26} color={palette.primary} />
              <Text allowFontScaling={false} style={styles.stage}>
                {item.text}
              </Text>
            </Pressable>
          )}
        />
      )}
    </AppbarPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  stage: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
});
