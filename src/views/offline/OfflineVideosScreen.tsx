import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { OfflineVideoPart } from '../../models/lessons/OfflineVideoPart';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import type { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { NoData } from '../../widgets/empty/noData';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { OfflineVideoItem } from './OfflineVideoItem';

export const EMPTY_TITLE = 'مفيش فيديوهات متحملة';
export const EMPTY_TEXT = [
  'لو النت عندك بيفصل تقدر تحمل الجزء اللي محتاجة ',
  ' دوس على علامة التحميل قدام الفيديو ',
  ' وهتقدر تشوفة من غير نت ',
  '',
  '  بس خلي بالك ماتحملش كل حاجة علشان جهازك ما يتزحمش',
].join('\n');

/** The parts downloaded for offline viewing: played offline in the secured player, or deleted with their files. */
export function OfflineVideosScreen() {
  const vm = useViewModel<LessonViewModel>();
  const navigation = useNavigation();
  const run = useScreenStep();
  const remove = useScreenStep();
  const { height } = useWindowDimensions();
  useBaseAuthState();

  const load = () => run(() => vm.getOffileVideos());
  useEffect(() => {
    void load();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const play = (video: OfflineVideoPart) =>
    pushNamed(navigation, 'videoplayerscreen', {
      part: video.part,
      offlineAuduioFilepath: video.audioPath,
      offlineVideoFilepath: video.videoPath,
      isOffline: true,
    });

  const confirmDelete = (video: OfflineVideoPart) =>
    void UiUtils.showConfirmation('تأكيد مسح الفيديو', 'هل تريد حذف الفيديو من ذاكرة التطبيق؟', 'نعم', 'لا', () => {
      void remove(async () => {
        await vm.deleteVideo(video.part.id);
        if (!vm.hasError) await vm.getOffileVideos();
      });
    });

  let body;
  if (vm.showLoading && vm.offlineVideos.length === 0) {
    body = (
      <View style={styles.centre} testID="offline-loading">
        {lottieicon('videoloading', true, 200, 200)}
        <Text style={styles.loadingTitle} allowFontScaling={false}>
          فيديوهات هتشوفها من غير نت
        </Text>
        <Text style={styles.loadingText} allowFontScaling={false}>
          بنراجع قائمة تحميلاتك...
        </Text>
      </View>
    );
  } else if (vm.hasError) {
    body = (
      <View style={styles.centre} testID="offline-error">
        <NoData title={vm.errorMessage} description="" />
        <View style={styles.retry}>
          <PrimaryFormButton label="حاول تاني" action={() => void load()} backgroundColor={palette.primary} radius={18} fontSize={12} />
        </View>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={vm.offlineVideos}
        keyExtractor={(video) => String(video.part.id)}
        renderItem={({ item }) => <OfflineVideoItem video={item} onPlay={() => play(item)} onDelete={() => confirmDelete(item)} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        ListEmptyComponent={<NoData title={EMPTY_TITLE} description={EMPTY_TEXT} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen} testID="offlineVideosScreen">
      <View style={styles.header}>
        <AppbarStyle2 title="تحميلاتي" subtitle="فيديوهات تقدر تشوفها من غير نت" trailing={lottieicon('videoloading', true, 100, 100)} />
      </View>
      <View style={[styles.card, { marginTop: height * 0.15 }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  loadingTitle: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.primary, textAlign: 'center' },
  loadingText: { fontFamily: fontFamilies.light, fontSize: 15, color: palette.primary, textAlign: 'center' },
  retry: { width: 160, marginTop: 12 },
  list: { flexGrow: 1 },
});
