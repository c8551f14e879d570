import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import type { AnswerModel } from '../../models/exams/AnswerModel';
import { answerOf, emptyAnswers, withAnswer, type ExamAnswers } from '../../models/exams/ExamAnswers';
import { QuestionType, type Question } from '../../models/exams/Question';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { ATTEMPT_NOT_KEPT_TEXT, type ExamsViewModel, type HandInOutcome } from '../../viewmodels/ExamsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { MultiChoiceQuestion } from '../../widgets/exams/MultiChoiceQuestion';
import { ShortAnswerQuestion } from '../../widgets/exams/ShortAnswerQuestion';
import { SingleChoiceQuestion } from '../../widgets/exams/SingleChoiceQuestion';
import { UploadImageQuestion } from '../../widgets/exams/UploadImageQuestion';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { RoundedTabBar } from '../../widgets/tabbar/RoundedTabBar';
import { TabBarWidget } from '../../widgets/tabbar/TabBarWidget';
import { useTabController } from '../../widgets/tabbar/TabController';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { CountdownTimer } from './CountdownTimer';
import { examTypeWord } from './examTexts';
import { handleStatusError, useFirstLoad } from './statusErrors';
import { useOwnDialogs } from './useOwnDialogs';

export const UPLOAD_FAILED_TEXT = 'فشل رفع الصورة';
export const SAVED_LOCALLY_TITLE = 'سيتم حفظ البيانات محليا';
export const SAVED_LOCALLY_TEXT = 'لا يوجد اتصال بالانترنت، تم حفظ البيانات محليا وسيتم ارسالها عند الاتصال بالانترنت';
export const LEAVE_EXAM_TITLE = 'تأكيد الغاء الامتحان';
export const LEAVE_EXAM_TEXT = 'هل انت متأكد من الخروج من الامتحان؟ سيتم احتساب المحاولة حتى وان لم تقم بانهاء الامتحان بشكل كامل';
export const LEAVE_EXAM_CONFIRM = 'الخروج من الامتحان';

const NO_SELECTION: readonly number[] = [];
const noop = (): void => {};

/**
 * One timed attempt: a question per tab, the answers kept as they are given, the countdown in the
 * header, and the hand-in by the student, on leaving, or when the time is up.
 */
