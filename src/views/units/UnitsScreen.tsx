import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { contentColors } from '../../styles/contentColors';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import type { UnitsViewModel } from '../../viewmodels/UnitsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { openUnit } from '../dashboard/openUnit';
import { UnitsItem } from './UnitsItem';

export const TOP_TITLE = 'المحاضرات والامتحانات';
export const TOP_SUBTITLE = 'ذاكر وراجع وامتحن!';
export const NO_CONTENT_TITLE = 'لسه مفيش محتوى';
export const NO_CONTENT_TEXT = 'هنبعتلك نوتيفكيشن اول ما نضيف حاجة جديدة';

export interface UnitsListProps {
  /** The unit whose sub-units are listed; the empty text for the top level. */
  parentId: string;
  /** Header title below the top level. */
  name?: string;
  /** Header subtitle below the top level. */
  subtitle?: string;
}

/**
 * One level of the course tree, read through the `UnitsViewModel` of the provider above it: the
 * route "units" and the lectures tab of the main tabs both show it.
 */
export function UnitsList({ parentId, name = '', subtitle = '' }: UnitsListProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const vm = useViewModel<UnitsViewModel>();
  const { handleResponse } = useBaseAuthState();
  const runLoad = useScreenStep();
  const runRefresh = useScreenStep();
  const topLevel = parentId === '';

  const load = useCallback(
    () =>
      void runLoad(
        () => vm.getUnits(parentId),
        () => {
          if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
        },
      ),
    [runLoad, vm, parentId, handleResponse],
  );
  useEffect(load, [load]);

  const view = vm.unitsView;
  return (
    <HeaderFrame
      title={topLevel ? TOP_TITLE : name}
      subtitle={topLevel ? TOP_SUBTITLE : subtitle}
      backButton={!topLevel}
      trailing={lottieicon('lectures', true, width * 0.3, Math.min(200, height * 0.12))}
      testID="units-screen">
      {view.kind === 'loading' ? (
        <ShimmerLoadingView animation="lectures_loading" title="استنى كدة!!" text="بنحملّك المحاضرات والامتحانات" testID="content-loading" />
      ) : (
        <FlatList
          data={vm.units}
          keyExtractor={(unit) => unit.id}
          renderItem={({ item }) => <UnitsItem unit={item} onTap={() => openUnit(navigation, item)} />}
          ItemSeparatorComponent={Divider}
          refreshControl={
            <RefreshControl
              refreshing={view.kind === 'list' && view.loadingMore}
              // A pull only reads the list again; its status goes to no handler.
              onRefresh={() => void runRefresh(() => vm.getUnits(parentId))}
              colors={[palette.primary]}
            />
          }
          ListEmptyComponent={view.kind === 'error' ? <LoadFailedView message={view.message} onRetry={load} /> : noData(NO_CONTENT_TITLE, NO_CONTENT_TEXT)}
          contentContainerStyle={styles.content}
          testID="units-list"
        />
      )}
    </HeaderFrame>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The route "units": the sub-units of `parentId`, or the top level. */
export function UnitsScreen() {
  const { parentId, name, subtitle } = useRouteArgs('units');
  return <UnitsList parentId={parentId} name={name} subtitle={subtitle} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, flexGrow: 1 },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: contentColors.divider },
});
