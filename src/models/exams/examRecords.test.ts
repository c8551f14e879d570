/*
 * Pins down the JSON form of the exam records from the entry screen's information through the
 * session and hand-in to the corrected result. Each record is read from a sample reply, written
 * back, and compared for values and for key order, which equality of objects alone would not
 * notice. The refusal cases change one key of a sample and expect the error to name it. The
 * misspelt keys are part of the agreed format, so correcting their spelling here or in the schemas
 * would break reading.
 */
import { CorrectedAnswer } from './CorrectedAnswer';
import { formatDay } from './dayDate';
import { EndExamSessionDataModel } from './EndExamSessionDataModel';
import { EndExamSessionModel } from './EndExamSessionModel';
import { answerOf, emptyAnswers, withAnswer } from './ExamAnswers';
import { ExamDetailsDataModel } from './ExamDetailsDataModel';
import { ExamInfoDataModel } from './ExamInfoDataModel';
import { Question } from './Question';
import { StartExamSessionDataModel } from './StartExamSessionDataModel';
import { StartExamSessionModel } from './StartExamSessionModel';

/**
 * The last day carries a time here so that the tests can see it read in full and written back
 * without it.
 */
const info = {
  id: 'exam-1',
  avaliableTill: '2026-12-31T21:59:59',
  title: 'امتحان الوحدة الأولى',
  description: 'التيار الكهربي وقانون أوم',
  notes: 'اقرأ كل سؤال كويس قبل ما تجاوب',
  noQuestions: 6,
  duration: 20,
  noTrials: 2,
  isTraining: false,
  publishAnswers: true,
  showResult: true,
  remainigTrials: 2,
};

const question = {
  image: 'https://cdn.example/q2.png',
  reason: 'من قانون أوم: V = I × R',
  questionId: 12,
  grade: 2,
  answers: [
    { text: '2.5 فولت', isCorrect: false },
    { text: '10 فولت', isCorrect: true },
  ],
  text: 'فرق الجهد بين طرفي مقاومة 5 أوم يمر بها تيار 2 أمبير يساوي:',
  type: 0,
};

/**
 * The dates mix plain days with a date-time, and the second question has null for its picture and
 * reason, so both forms pass through one round trip.
 */
const details = {
  id: 'exam-1',
  topStudentsPostDate: '2027-01-05',
  isTraining: false,
  questions: [question, { ...question, questionId: 13, image: null, reason: null, type: 2, answers: [] }],
  description: 'التيار الكهربي وقانون أوم',
  publishResultDate: '2027-01-02T10:00:00.000',
  avaliableTill: '2026-12-31',
  title: 'امتحان الوحدة الأولى',
  excludedCities: [4, 6],
  postTopStudents: true,
  evaluationType: 1,
  durationInMin: 20,
  publishAnswers: true,
  isDeleted: false,
  noQuestions: 2,
  showResult: true,
};

const corrected = {
  ...question,
  correct: false,
  studentAnswer: { questionId: 12, selection: [0], textAnswer: '' },
};

/**
 * Holds "showAnswer" and "publishAnswerDate" although the record drops them after reading, because
 * the reader still checks both.
 */
const result = {
  message: 'تم تسليم الامتحان',
  title: 'امتحان الوحدة الأولى',
  showResult: true,
  publishResultDate: '2027-01-02',
  correctedAnswers: [corrected],
  totalGrade: 10,
  studentGrade: 8,
  accuracy: 75,
  totalCorrectAnswers: 3,
  totalInorrectAnswers: 1,
  showAnswer: true,
  publishAnswerDate: null,
};

