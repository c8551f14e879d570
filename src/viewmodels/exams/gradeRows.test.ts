/*
 * Checks how graded results and attempts become rows, where a tap on a result leads, and what an
 * attempt passes to the result screen. Records are built through the models' `fromJson`, so the
 * row functions get the same kind of object the models produce. Dates are made from local parts
 * close to midnight, to catch a day taken from UTC instead of the local calendar.
 */
import { ExamTrialDataModel } from '../../models/exams/ExamTrialDataModel';
import { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';
import { examTrialRow, gradeBoardAction, gradeBoardRow, gradeColours, trialResult } from './gradeRows';

/**
 * Only the type and marks vary. 23:30 local time on the 21st is already the 22nd in UTC for zones
 * well west of Greenwich.
 */
const result = (type: number, studentGrade: number, totalGrade = 20) =>
  GradeBoardDataModel.fromJson({
    id: 'g',
    studentId: 's',
    studentName: 'أحمد',
    profilePhotoUrl: '',
    city: 'القاهرة',
    totalGrade,
    studentGrade,
    isDeleted: false,
    examId: 'e',
    title: 'امتحان الوحدة الأولى',
    type,
    date: { _seconds: new Date(2026, 11, 21, 23, 30).getTime() / 1000, _nanoseconds: 0 },
    accuracy: 0,
  });

test.each([
  [0, 'اون لاين', gradeColours.online],
  [1, 'ورقي', gradeColours.paper],
  [2, 'بابل شيت', gradeColours.bubbleSheet],
  [5, 'بابل شيت', gradeColours.bubbleSheet],
])('type %i reads %s on its colour', (type, secondChip, secondChipColor) => {
  expect(gradeBoardRow(result(type, 10))).toMatchObject({ secondChip, secondChipColor });
});

// The tint asks only whether the mark is below the total, so 21 out of 20 counts as full.
test.each([
  ['below the full mark', 17, gradeColours.belowFull],
  ['the full mark', 20, gradeColours.full],
  ['above the full mark', 21, gradeColours.full],
])('a mark %s is tinted accordingly', (_, grade, background) => {
  expect(gradeBoardRow(result(0, grade)).backgroundColor).toBe(background);
});

test('the row carries the title, the local day of the result and both marks as numbers', () => {
  expect(gradeBoardRow(result(0, 17))).toMatchObject({ title: 'امتحان الوحدة الأولى', firstChip: '21/12/2026', total: '20', grade: '17' });
});

describe('a tap on a graded result', () => {
  // Type 5 wears the bubble sheet chip but opens nothing: the chip falls back for unknown kinds,
  // while the action needs exactly 0 or 2.
  test.each([
    [0, 'examtrials'],
    [2, 'bubblesheettrials'],
    [1, null],
    [5, null],
  ])('of type %i opens %s', (type, route) => {
    const action = gradeBoardAction(result(type, 10));
    expect(action && action.route).toBe(route);
    if (action) expect(action.args).toEqual({ examId: 'e', examName: 'امتحان الوحدة الأولى' });
  });
});

describe('an attempt', () => {
  // 00:15 local time is still the 19th in UTC east of Greenwich. The marks, 4 of 9, would give a
  // graded result the below-full tint, which shows that attempts do not use that rule.
  const trial = (finished: boolean) =>
    ExamTrialDataModel.fromJson({
      id: 't',
      studentId: 's',
      isDeleted: false,
      examId: 'e',
      startTime: { _seconds: new Date(2026, 11, 20, 0, 15).getTime() / 1000, _nanoseconds: 0 },
      trialOrder: 1,
      endTime: { _seconds: 0, _nanoseconds: 0 },
      studentGrade: 4,
      totalGrade: 9,
      totalInorrectAnswers: 2,
      answers: {},
      accuracy: 66.5,
      correctedAnswers: [],
      totalCorrectAnswers: 3,
      finished,
      endedByUserAt: { _seconds: 0, _nanoseconds: 0 },
    });

  test.each([
    [true, 'محاولة مكتملة'],
    [false, 'محاولة غير مكتملة'],
  ])('finished %s reads %s, on the blue tint whatever its marks', (finished, title) => {
    expect(examTrialRow(trial(finished))).toEqual({
      title,
      subtitle: '20/12/2026',
      firstChip: '3 الاسئلة الصحيحة',
      secondChip: '2 الاسئلة الخاطئة',
      secondChipColor: gradeColours.online,
      total: '9',
      grade: '4',
      backgroundColor: gradeColours.full,
    });
  });

  // An unfinished attempt is used here, as `showResult` is true regardless of `finished`.
  test('opens as a result to show now, without message or title, with its marks and corrections', () => {
    expect(trialResult(trial(false))).toEqual({
      message: '',
      title: '',
      showResult: true,
      publishResultDate: null,
      correctedAnswers: [],
      totalGrade: 9,
      studentGrade: 4,
      accuracy: 66.5,
      totalCorrectAnswers: 3,
      totalInorrectAnswers: 2,
    });
  });
});
