/*
 * Checks the paper exam, the answer-sheet attempt and the correction in both directions between
 * server JSON and app objects. Each group starts from one valid fixture and changes single keys,
 * so a refusal can be traced to the key named in the error. Key order is compared separately
 * through `Object.keys` or `Object.entries`, because `toEqual` ignores it.
 */
import { BubbleSheetExamDataModel } from './BubbleSheetExamDataModel';
import { BubbleSheetTrialDataModel } from './BubbleSheetTrialDataModel';
import { CorrectAnswerDataModel } from './CorrectAnswerDataModel';
import { CorrectAnswerModel } from './CorrectAnswerModel';

/**
 * `grade` stands before `time` here, the reverse of the schema, so the order test can tell schema
 * order from input order.
 */
const exam = {
  id: 'bs-1',
  fileUrl: 'https://cdn.example/bs-1.pdf',
  title: 'امتحان بابل شيت',
  subtitle: 'ظلل اجابتك بالقلم الجاف',
  grade: 10,
  time: 30,
  availabletill: '2027-01-10',
  stageId: 3,
  status: 1,
};

const trial = {
  id: 'bst-1',
  studentId: 'student-100100',
  date: { _seconds: 1766300000, _nanoseconds: 0 },
  totalQuestions: '10',
  totalInorrectAnswers: 2,
  isDeleted: false,
  examId: 'bs-1',
  accuracy: '80',
  sourceImage: 'https://up.example/a.png',
  correctAnswers: '8',
  url: 'https://up.example/corrected.png',
  totalCorrectAnswers: '8',
};

describe('a paper exam', () => {
  test('is written with time before grade, whatever order it was read in', () => {
    const written = BubbleSheetExamDataModel.toJson(BubbleSheetExamDataModel.fromJson(exam));
    expect(Object.keys(written)).toEqual(['id', 'fileUrl', 'title', 'subtitle', 'time', 'grade', 'availabletill', 'stageId', 'status']);
    expect(written).toEqual(exam);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('"subtitle", "time", "grade" and "availabletill" %s read "0", 0, 0 and "0"', (_, value) => {
    // One value goes into all four optional keys at once; the text keys fall back to '0' and the
    // number keys to 0.
    const read = BubbleSheetExamDataModel.fromJson({ ...exam, subtitle: value, time: value, grade: value, availabletill: value });
    expect([read.subtitle, read.time, read.grade, read.availabletill]).toEqual(['0', 0, 0, '0']);
  });

  // A default covers only absent or null: '30' for "time" and 9.5 for "grade" are refused rather
  // than replaced by 0.
  test.each([
    ['id', undefined],
    ['fileUrl', null],
    ['title', undefined],
    ['stageId', undefined],
    ['status', null],
    ['status', '1'],
    ['time', '30'],
    ['grade', 9.5],
  ])('"%s" of %j makes the exam unreadable', (key, value) => {
    expect(() => BubbleSheetExamDataModel.fromJson({ ...exam, [key]: value })).toThrow(`"${key}"`);
  });
});

describe('an answer-sheet attempt', () => {
  test('reads and writes its twelve keys in order, the date under its server keys', () => {
    const read = BubbleSheetTrialDataModel.fromJson(trial);
    expect(read.date).toEqual({ seconds: 1766300000, nanoseconds: 0 });
    const written = BubbleSheetTrialDataModel.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(trial));
    expect(written).toEqual(trial);
  });

  // The incorrect count is a number while the other counts are texts, so each kind is tried with
  // the other's type.
  test.each([
    ['the incorrect count as text', 'totalInorrectAnswers', '2'],
    ['the correct count as a number', 'totalCorrectAnswers', 8],
    ['the correctly spelt "totalIncorrectAnswers" only', 'totalInorrectAnswers', undefined],
    ['no corrected picture', 'url', undefined],
    ['a date without nanoseconds', 'date', { _seconds: 1 }],
  ])('%s makes it unreadable', (_, key, value) => {
    // `[key]: value` comes last so that it overrides the fixture. The expected text has no closing
    // quote, so a longer path that starts at "date" matches as well. The correctly spelt count is
    // present in each case and must not stand in for the key the schema reads.
    expect(() => BubbleSheetTrialDataModel.fromJson({ ...trial, totalIncorrectAnswers: 2, [key]: value })).toThrow(`"${key}`);
  });
});

describe('the correction', () => {
  test('the request writes "imageUrl" and "examId"', () => {
    // Comparing entries as a list checks the order of the two keys along with their values.
    expect(Object.entries(CorrectAnswerModel.toJson({ imageUrl: 'https://up.example/a.png', examId: 'bs-1' }))).toEqual([
      ['imageUrl', 'https://up.example/a.png'],
      ['examId', 'bs-1'],
    ]);
  });

  test('the reply needs its four texts', () => {
    const reply = { url: 'https://up.example/c.png', accuracy: '80', correctAnswers: '8', totalQuestions: '10' };
    expect(CorrectAnswerDataModel.toJson(CorrectAnswerDataModel.fromJson(reply))).toEqual(reply);
    expect(() => CorrectAnswerDataModel.fromJson({ ...reply, accuracy: 80 })).toThrow('"accuracy"');
    expect(() => CorrectAnswerDataModel.fromJson({ ...reply, url: null })).toThrow('"url"');
  });
});