describe('exam information', () => {
  test('reads every key and writes the twelve in order, the last day as its date', () => {
    const read = ExamInfoDataModel.fromJson(info);
    expect(read.avaliableTill).toEqual(new Date(2026, 11, 31, 21, 59, 59));
    const written = ExamInfoDataModel.toJson(read);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(written)).toEqual(Object.keys(info));
    expect(written).toEqual({ ...info, avaliableTill: '2026-12-31' });
  });

  // An absent key and an explicit null are different inputs in JSON, and both must fall back to
  // the empty text.
  test.each([
    ['absent', {}],
    ['null', { title: null }],
  ])('a title that is %s reads as the empty text', (_, change) => {
    const { title: _title, ...rest } = info;
    expect(ExamInfoDataModel.fromJson({ ...rest, ...change }).title).toBe('');
  });

  // The value is moved to the well-spelt key and the misspelt one is removed, so reading succeeds
  // only if the schema accepts the other spelling; it must not.
  test.each([
    ['the correctly spelt "availableTill" in place of "avaliableTill"', 'avaliableTill', 'availableTill'],
    ['the correctly spelt "remainingTrials" in place of "remainigTrials"', 'remainigTrials', 'remainingTrials'],
  ])('%s cannot be read', (_, key, spelt) => {
    const json: Record<string, unknown> = { ...info, [spelt]: info[key as keyof typeof info] };
    delete json[key];
    expect(() => ExamInfoDataModel.fromJson(json)).toThrow(`"${key}"`);
  });

  // The three date texts fail on their form: "2026-02-30x" is stopped by the trailing letter
  // before its day is compared with the length of February. Numbers as text and 0 for false are
  // not converted, and "notes" has no fallback for null, unlike "title".
  test.each([
    ['avaliableTill', 'بكرة'],
    ['avaliableTill', '31/12/2026'],
    ['avaliableTill', '2026-02-30x'],
    ['noQuestions', 6.5],
    ['duration', '20'],
    ['isTraining', 0],
    ['notes', null],
  ])('"%s" of %j makes the information unreadable', (key, value) => {
    expect(() => ExamInfoDataModel.fromJson({ ...info, [key]: value })).toThrow(`"${key}"`);
  });
});

describe('exam details and questions', () => {
  test('read and written with the sixteen keys in order, the three dates as days, each question by its own writer', () => {
    const read = ExamDetailsDataModel.fromJson(details);
    expect(read.questions[1]).toMatchObject({ questionId: 13, image: null, reason: null });
    const written = ExamDetailsDataModel.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(details));
    // "publishResultDate" came in as 2027-01-02T10:00:00.000, so its hour is gone; the other two
    // were plain days and return unchanged.
    expect([written.topStudentsPostDate, written.publishResultDate, written.avaliableTill]).toEqual(['2027-01-05', '2027-01-02', '2026-12-31']);
    expect(written.questions).toEqual(details.questions);
    expect(Object.keys((written.questions as object[])[0])).toEqual(['image', 'reason', 'questionId', 'grade', 'answers', 'text', 'type']);
  });

  // Reading maps a missing key to null and writing puts the key out explicitly, so a bare question
  // comes back with two more keys than it had.
  test('a question without picture or reason reads them as none and writes them as null', () => {
    const { image: _i, reason: _r, ...bare } = question;
    const read = Question.fromJson(bare);
    expect([read.image, read.reason]).toEqual([null, null]);
    expect(Question.toJson(read)).toEqual({ ...bare, image: null, reason: null });
  });

  test.each([
    ['an option without "isCorrect"', { answers: [{ text: 'x' }] }, '"answers.0.isCorrect"'],
    ['a fractional grade', { grade: 1.5 }, '"grade"'],
    ['no "type"', { type: undefined }, '"type"'],
  ])('%s makes the exam unreadable', (_, change, where) => {
    // Only the first quote is replaced, which puts the place in the exam before the place in the
    // question: "grade" in quotes becomes "questions.0.grade" in quotes.
    expect(() => ExamDetailsDataModel.fromJson({ ...details, questions: [{ ...question, ...change }] })).toThrow(where.replace('"', '"questions.0.'));
  });
});

