/*
 * Checks the records that carry grades: a full exam attempt with its correction, and the list of
 * an exam's top students. Sample replies are read and written back, then compared as JSON text, so
 * a change in key order fails at any depth. The refusal cases remove or replace one key and expect
 * the error to give its path.
 */
import { ExamTrialDataModel } from './ExamTrialDataModel';
import { TopStudentsDataModel } from './TopStudentsDataModel';

/**
 * The server's timestamps have underscored keys. Reading drops the underscores and writing must
 * restore them, which the round trips below rely on.
 */
const at = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });

const corrected = {
  image: null,
  reason: 'من قانون أوم',
  questionId: 201,
  grade: 1,
  answers: [
    { text: 'الفولت', isCorrect: false },
    { text: 'الأوم', isCorrect: true },
  ],
  text: 'وحدة قياس المقاومة الكهربية هي:',
  type: 0,
  correct: true,
  studentAnswer: { questionId: 201, selection: [1], textAnswer: '' },
};

/**
 * The figures agree with each other, one right answer of three giving 33.33, but the record does
 * not compare them; the accuracy cases below change that value alone.
 */
const trial = {
  id: 'trial-1',
  studentId: 'student-100100',
  isDeleted: false,
  examId: 'exam-2',
  startTime: at(1766300000),
  trialOrder: 1,
  endTime: at(1766300420),
  studentGrade: 1,
  totalGrade: 3,
  totalInorrectAnswers: 2,
  answers: { '201': { questionId: 201, selection: [1], textAnswer: '' } },
  accuracy: 33.33,
  correctedAnswers: [corrected],
  totalCorrectAnswers: 1,
  finished: false,
  endedByUserAt: at(1766300420),
};

const student = {
  id: 'top-1',
  studentId: 's-1',
  studentName: 'منة الله سامح',
  profilePhotoUrl: '',
  city: 'الجيزة',
  totalGrade: 15,
  studentGrade: 15,
  isDeleted: false,
  examId: 'exam-1',
  title: 'امتحان الوحدة الأولى',
  type: 0,
  date: at(1766300000),
  accuracy: 100,
};

/**
 * Works on a shallow copy, because deleting from the shared sample would spoil the tests that run
 * after it.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('an exam attempt', () => {
  test('reads every key and writes them back in order, nested records by their own writers', () => {
    const read = ExamTrialDataModel.fromJson(trial);
    expect(read.startTime).toEqual({ seconds: 1766300000, nanoseconds: 0 });
    expect(read.correctedAnswers[0].studentAnswer).toEqual({ questionId: 201, selection: [1], textAnswer: '' });
    expect(JSON.stringify(ExamTrialDataModel.toJson(read))).toBe(JSON.stringify(trial));
  });

  test.each([85.5, 100, 0])('an accuracy of %p is read as it is', (accuracy) => {
    expect(ExamTrialDataModel.fromJson({ ...trial, accuracy }).accuracy).toBe(accuracy);
  });

  // The cases come from the sample's own keys, so a key added to it is tested as required without
  // another row here.
  test.each(Object.keys(trial))('without "%s" it cannot be read', (key) => {
    expect(() => ExamTrialDataModel.fromJson(without(trial, key))).toThrow(`"${key}"`);
  });

  // A bare number is no timestamp object, and a list is no map by id even though both are objects
  // in JavaScript. For a nested answer the path runs through its question id, as in
  // answers.201.selection.
  test.each([
    ['a grade as text', { studentGrade: '1' }, '"studentGrade"'],
    ['a start time in milliseconds', { startTime: 1766300000000 }, '"startTime"'],
    ['an answer without its selection', { answers: { '201': { questionId: 201, textAnswer: '' } } }, '"answers.201.selection"'],
    ['answers as a list', { answers: [] }, '"answers"'],
    ['"finished" as a number', { finished: 1 }, '"finished"'],
  ])('%s makes it unreadable', (_, change, where) => {
    expect(() => ExamTrialDataModel.fromJson({ ...trial, ...change })).toThrow(where);
  });
});

describe('the top students', () => {
  const reply = { students: [student, { ...student, id: 'top-2', studentName: 'عبد الرحمن طارق', studentGrade: 14 }], examId: 'exam-1', examTitle: 'امتحان الوحدة الأولى' };

  // The second student has the lower grade and comes second; the record keeps the order received
  // and does not sort.
  test('keep their order and are written back under the same keys, each student by the graded result\'s writer', () => {
    const read = TopStudentsDataModel.fromJson(reply);
    expect(read.students.map((s) => s.studentName)).toEqual(['منة الله سامح', 'عبد الرحمن طارق']);
    expect(read.students[0].date).toEqual({ seconds: 1766300000, nanoseconds: 0 });
    expect(JSON.stringify(TopStudentsDataModel.toJson(read))).toBe(JSON.stringify(reply));
  });

  // The tuple type is spelled out because the mapped rows would otherwise be inferred as arrays of
  // mixed values, which do not fit the three parameters of the test.
  test.each<[string, Record<string, unknown>, string]>([
    ...['students', 'examId', 'examTitle'].map((key): [string, Record<string, unknown>, string] => [`without "${key}"`, without(reply, key), `"${key}"`]),
    ['with a student without a city', { ...reply, students: [without(student, 'city')] }, '"students.0.city"'],
  ])('%s the reply cannot be read', (_, json, where) => {
    expect(() => TopStudentsDataModel.fromJson(json)).toThrow(where);
  });
});
