import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { openRoute, paymentScreensTestBed, routes } from '../../../test-support/paymentScreensTestBed';
import { formatArabicDate } from '../../helper/stringHelper';
import type { CorrectedAnswer } from '../../models/exams/CorrectedAnswer';
import type { EndExamSessionDataModel } from '../../models/exams/EndExamSessionDataModel';
import { NO_PUBLISH_DATE_TEXT } from './ExamEndScreen';
import { accuracyText } from './examTexts';

paymentScreensTestBed(['dashboard']);

const entry = (questionId: number, type: number): CorrectedAnswer => ({
  questionId,
  type,
  grade: 1,
  text: `سؤال رقم ${questionId}`,
  image: null,
  reason: null,
  answers: type < 2 ? [{ text: 'نعم', isCorrect: true }, { text: 'لا', isCorrect: false }] : [],
  correct: null,
  studentAnswer: null,
});

function result(change: Partial<EndExamSessionDataModel> = {}): EndExamSessionDataModel {
  return {
    message: 'تم تسليم الامتحان بنجاح',
    title: 'امتحان الوحدة الأولى',
    showResult: true,
    publishResultDate: new Date(2026, 11, 25),
    totalGrade: 10,
    studentGrade: 6,
    accuracy: 66.5,
    totalCorrectAnswers: 3,
    totalInorrectAnswers: 1,
    correctedAnswers: [],
    ...change,
  };
}

const tile = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((t) => t.props.children as string);

describe('the result', () => {
  test('the counts and the rate in the tiles; the corrected answers numbered by their place, an unknown kind left empty', async () => {
    await openRoute('examresult', { model: result({ correctedAnswers: [entry(1, 0), entry(2, 4), entry(3, 1), entry(4, 2), entry(5, 3)] }) });
    expect(tile('result-correct')).toEqual(['3', 'أجابة صحيحة']);
    expect(tile('result-wrong')).toEqual(['1', 'أجابة خاطئة']);
    expect(tile('result-accuracy')).toEqual(['67%', 'نسبة النجاح']);
    expect(screen.getByText('تفاصيل التصحيح')).toBeOnTheScreen();
    expect(screen.getAllByText(/^ سؤال \d\d $/, { normalizer: (text) => text }).map((t) => t.props.children)).toEqual([' سؤال 01 ', ' سؤال 03 ', ' سؤال 04 ', ' سؤال 05 ']);
    expect(screen.getByTestId('corrected-2')).toBeEmptyElement();
    expect(screen.queryByText('سؤال رقم 2')).toBeNull();
    expect(screen.getByText('نتيجة الامتحان')).toBeOnTheScreen();
    expect(screen.queryByText('6')).toBeNull();
  });

  test('no corrected answers: the tiles and an empty panel without its heading', async () => {
    await openRoute('examresult', { model: result({ correctedAnswers: [], accuracy: 0 }) });
    expect(tile('result-accuracy')).toEqual(['0%', 'نسبة النجاح']);
    expect(screen.queryByText('تفاصيل التصحيح')).toBeNull();
  });

  test.each([
    [66.5, '67%'],
    [66.49, '66%'],
    [0, '0%'],
    [75, '75%'],
    [100, '100%'],
  ])('a rate of %d reads %s', (accuracy, text) => {
    expect(accuracyText(accuracy)).toBe(text);
  });
});

describe('the end screen', () => {
  test.each<[string, Date | null, string]>([
    ['with the day the details appear', new Date(2026, 11, 25), formatArabicDate(new Date(2026, 11, 25))],
    ['without a day', null, NO_PUBLISH_DATE_TEXT],
  ])('under review, %s', async (_, day, caption) => {
    await openRoute('endexam', { model: result({ showResult: false, publishResultDate: day }) });
    expect(screen.getByText('التقييم فى مرحلة المراجعة')).toBeOnTheScreen();
    expect(screen.getByText('تفاصيل التصحيح  \nهتظهر يوم')).toBeOnTheScreen();
    expect(screen.getByTestId('exam-end-day')).toHaveTextContent(caption);
  });

  test('"عودة" opens the dashboard above it', async () => {
    await openRoute('endexam', { model: result({ showResult: false }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'عودة' })));
    expect(routes().map((r) => r.name)).toEqual(['main', 'endexam', 'dashboard']);
  });
});

test.each(['examresult', 'endexam'] as const)('back on %s lands on the main tabs with nothing below', async (name) => {
  await openRoute(name, { model: result() });
  await pressBackKey();
  expect(routes().map((r) => r.name)).toEqual(['main']);
});
