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
  ['endedByUserAt', '2026-02-29T00:00:00'],
  ['endedByUserAt', '2026-04-31'],
  ['endedByUserAt', '1900-02-29T00:00:00'],
  ['endedByUserAt', '2025-00-10T10:30'],
  ['endedByUserAt', '2025-01-10T24:30'],
  ['endedByUserAt', '2025-01-10T24:00'],
  ['endedByUserAt', '2025-01-00'],
  ['endedByUserAt', '2025-01-10T10:30+24:00'],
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
  ['2028-02-29', new Date(2028, 1, 29)],
  ['2000-02-29T23:59', new Date(2000, 1, 29, 23, 59)],
  ['2026-04-30', new Date(2026, 3, 30)],
  ['2026-12-31T23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
])('ISO text %s', (text, date) => {
  expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
});

test('formatting keeps the local wall-clock time', () => {
  expect(formatLocalDateTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
});

test('answers under ids that name object members ("__proto__", "constructor") are kept as entries', () => {
  const json = JSON.parse(JSON.stringify(ExamLocalTrialModel.toJson(trial)));
  json.answers = JSON.parse('{"__proto__": {"questionId": 1, "selection": [0], "textAnswer": ""}, "constructor": {"questionId": 2, "selection": [], "textAnswer": "ب"}}');
  const read = ExamLocalTrialModel.fromJson(json);
  expect(Object.keys(read.answers)).toEqual(['__proto__', 'constructor']);
  expect(read.answers['__proto__'].questionId).toBe(1);
  expect(read.answers['toString']).toBeUndefined();
  expect(JSON.parse(JSON.stringify(ExamLocalTrialModel.toJson(read))).answers).toEqual(json.answers);
});

test('an answer that cannot be read is named by its question id', () => {
  const json = { ...ExamLocalTrialModel.toJson(trial), answers: { '12': { questionId: 12, selection: ['2'], textAnswer: '' } } };
  expect(() => ExamLocalTrialModel.fromJson(json)).toThrow('"answers.12.selection.0": expected integer, got text');
});
