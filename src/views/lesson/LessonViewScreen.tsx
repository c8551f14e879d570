/*
 * Shows one lesson and turns the view model's answers into navigation, dialogs and snackbars.
 * Opening the screen loads the lesson by its route id; a tap on a part or an entry then asks the
 * view model what may happen, and a switch on the answer's kind carries it out. Watching a part is
 * a round trip: the player is pushed, its result awaited and given back to the view model. Rows
 * report only positions, which are valid for the lesson currently held by the view model. The
 * overlay follows the view model's loading flag and download progress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushForResult, pushNamed } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { EnContentType } from '../../models/contents/EnContentType';
import { contentColors } from '../../styles/contentColors';
import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { fontFamilies } from '../../styles/fonts';
import { layoutWidth } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import type { LessonViewModel, PartOpening } from '../../viewmodels/LessonViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { NetworkPicture } from '../../widgets/image/NetworkPicture';
import { RoundedTabBar } from '../../widgets/tabbar/RoundedTabBar';
import { TabBarWidget } from '../../widgets/tabbar/TabBarWidget';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { useAddToPlan } from '../content/useAddToPlan';
import { LessonDataList, LecturePartsList } from './LessonLists';
import { LessonProgressOverlay } from './LessonProgressOverlay';

/**
 * The order must match the pages given to the tab widget below, since titles and pages are paired
 * by position.
 */
export const LESSON_TABS = ['اجزاء المحاضرة', 'تدريبات و ملفات'] as const;
export const GATE_TITLE = 'مطلوب اداء اختبار';
export const GATE_TEXT = 'يجب ان تؤدي اختبار لمشاهدة المحاضرة كاملة بدون قيود';
export const GATE_CONFIRM = 'الذهاب للإختبار';
export const GATE_CANCEL = 'رجوع';
export const DOWNLOAD_ADDED_TEXT = 'تم اضافة الفيديو للتحميل';

/**
 * The snackbar helper wants a callback as its first argument; these messages have nothing to do in
 * it.
 */
const noop = (): void => {};
// Each part gets this much room in the tab area; a lesson without parts still gets one, so that its exercises and files stay reachable.
const ROOM_PER_PART = 200;