export function ExamScreen() {
  const { id, session } = useRouteArgs('exam');
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const vm = useViewModel<ExamsViewModel>();
  const { handleResponse } = useBaseAuthState();
  const dialogs = useOwnDialogs();
  const runHandIn = useScreenStep();
  const runUpload = useScreenStep();

  // The countdown's hand-in reads the answers of that moment, not those of its last redraw.
  const [answers, setAnswers] = useState<ExamAnswers>(emptyAnswers);
  const answersRef = useRef(answers);
  const [answeredTabs, setAnsweredTabs] = useState<readonly number[]>([]);

  const questions = vm.examDetails?.questions ?? [];
  const count = questions.length;
  const tabController = useTabController(count);
  const tabLabels = useMemo(() => Array.from({ length: count }, (_, i) => String(i + 1)), [count]);
  const word = examTypeWord(vm.examDetails?.isTraining);

  useFirstLoad(vm, () => vm.getExamDetails(id), handleResponse);

  const record = useCallback((tab: number, answer: AnswerModel) => {
    answersRef.current = withAnswer(answersRef.current, answer);
    setAnswers(answersRef.current);
    setAnsweredTabs((tabs) => (tabs.includes(tab) ? tabs : [...tabs, tab]));
  }, []);

  // Once the time is up the attempt is over: its failure message no longer leads back to the answers.
  const timeIsUp = useRef(false);

  const afterHandIn = (outcome: HandInOutcome) => {
    switch (outcome.kind) {
      case 'handedIn':
        pushNamedAndRemoveAll(navigation, outcome.model.showResult ? 'examresult' : 'endexam', { model: outcome.model });
        return;
      case 'kept':
        handleStatusError(vm, handleResponse);
        // Where the common handler opened another screen (log-in, payment, renewal, the start),
        // that screen stands: the attempt is kept, and "موافق" would lead away from it.
        if (navigation.isFocused()) {
          dialogs.message(SAVED_LOCALLY_TITLE, SAVED_LOCALLY_TEXT, 'موافق', () => pushNamedAndRemoveAll(navigation, 'main'), { dismissible: !timeIsUp.current });
        }
        return;
      case 'notKept':
        UiUtils.showSnackbar(noop, ATTEMPT_NOT_KEPT_TEXT, { isError: true });
        return;
      case 'ignored':
        return;
    }
  };

  const finishExam = () => {
    // A hand-in by the countdown or by the back key's confirmation ends whatever this screen asked.
    dialogs.closeAll();
    void runHandIn(() => vm.finishExam(session, answersRef.current), afterHandIn);
  };

  const timeUp = () => {
    timeIsUp.current = true;
    dialogs.closeAll();
    // A hand-in under way takes the answers of this moment and hands them in after it, should it fail.
    if (vm.isHandingIn) void vm.finishExam(session, answersRef.current, { timeUp: true });
    else void runHandIn(() => vm.finishExam(session, answersRef.current, { timeUp: true }), afterHandIn);
  };

  const confirmFinish = () => {
    if (dialogs.isOpen() || vm.isHandingIn) return;
    dialogs.confirm(`تأكيد تسليم ${word}`, `هل انت متأكد من تسليم ${word}؟`, 'تأكيد', 'الغاء', finishExam);
  };

  useBackAction(() => {
    if (dialogs.isOpen() || vm.isHandingIn) return;
    dialogs.confirm(LEAVE_EXAM_TITLE, LEAVE_EXAM_TEXT, LEAVE_EXAM_CONFIRM, 'الغاء', finishExam);
  });

  const uploadPicture = (tab: number, question: Question, path: string) =>
    void runUpload(
      () => vm.uploadImage(path),
      () => {
        const address = vm.uploadedImageUrl;
        if (address === null || address === '') UiUtils.showSnackbar(noop, UPLOAD_FAILED_TEXT, { isError: true });
        else record(tab, answerOf.picture(question.questionId, address));
      },
    );

  const page = (question: Question, tab: number): ReactNode => {
    const common = { number: tab + 1, total: count, question };
    const key = question.questionId;
    const answer = answers[String(question.questionId)];
    switch (question.type) {
      case QuestionType.singleChoice:
        return (
          <SingleChoiceQuestion
            key={key}
            {...common}
            selectedIndex={answer?.selection[0] ?? null}
            onChange={(index) => record(tab, answerOf.singleChoice(question.questionId, index))}
          />
        );
      case QuestionType.multipleChoice:
        return (
          <MultiChoiceQuestion
            key={key}
            {...common}
            selectedIndices={answer?.selection ?? NO_SELECTION}
            onChange={(indices) => record(tab, answerOf.multipleChoice(question.questionId, indices))}
          />
        );
      case QuestionType.shortAnswer:
        return (
          <ShortAnswerQuestion
            key={key}
            {...common}
            initialText={answer?.textAnswer ?? ''}
            onChange={(text) => record(tab, answerOf.shortAnswer(question.questionId, text))}
          />
        );
      case QuestionType.picture:
        return (
          <UploadImageQuestion
            key={key}
            {...common}
            answerImageUrl={answer?.textAnswer ?? ''}
            onImagePicked={(path) => uploadPicture(tab, question, path)}
          />
        );
      default:
        return <View key={key} style={styles.unknown} testID={`question-${question.questionId}`} />;
    }
  };

  const details = vm.examDetails;
  return (
    <View style={styles.root} testID="exam-screen">
      <View style={styles.header} pointerEvents="box-none">
        <AppbarStyle2
          title={details?.description ?? '-'}
          subtitle={details?.title ?? '-'}
          backButton={false}
          trailing={<CountdownTimer minutes={session.duration} onFinish={timeUp} />}
        />
      </View>
      <View style={[styles.body, { marginTop: height * 0.13 }]}>
        <TabBarWidget
          length={count}
          controller={tabController}
          swipe
          tabBar={
            <View style={styles.tabBar}>
              <RoundedTabBar titles={tabLabels} highlighted={answeredTabs} controller={tabController} />
            </View>
          }
          pages={questions.map(page)}
        />
        <View style={styles.bottomBar}>
          <View style={styles.steps}>
            <StepButton label="السؤال السابق" icon="arrow-forward-ios" onPress={() => tabController.animateTo(tabController.index - 1)} />
            <StepButton label="السؤال التالي" icon="arrow-back-ios" iconAtEnd onPress={() => tabController.animateTo(tabController.index + 1)} />
          </View>
          <View style={styles.finish}>
            <PrimaryFormButton label={`انهاء  ${word}`} action={confirmFinish} enabled={!vm.isHandingIn} testID="exam-finish" />
          </View>
        </View>
      </View>
      <LoadingOverlay visible={vm.showLoading} />
    </View>
  );
}

interface StepButtonProps {
  label: string;
  /** In the right-to-left layout "previous" points right and "next" left. */
  icon: 'arrow-forward-ios' | 'arrow-back-ios';
  iconAtEnd?: boolean;
  onPress: () => void;
}

function StepButton({ label, icon, iconAtEnd = false, onPress }: StepButtonProps) {
  const glyph = <MaterialIcons name={icon} size={16} color={palette.primary} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      {!iconAtEnd && glyph}
      <Text allowFontScaling={false} style={styles.stepLabel}>
        {label}
      </Text>
      {iconAtEnd && glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  body: { flex: 1, paddingHorizontal: 8 },
  tabBar: { height: 44, marginBottom: 8 },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { backgroundColor: palette.white, paddingVertical: 8 },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 12 },
  stepLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.primary },
  finish: { alignItems: 'center', marginTop: 4 },
});