describe('sessions and the hand-in', () => {
  // The session request has a writer but no reader, so it is checked in one direction. A start
  // time sent as text is refused and not converted to a number.
  test('the session request writes the exam id; the opened session reads and writes its six keys', () => {
    expect(StartExamSessionModel.toJson({ examId: 'exam-1' })).toEqual({ examId: 'exam-1' });
    const session = { message: 'بالتوفيق', sessionId: 's-9', duration: 20, startTime: 1766300000000, endTime: 1766301200000, finished: false };
    expect(Object.keys(StartExamSessionDataModel.toJson(StartExamSessionDataModel.fromJson(session)))).toEqual(Object.keys(session));
    expect(() => StartExamSessionDataModel.fromJson({ ...session, startTime: '1766300000000' })).toThrow('"startTime"');
  });

  // Answers are kept by question id, so a later answer replaces the earlier one: question 12 gets
  // option 1, then option 3, and [3] is sent. Each result of withAnswer is carried into the next
  // call.
  test('an answer to question 12 is sent under "12"; only the answers given are sent, each with its last answer', () => {
    let answers = withAnswer(emptyAnswers(), answerOf.singleChoice(12, 1));
    answers = withAnswer(answers, answerOf.shortAnswer(30, 'الأوم'));
    answers = withAnswer(answers, answerOf.singleChoice(12, 3));
    const body = EndExamSessionModel.toJson({ sessionId: 's-9', answers });
    // Comparing after a pass through JSON text checks what is actually sent, not how the map is
    // built in memory.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      sessionId: 's-9',
      answers: {
        '12': { questionId: 12, selection: [3], textAnswer: '' },
        '30': { questionId: 30, selection: [], textAnswer: 'الأوم' },
      },
    });
  });

  test('an id such as "__proto__" is an ordinary key of the answers, kept and sent', () => {
    const sly = { questionId: 1, selection: [0], textAnswer: '' };
    const answers = emptyAnswers();
    // On an ordinary object this assignment would change the prototype and leave no entry, so the
    // answer would be lost from the hand-in. The map from emptyAnswers must store it as a plain
    // key, and withAnswer must preserve that.
    answers['__proto__'] = sly;
    const again = withAnswer(answers, answerOf.multipleChoice(2, [2, 0]));
    // Sorting makes the check independent of the order in which the map lists its keys.
    expect(Object.keys(again).sort()).toEqual(['2', '__proto__']);
    const sent = JSON.stringify(EndExamSessionModel.toJson({ sessionId: 's', answers: again }));
    expect(sent).toContain('"__proto__":{"questionId":1,"selection":[0],"textAnswer":""}');
    // The selection goes out in the order given, [2, 0], without being sorted.
    expect(sent).toContain('"2":{"questionId":2,"selection":[2,0],"textAnswer":""}');
  });

  // Choices fill "selection" and leave the text empty; a written answer and a picture do the
  // reverse, with the picture's address travelling in "textAnswer". The key set is therefore the
  // same for all four.
  test('the four kinds of answer', () => {
    expect([answerOf.singleChoice(1, 2), answerOf.multipleChoice(2, [3, 1]), answerOf.shortAnswer(3, 'نص'), answerOf.picture(4, 'https://u/p.png')]).toEqual([
      { questionId: 1, selection: [2], textAnswer: '' },
      { questionId: 2, selection: [3, 1], textAnswer: '' },
      { questionId: 3, selection: [], textAnswer: 'نص' },
      { questionId: 4, selection: [], textAnswer: 'https://u/p.png' },
    ]);
  });
});

