import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useRepeatableStep } from '../../app/useRepeatableStep';
import { formatArabicDateFromTimestamp } from '../../helper/stringHelper';
import type { MediaDataModel } from '../../models/dashboard/MediaDataModel';
import { layoutWidth } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { birthdayDate } from '../../viewmodels/dashboard/birthday';
import type { DashboarViewModel } from '../../viewmodels/DashboarViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BirthdayCard } from '../../widgets/cards/BirthdayCard';
import { LiveCard } from '../../widgets/cards/LiveCard';
import { NotificationCard } from '../../widgets/cards/NotificationCard';
import { UnitCard } from '../../widgets/cards/UnitCard';
import { UnitLectureItem } from '../../widgets/content/UnitLectureItem';
import { showUpdateDialog } from '../../widgets/dashboard/showUpdateDialog';
import { HorizontalList } from '../../widgets/list/HorizontalList';
import { SliderEx } from '../../widgets/slider/SliderEx';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { NoInternetWidget } from '../errors/NoInternetWidget';
import { buildShimmerEffect } from './DashboardShimmer';
import { openUnit } from './openUnit';
import { SectionHead } from './SectionHead';
import { useHomeConnection } from './useHomeConnection';

/** Statuses of a failed reload that the common handler takes: a lapsed session and the holds on an account. */
const HANDED_ON = new Set([401, 402, 403, 405]);

/**
 * The status a home tab last handed on, until a reload succeeds. The renewal's own back opens
 * the main tabs afresh, whose home tab would at once open the renewal again: a page that starts
 * with the same refusal shows it instead; its retry and a pull hand it on again.
 */
export const handedOn = { statusCode: 0 };

const GRID_COLUMNS = 3;
const GRID_GAP = 5;
const GRID_SIDE = 15;
/** A unit cell is this many times as wide as it is high. */
const CELL_ASPECT = 1.125;

/**
 * The home tab: the slider, the birthday greeting, the live session on air, the latest
 * notification, the top-level units and two rows of lectures. It loads everything again on a pull
 * and whenever the connection comes back, and then asks for an update when the server's build is
 * newer than the installed one. Without a connection, or on one that does not reach the web
 * service (a Wi-Fi login page), the no-internet view takes the page.
 */
export function DashboardScreen() {
  const navigation = useNavigation();
  const vm = useViewModel<DashboarViewModel>();
  // Screenshots are allowed on the home tab.
  const { handleResponse } = useBaseAuthState({ secure: false });
  // A reload asked for while one runs (the connection back during it) runs once that one ends.
  const run = useRepeatableStep();
  const width = layoutWidth(useWindowDimensions().width);

  const load = useCallback(
    (asked: boolean) =>
      void run(
        () => vm.reloadData(),
        () => {
          // The news and the content fail alike for a held account: one handling per reload.
          const failure = vm.reloadFailure;
          const status = failure && HANDED_ON.has(failure.statusCode) ? failure.statusCode : 0;
          if (failure && status !== 0 && (asked || status !== handedOn.statusCode)) handleResponse(failure.message, status);
          handedOn.statusCode = status;
          void vm.demandUpdateIfDue(showUpdateDialog);
        },
      ),
    [run, vm, handleResponse],
  );
  const reloadData = useCallback(() => load(false), [load]);
  const retry = useCallback(() => load(true), [load]);

  useEffect(reloadData, [reloadData]);

  const probe = useCallback(() => vm.probeAccess(), [vm]);
  const isOnline = useHomeConnection(probe, reloadData);

  if (vm.showLoading) return <View style={styles.page}>{buildShimmerEffect()}</View>;
  if (!isOnline) return <View style={styles.page}><NoInternetWidget /></View>;

  const failure = vm.reloadFailure;
  const live = vm.liveOnAir;
  const notification = vm.notification;
  const cellWidth = (width - 2 * GRID_SIDE - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;
  const openLesson = (media: MediaDataModel) => pushNamed(navigation, 'lessondetails', { id: media.id });
  const mediaRow = (list: readonly MediaDataModel[], rowHeight: number, cardHeight: number, cardWidth: number, testID: string) => (
    <HorizontalList height={rowHeight} testID={testID}>
      {list.map((media, position) => (
        <View key={media.id} style={styles.mediaCard}>
          <UnitLectureItem
            text={media.description}
            locked={false}
            position={position}
            photo={media.imageUrl}
            onTap={() => openLesson(media)}
            height={cardHeight}
            width={cardWidth}
          />
        </View>
      ))}
    </HorizontalList>
  );

  return (
    <View style={styles.page} testID="dashboard-screen">
      <ScrollView testID="dashboard-scroll" refreshControl={<RefreshControl refreshing={false} onRefresh={retry} colors={[palette.primary]} />}>
        {vm.sliders.length > 0 ? <SliderEx sliders={vm.sliders} /> : failure === null && buildShimmerEffect()}
        {failure && <LoadFailedView message={loadFailedText({ errorMessage: failure.message, statusCode: failure.statusCode })} onRetry={retry} />}
        <View style={styles.gap8} />
        {vm.birthday !== null && vm.isTodayBirthday() && <BirthdayCard birthday={birthdayDate(vm.birthday)} />}
        {live && (
          <View style={styles.below}>
            <LiveCard title={live.title} day={live.day} time={live.time} onTap={() => pushNamed(navigation, 'livescreen', { liveId: live.id })} />
          </View>
        )}
        {notification && (
          <NotificationCard
            title={notification.title}
            description={notification.description}
            dateText={formatArabicDateFromTimestamp(notification.date.seconds)}
            audioUrl={notification.audioUrl}
          />
        )}
        {vm.units.length > 0 && (
          <>
            <View style={styles.gap15} />
            <SectionHead title="ابدأ المذاكرة" comment="الشرح والامتحانات الجزئية والشاملة والملفات" />
            <View style={styles.grid} testID="dashboard-units">
              {vm.units.map((unit) => (
                <View key={unit.id} style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}>
                  <UnitCard title={unit.title} imageUrl={unit.iconUrl} onTap={() => openUnit(navigation, unit)} testID={`unit-card-${unit.id}`} />
                </View>
              ))}
            </View>
          </>
        )}
        <View style={styles.gap15} />
        {vm.latestMedia.length > 0 && (
          <>
            <SectionHead title="المحاضرات والفيديوهات" comment="احدث المحاضرات والفديوهات" />
            <View style={styles.gap15} />
            {mediaRow(vm.latestMedia, 250, 200, 120, 'latest-media')}
          </>
        )}
        {vm.featuredMedia.length > 0 && (
          <>
            <SectionHead title="محاضرات تهمك" comment="شوية فيديوهات ماتفوتكش" />
            {mediaRow(vm.featuredMedia, 200, 150, 100, 'featured-media')}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  gap8: { height: 8 },
  gap15: { height: 15 },
  below: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingHorizontal: GRID_SIDE, paddingVertical: 5, marginTop: 5 },
  mediaCard: { margin: 8 },
});