/** One lesson: its header, poster and counts, its parts with their progress, and its exercises and files; all held behind its exam when it has one still to take. */
export function LessonViewScreen() {
  const { id } = useRouteArgs('lessondetails');
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const vm = useViewModel<LessonViewModel>();
  const { handleResponse } = useBaseAuthState();
  // Loading, opening, watching and downloading each get a step of their own. Opening hands over to
  // watching from inside its own result function, so those two overlap and should not share one.
  const runLoad = useScreenStep();
  const runOpen = useScreenStep();
  const runWatch = useScreenStep();
  const runDownload = useScreenStep();
  const addToPlan = useAddToPlan(vm);

  // An error status goes to the common handler, which may leave the screen, and is therefore
  // tested first; any other failure stays here as a red message. The callback is memoized because
  // the loading effect depends on it: a new function at each render would start the load again
  // each time.
  const showFailure = useCallback(() => {
    if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
    else if (vm.hasError) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
  }, [vm, handleResponse]);

  useEffect(() => void runLoad(() => vm.getLessonDetails(id), showFailure), [runLoad, vm, id, showFailure]);

  const showGate = (examId: string | null) =>
    void UiUtils.showConfirmation(GATE_TITLE, GATE_TEXT, GATE_CONFIRM, GATE_CANCEL, () => {
      // Without an exam to take, the dialog only closes.
      if (examId) pushNamed(navigation, 'ExamEntryScreen', { id: examId });
    });

  // The promise from pushForResult settles with the player's result, so afterWatching runs only
  // once the student is back. It gets the index as well, because the result has to be reported for
  // that part. A status in its answer goes to the common handler, and without one a remaining
  // error is shown in red.
  const watch = (index: number, opening: Extract<PartOpening, { kind: 'open' }>) =>
    void runWatch(
      async () => vm.afterWatching(index, await pushForResult(navigation, opening.route, opening.args)),
      (status) => {
        if (status) handleResponse(status.message, status.statusCode);
        else if (vm.hasError) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
      },
    );

  // The view model decides before anything is pushed, so a gate or a refused report leaves the
  // student on the lesson or with the common handler. Only the "open" answer, which carries the
  // route and its arguments, goes on to watch.
  const openPart = (index: number) =>
    void runOpen(
      () => vm.openPart(index),
      (opening) => {
        switch (opening.kind) {
          case 'gate':
            return showGate(opening.examId);
          case 'status':
            return handleResponse(opening.message, opening.statusCode);
          case 'failed':
            return UiUtils.showSnackbar(noop, opening.message, { isError: true });
          case 'open':
            return watch(index, opening);
        }
      },
    );

  // Unlike openPart this gets its answer at once, without a request to wait for, so it needs no
  // step. The gate comes back as an answer here too, which holds exercises and files behind the
  // same exam as the parts.
  const openEntry = (index: number) => {
    const opening = vm.openEntry(index);
    switch (opening.kind) {
      case 'gate':
        return showGate(opening.examId);
      case 'pdf':
        return pushNamed(navigation, 'pdfviewer', opening.args);
      case 'exam':
        return pushNamed(navigation, 'ExamEntryScreen', opening.args);
      case 'error':
        return UiUtils.showSnackbar(noop, opening.message, { isError: true });
    }
  };

  const download = (index: number) =>
    void runDownload(
      () => vm.downloadVideo(index),
      () => {
        // Success is asked for first. A part that is already stored ends in the error branch with
        // its own text, and when neither flag is set nothing is shown.
        if (vm.isDownloaded) UiUtils.showSnackbar(noop, DOWNLOAD_ADDED_TEXT);
        else if (vm.hasError) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
      },
    );

  // Null until the lesson has loaded. The empty arrays let the first render go through, with zero
  // counts and the empty text in the tabs.
  const lesson = vm.lessonDetails;
  const parts = lesson?.parts ?? [];
  const data = lesson?.data ?? [];
  const planEntry = (index: number) => {
    const entry = data[index];
    // Type 2 is planned as an exam and every other type as a file. A position without an entry is
    // ignored.
    if (entry) addToPlan(entry.title, entry.type === 2 ? EnContentType.exam : EnContentType.file);
  };

  // The negative margin pulls the panel up over the header by 30 percent of the window height, 240
  // on a height of 800. While the lesson loads, the poster's box is kept without a fallback
  // animation; a loaded lesson with no poster address drops the box. The poster's width takes off
  // 24 for the panel's padding of 12 on each side. The tab area has a fixed height inside the
  // scroll view: seven parts give 1400, none gives 200. The overlay sits outside the scroll view,
  // so it covers the screen and doesn't scroll away.
  return (
    <View style={styles.root} testID="lesson-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppbarStyle2
          title={lesson?.title ?? ''}
          subtitle={lesson?.description ?? ''}
          trailing={lesson ? <NetworkPicture url={lesson.iconUrl} style={styles.icon} contentFit="contain" fallback={lottieicon('imageloading', true, 48, 48)} /> : ''}
        />
        <View style={[styles.panel, { marginTop: -height * 0.3 }]}>
          {(lesson === null || lesson.posterUrl !== '') && (
            <NetworkPicture
              url={lesson?.posterUrl ?? ''}
              style={[styles.poster, { width: layoutWidth(width) - 24 }]}
              fallback={lesson === null ? null : lottieicon('imageloading', true, 100, 100)}
              testID="lesson-poster"
            />
          )}
          <View style={styles.counts}>
            <Count icon={<FlatIcon glyph={FLATICON.play} size={24} color={palette.primary} />} value={String(parts.length)} caption="أجزاء" />
            <Count icon={<MaterialIcons name="schedule" size={24} color={palette.primary} />} value={lesson?.duration ?? '0'} caption="المدة" />
            <Count icon={<FlatIcon glyph={FLATICON.exam} size={24} color={palette.primary} />} value={String(lesson?.noExercise ?? 0)} caption="تدريب" />
          </View>
          <View style={{ height: ROOM_PER_PART * Math.max(1, parts.length) }}>
            <TabBarWidget
              length={LESSON_TABS.length}
              tabBar={<RoundedTabBar titles={LESSON_TABS} />}
              pages={[
                <LecturePartsList key="parts" parts={parts} onOpen={openPart} onAddToPlan={(i) => addToPlan(parts[i].title, EnContentType.lecture)} onDownload={download} />,
                <LessonDataList key="data" data={data} onOpen={openEntry} onAddToPlan={planEntry} />,
              ]}
            />
          </View>
        </View>
      </ScrollView>
      <LessonProgressOverlay visible={vm.showLoading} downloadProgress={vm.downloadProgress} />
    </View>
  );
}

/**
 * The label on the outer view joins number and caption, so "7" and "أجزاء" are found and read as
 * one phrase.
 */
function Count({ icon, value, caption }: { icon: React.ReactNode; value: string; caption: string }) {
  return (
    <View style={styles.count} accessibilityLabel={`${value} ${caption}`}>
      {icon}
      <Text allowFontScaling={false} style={styles.countValue}>
        {value}
      </Text>
      <Text allowFontScaling={false} style={styles.countCaption}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 24 },
  icon: { width: 56, height: 56 },
  panel: { backgroundColor: palette.white, borderTopStartRadius: 16, borderTopEndRadius: 16, padding: 12 },
  poster: { height: 300, borderRadius: 16, alignSelf: 'center', backgroundColor: contentColors.pictureBox },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  count: { alignItems: 'center' },
  countValue: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.accent },
  countCaption: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black },
});
