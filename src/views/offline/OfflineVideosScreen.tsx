import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { OfflineVideoPart } from '../../models/lessons/OfflineVideoPart';
import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import type { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { ContentRowTexts } from '../../widgets/content/ContentRowTexts';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const NO_VIDEOS_TITLE = 'مفيش فيديوهات متحملة';
export const NO_VIDEOS_TEXT = [
  'لو النت عندك بيفصل تقدر تحمل الجزء اللي محتاجة ',
  ' دوس على علامة التحميل قدام الفيديو ',
  ' وهتقدر تشوفة من غير نت ',
  '',
  '  بس خلي بالك ماتحملش كل حاجة علشان جهازك ما يتزحمش',
].join('\n');

/** The parts stored for offline viewing: a tap plays one offline, its button deletes it. */
export function OfflineVideosScreen() {
  const navigation = useNavigation();
  const vm = useViewModel<LessonViewModel>();
  useBaseAuthState();
  const runLoad = useScreenStep();
  const runDelete = useScreenStep();

  const load = useCallback(() => void runLoad(() => vm.getOffileVideos()), [runLoad, vm]);
  useEffect(load, [load]);

  const play = ({ part, videoPath, audioPath }: OfflineVideoPart) =>
    // What the player gives back is not used: offline viewing reports no attendance.
    pushNamed(navigation, 'videoplayerscreen', { part, offlineAuduioFilepath: audioPath, offlineVideoFilepath: videoPath, isOffline: true });

  const remove = (id: number) =>
    void UiUtils.showConfirmation('تأكيد مسح الفيديو', 'هل تريد حذف الفيديو من ذاكرة التطبيق؟', 'نعم', 'لا', () => {
      void runDelete(async () => {
        await vm.deleteVideo(id);
        await vm.getOffileVideos();
      });
    });

  const loading = vm.showLoading && vm.offlineVideos.length === 0;
  return (
    <HeaderFrame
      title="تحميلاتي"
      subtitle="فيديوهات تقدر تشوفها من غير نت"
      trailing={lottieicon('videoloading', true, 100, 100)}
      bodyTop={0.15}
      testID="offline-videos-screen">
      {loading ? (
        <ShimmerLoadingView animation="videoloading" size={200} title="فيديوهات هتشوفها من غير نت" text="بنراجع قائمة تحميلاتك..." testID="content-loading" />
      ) : (
        <FlatList
          data={vm.offlineVideos}
          keyExtractor={(stored) => String(stored.part.id)}
          renderItem={({ item }) => <OfflineVideoItem stored={item} onPlay={() => play(item)} onDelete={() => remove(item.part.id)} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} colors={[palette.primary]} />}
          ListEmptyComponent={vm.hasError ? <LoadFailedView message={vm.errorMessage} onRetry={load} /> : noData(NO_VIDEOS_TITLE, NO_VIDEOS_TEXT)}
          contentContainerStyle={styles.content}
          testID="offline-videos"
        />
      )}
    </HeaderFrame>
  );
}

function OfflineVideoItem({ stored, onPlay, onDelete }: { stored: OfflineVideoPart; onPlay: () => void; onDelete: () => void }) {
  const { title, description, id } = stored.part;
  return (
    <View style={styles.row} testID={`offline-${id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPlay} style={styles.tap}>
        <FlatIcon glyph={FLATICON.play} size={30} color={palette.primary} />
        <ContentRowTexts title={title} description={description} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`مسح ${title}`} onPress={onDelete} hitSlop={8} style={styles.delete}>
        <MaterialIcons name="remove-circle-outline" size={24} color={palette.errorRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  delete: { padding: 6 },
});
