import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { examColours } from '../../styles/examColours';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { reportRefusal } from '../base_auth_screen/reportFailure';
import { examTypeWord, monthName, startButtonWord } from './examTexts';
import { useFirstLoad } from './statusErrors';

const BACKGROUND = require('../../../assets/images/splashBg.png');
const POSTER = require('../../../assets/images/examinnerposter.png');

// A refusal of the start with a reason for the student (no attempts left, the exam closed): the
// student reads it here, where the common handler would restart the app.
const REFUSED = 400;

const noop = (): void => {};

/** The door to an online exam: what it holds, the confirmation, and the start of a session. */
export function ExamEntryScreen() {
  const { id } = useRouteArgs('ExamEntryScreen');
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const vm = useViewModel<ExamsViewModel>();
  const { handleResponse } = useBaseAuthState();
  const runStart = useScreenStep();
  useFirstLoad(vm, () => vm.getExamInfo(id), handleResponse);

  const info = vm.examInfo;
  const word = examTypeWord(info?.isTraining);
  const graded = info?.isTraining !== true;

  const afterStart = () => {
    if (vm.sessionStarted && vm.session) {
      UiUtils.showSnackbar(noop, vm.message);
      pushNamed(navigation, 'exam', { id, session: vm.session });
    } else if (vm.isErrorStatus && vm.statusCode === REFUSED) {
      UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
    } else {
      reportRefusal(vm, handleResponse);
    }
  };

  const startExam = () => void runStart(() => vm.startSession({ examId: id }), afterStart);

  const confirmStart = () => void UiUtils.showConfirmation('تأكيد الإختيار', `هل انت متأكد من بدء  ${word}؟`, 'تأكيد', 'عودة', startExam);

  return (
    <View style={styles.root} testID="exam-entry-screen">
      <Image source={BACKGROUND} resizeMode="stretch" style={[styles.background, { width }]} />
      <Image source={BACKGROUND} resizeMode="stretch" style={[styles.background, styles.lower, { width }]} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Text allowFontScaling={false} accessibilityRole="header" style={styles.title} testID="exam-entry-title">
              {info?.title ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.description}>
              {info?.description ?? ''}
            </Text>
          </View>
          <Image source={POSTER} style={styles.poster} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.panel}>
          <View style={styles.pair}>
            <FigureBox label="عدد الأسئلة" figure={String(info?.noQuestions ?? 0)} unit="سؤال" testID="exam-entry-questions" />
            <FigureBox label={`زمن ${word}`} figure={String(info?.duration ?? 0)} unit="دقيقة" testID="exam-entry-duration" />
          </View>
          {graded && (
            <>
              <View style={[styles.notes, { width: width * 0.8 }]} testID="exam-entry-notes">
                <Text allowFontScaling={false} style={styles.notesTitle}>
                  تعليمات الامتحان
                </Text>
                <Text allowFontScaling={false} style={styles.notesText}>
                  {info?.notes ?? ''}
                </Text>
              </View>
              <View style={styles.pair}>
                <FigureBox label="المحاولات المتبقية" figure={String(info?.remainigTrials ?? 0)} unit="محاولة" testID="exam-entry-attempts" />
                <FigureBox
                  label="متاح لحد يوم"
                  figure={info ? String(info.avaliableTill.getDate()) : ''}
                  unit={monthName(info?.avaliableTill ?? new Date())}
                  testID="exam-entry-until"
                />
              </View>
            </>
          )}
        </View>
        <View style={styles.start}>
          <PrimaryFormButton label={`ابدأ ${startButtonWord(info)}`} action={confirmStart} minWidth={200} testID="exam-entry-start" />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="عودة" onPress={() => navigation.canGoBack() && navigation.goBack()} style={styles.back}>
          <Text allowFontScaling={false} style={styles.backLabel}>
            عودة
          </Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={vm.showLoading} />
    </View>
  );
}

interface FigureBoxProps {
  label: string;
  figure: string;
  unit: string;
  testID: string;
}

/** A label, a number in large digits and its unit. */
function FigureBox({ label, figure, unit, testID }: FigureBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text allowFontScaling={false} style={styles.boxLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.figure}>
        {figure}
      </Text>
      <Text allowFontScaling={false} style={styles.boxLabel}>
        {unit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  background: { position: 'absolute', top: 0, start: 0, height: 260 },
  lower: { top: 120, opacity: 0.6 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  titles: { flex: 1, gap: 4 },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.white },
  description: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.white },
  poster: { width: 110, height: 110 },
  panel: { backgroundColor: examColours.panelGrey, borderRadius: 20, padding: 12, gap: 12, alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  box: { flex: 1, backgroundColor: palette.white, borderRadius: 16, paddingVertical: 10, alignItems: 'center' },
  boxLabel: { fontFamily: fontFamilies.bold, fontSize: 13, color: palette.black, textAlign: 'center' },
  figure: { fontFamily: fontFamilies.bold, fontSize: 34, lineHeight: 34 * 1.4, color: palette.primary, textAlign: 'center' },
  notes: { backgroundColor: palette.white, borderRadius: 16, padding: 12, gap: 6 },
  notesTitle: { fontFamily: fontFamilies.bold, fontSize: 15, color: palette.primary, textAlign: 'center' },
  notesText: { fontFamily: fontFamilies.light, fontSize: 13, lineHeight: 13 * 1.8, color: palette.black, textAlign: 'center' },
  start: { alignItems: 'center' },
  back: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  backLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: palette.outlineBlue },
});
