import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import type { CorrectedAnswer } from '../../models/exams/CorrectedAnswer';
import { QuestionType } from '../../models/exams/Question';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { MultiChoiceQuestionAnswer } from '../../widgets/exams/MultiChoiceQuestionAnswer';
import { ShortAnswerQuestionAnswer } from '../../widgets/exams/ShortAnswerQuestionAnswer';
import { SingleChoiceQuestionAnswer } from '../../widgets/exams/SingleChoiceQuestionAnswer';
import { UploadImageQuestionAnswer } from '../../widgets/exams/UploadImageQuestionAnswer';
import { RESULT_TITLE, resultScreenStyles } from './ExamEndScreen';
import { accuracyText } from './examTexts';

type Row = { kind: 'heading' } | { kind: 'answer'; number: number; answer: CorrectedAnswer };

/** The corrected answer of `number`, by its question's kind; a kind the app does not know takes an empty row. */
function correctedAnswerView(number: number, answer: CorrectedAnswer) {
  switch (answer.type) {
    case QuestionType.singleChoice:
      return <SingleChoiceQuestionAnswer number={number} answer={answer} />;
    case QuestionType.multipleChoice:
      return <MultiChoiceQuestionAnswer number={number} answer={answer} />;
    case QuestionType.shortAnswer:
      return <ShortAnswerQuestionAnswer number={number} answer={answer} />;
    case QuestionType.picture:
      return <UploadImageQuestionAnswer number={number} answer={answer} />;
    default:
      return <View testID={`corrected-${answer.questionId}`} />;
  }
}

/** A handed-in attempt's result: right and wrong counts, the success rate and every corrected answer. */
export function ExamResultScreen() {
  const { model } = useRouteArgs('examresult');
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  useBackAction(() => pushNamedAndRemoveAll(navigation, 'main'));

  const corrected = model.correctedAnswers;
  const rows: Row[] = [{ kind: 'heading' }, ...corrected.map((answer, i) => ({ kind: 'answer' as const, number: i + 1, answer }))];

  return (
    <View style={resultScreenStyles.root} testID="exam-result-screen">
      <View style={resultScreenStyles.header}>
        <AppbarStyle2 title={RESULT_TITLE} subtitle={model.title} backButton={false} />
      </View>
      <View style={[styles.tiles, { marginTop: height * 0.15 }]}>
        <ReportTile figure={String(model.totalCorrectAnswers)} label="أجابة صحيحة" testID="result-correct" />
        <ReportTile figure={String(model.totalInorrectAnswers)} label="أجابة خاطئة" testID="result-wrong" />
        <ReportTile figure={accuracyText(model.accuracy)} label="نسبة النجاح" testID="result-accuracy" />
      </View>
      <FlatList
        style={resultScreenStyles.panel}
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row) => (row.kind === 'heading' ? 'heading' : `${row.number}-${row.answer.questionId}`)}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (corrected.length === 0 ? null : <Heading />) : correctedAnswerView(item.number, item.answer)
        }
        testID="result-answers"
      />
    </View>
  );
}

function Heading() {
  return (
    <View style={styles.heading}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.headingTitle}>
        تفاصيل التصحيح
      </Text>
      <Text allowFontScaling={false} style={styles.headingText}>
        تفاصيل اجابة الاسئلة
      </Text>
    </View>
  );
}

interface ReportTileProps {
  figure: string;
  label: string;
  testID: string;
}

/** One figure of the summary: the number above its label. */
function ReportTile({ figure, label, testID }: ReportTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text allowFontScaling={false} style={styles.figure}>
        {figure}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8, marginBottom: 12 },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  figure: { fontFamily: fontFamilies.bold, fontSize: 32, lineHeight: 32 * 1.4, color: palette.primary, textAlign: 'center' },
  label: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black, textAlign: 'center' },
  list: { padding: 12, gap: 12, paddingBottom: 32 },
  heading: { gap: 2 },
  headingTitle: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary },
  headingText: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.black },
});
