import { ExamLocalTrialModel } from './ExamLocalTrialModel';
import { formatLocalDateTime, parseIsoDateTime } from './localDateTime';

const trial: ExamLocalTrialModel = {
  sessionId: 's-1',
  examId: 'e-9',
  title: 'امتحان الشغل',
  startTime: 1766300000000,
  endTime: 1766301800000,
  answers: {
    '12': { questionId: 12, selection: [2], textAnswer: '' },
    '13': { questionId: 13, selection: [], textAnswer: 'الطاقة لا تفنى' },
  },
  endedByUserAt: new Date(2026, 11, 21, 9, 5, 3, 250),
};

test('a kept attempt written and read back gives the same seven values', () => {
  const written = ExamLocalTrialModel.toJson(trial);
  expect(Object.keys(written)).toEqual(['sessionId', 'examId', 'title', 'startTime', 'endTime', 'answers', 'endedByUserAt']);
  expect(written.endedByUserAt).toBe('2026-12-21T09:05:03.250');
  expect(Object.keys(written.answers as object)).toEqual(['12', '13']);
  expect(ExamLocalTrialModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(trial);
});

test.each([
  ['endedByUserAt', 'yesterday'],
  ['endedByUserAt', '2026-13-01T00:00:00'],
  ['answers', []],
  ['startTime', '1766300000000'],
])('"%s" of %j cannot be read', (key, value) => {
  expect(() => ExamLocalTrialModel.fromJson({ ...ExamLocalTrialModel.toJson(trial), [key]: value })).toThrow();
});

test.each([
  ['2026-12-21', new Date(2026, 11, 21)],
  ['2026-12-21T09:05:03.250123', new Date(2026, 11, 21, 9, 5, 3, 250)],
  ['2026-12-21 09:05', new Date(2026, 11, 21, 9, 5)],
  ['2026-12-21T09:05:03Z', new Date(Date.UTC(2026, 11, 21, 9, 5, 3))],
  ['2026-12-21T11:05:03+02:00', new Date(Date.UTC(2026, 11, 21, 9, 5, 3))],
])('ISO text %s', (text, date) => {
  expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
});

test('formatting keeps the local wall-clock time', () => {
  expect(formatLocalDateTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
});