describe('the result', () => {
  // JavaScript has one number type, so 75 and 75.0 are equal; what matters is that a fraction such
  // as 66.5 passes where the integer keys would refuse it, and that text does not.
  test('an accuracy of 75 reads as the number 75.0; fractions stay as they are', () => {
    expect(EndExamSessionDataModel.fromJson(result).accuracy).toBe(75.0);
    expect(EndExamSessionDataModel.fromJson({ ...result, accuracy: 66.5 }).accuracy).toBe(66.5);
    expect(() => EndExamSessionDataModel.fromJson({ ...result, accuracy: '75' })).toThrow('"accuracy"');
  });

  // These keys may be missing or null without losing the result: the list falls back to empty, the
  // title to the empty text, and the date stays null.
  test.each([
    ['without "correctedAnswers"', { correctedAnswers: undefined }, { correctedAnswers: [] }],
    ['with "correctedAnswers" null', { correctedAnswers: null }, { correctedAnswers: [] }],
    ['without "title"', { title: undefined }, { title: '' }],
    ['with "publishResultDate" null', { publishResultDate: null }, { publishResultDate: null }],
  ])('a result %s', (_, change, expected) => {
    expect(EndExamSessionDataModel.fromJson({ ...result, ...change })).toMatchObject(expected);
  });

  // "showAnswer" and "publishAnswerDate" can make the reply unreadable even though neither is kept
  // in the record.
  test.each([
    ['without "showAnswer"', { showAnswer: undefined }, '"showAnswer"'],
    ['with the correctly spelt "totalIncorrectAnswers" only', { totalInorrectAnswers: undefined, totalIncorrectAnswers: 1 }, '"totalInorrectAnswers"'],
    ['with an unreadable "publishAnswerDate"', { publishAnswerDate: 'قريبا' }, '"publishAnswerDate"'],
  ])('a result %s cannot be read', (_, change, where) => {
    expect(() => EndExamSessionDataModel.fromJson({ ...result, ...change })).toThrow(where);
  });

  // Reading and writing use different key sets and orders here: ten keys are kept, and nine are
  // written because "title" is left out. A written result is therefore not the same as the reply
  // it came from.
  test('keeps neither "showAnswer" nor "publishAnswerDate"; writes nine keys in its order without "title"', () => {
    const read = EndExamSessionDataModel.fromJson(result);
    expect(Object.keys(read)).toEqual(['message', 'title', 'showResult', 'publishResultDate', 'totalGrade', 'studentGrade', 'accuracy', 'totalCorrectAnswers', 'totalInorrectAnswers', 'correctedAnswers']);
    const written = EndExamSessionDataModel.toJson(read);
    expect(Object.keys(written)).toEqual(['message', 'showResult', 'totalGrade', 'studentGrade', 'accuracy', 'publishResultDate', 'correctedAnswers', 'totalCorrectAnswers', 'totalInorrectAnswers']);
    expect(written.publishResultDate).toBe('2027-01-02');
    // A missing publishing date must reach the output as null and not be passed to the day
    // formatter.
    expect(EndExamSessionDataModel.toJson({ ...read, publishResultDate: null }).publishResultDate).toBeNull();
  });

  // Null for "correct" and "studentAnswer" marks a question without an answer, and the writer
  // keeps both keys in place so that the shape stays the same. An answered question comes back
  // unchanged.
  test('a corrected answer reads the question keys then "correct" and "studentAnswer"; an unanswered one writes null', () => {
    const { studentAnswer: _s, correct: _c, ...unanswered } = corrected;
    const read = CorrectedAnswer.fromJson(unanswered);
    expect([read.correct, read.studentAnswer]).toEqual([null, null]);
    const written = CorrectedAnswer.toJson(read);
    expect(Object.keys(written)).toEqual(['image', 'reason', 'questionId', 'grade', 'answers', 'text', 'type', 'correct', 'studentAnswer']);
    expect(written.studentAnswer).toBeNull();
    expect(CorrectedAnswer.toJson(CorrectedAnswer.fromJson(corrected))).toEqual(corrected);
  });
});

// The day is taken from local parts, so 23:59 stays on the 5th whatever the zone. The year is
// padded to four digits, turning 987 into 0987, and month index 10 is written as 11.
test.each([
  [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
  [new Date(987, 10, 30), '0987-11-30'],
])('the day of %s is written %s', (date, text) => {
  expect(formatDay(date)).toBe(text);
});
