/*
 * Pushes literal JSON through `fromJson` and `toJson` of the unit, content, study plan and to-do
 * records and compares what comes out. Round trips compare `JSON.stringify` text, so key order
 * counts as well as values. Refusal cases spoil one key and expect the error message to name it in
 * quotes. The fixtures are shared between tests, so a test spreads them into a new object instead
 * of changing them.
 */
import { ToDoDataModel } from '../todo/ToDoDataModel';
import { Content } from './Content';
import { contentKindWord, EnContentType } from './EnContentType';
import { ResourceDataModel } from './ResourceDataModel';
import { StudyPlanDataModel } from './StudyPlanDataModel';
import { UnitContentDataModel } from './UnitContentDataModel';
import { UnitContentPostModel } from './UnitContentPostModel';
import { UnitDataModel } from './UnitDataModel';

/**
 * Keys stand in the order of the unit schema, because the round trip compares text; moving one
 * here breaks that test.
 */
const unit = {
  id: 'u1',
  noLectures: 4,
  isDeleted: false,
  indexName: 'الوحدة الأولى',
  noExams: 2,
  index: 1,
  iconUrl: 'https://cdn/u1.png',
  title: 'الكهربية التيارية',
  stageId: 3,
  parentId: '',
  hasChild: true,
  color: '#30718B',
};
const lecture = {
  id: 'l1',
  isDeleted: false,
  unitId: 'u1',
  title: 'قانون أوم',
  type: 1,
  noParts: 3,
  description: 'شرح القانون',
  iconUrl: null,
  photoUrl: 'https://cdn/l1.jpg',
  noExercise: 2,
  durationInMin: null,
  noQuestions: null,
  isAttended: true,
};

describe('units and contents', () => {
  test.each([
    ['unit', UnitDataModel, unit],
    ['content entry', Content, lecture],
    ['content page', UnitContentDataModel, { contents: [lecture], totalCount: 31, page: 1, pageSize: 10 }],
    ['resource', ResourceDataModel, { id: 'r1', title: 'ملخص الوحدة', description: 'PDF', fileUrl: 'https://cdn/r1.pdf' }],
  ] as const)('a %s reads and writes back every key in order', (_name, codec, json) => {
    // The table mixes codecs of different records, whose `toJson` parameters have no common type,
    // so the cast lets one body call each of them.
    expect(JSON.stringify((codec.toJson as (v: unknown) => unknown)(codec.fromJson(json)))).toBe(JSON.stringify(json));
  });

  test.each([undefined, null, '', '#CC96C3', 7])('a unit colour of %j is kept as sent (absent reads none)', (color) => {
    // `??` replaces only `undefined` and null, so the empty text and the number 7 are expected
    // back unchanged.
    expect(UnitDataModel.fromJson({ ...unit, color }).color).toBe(color ?? null);
  });

  test('optional entry keys read as none', () => {
    const bare = Content.fromJson({ id: 's', isDeleted: false, unitId: 'u1', title: 'الفصل الأول', type: 4 });
    expect(bare).toMatchObject({ noParts: null, description: null, iconUrl: null, photoUrl: null, isAttended: null });
  });

  test.each([
    ['a unit without hasChild', () => UnitDataModel.fromJson({ ...unit, hasChild: undefined }), '"hasChild"'],
    ['a unit whose stage is text', () => UnitDataModel.fromJson({ ...unit, stageId: '3' }), '"stageId"'],
    ['a page whose contents are null', () => UnitContentDataModel.fromJson({ contents: null, totalCount: 0, page: 1, pageSize: 10 }), '"contents"'],
    ['an entry without a title', () => Content.fromJson({ ...lecture, title: undefined }), '"title"'],
    ['a resource without description', () => ResourceDataModel.fromJson({ id: 'r', title: 't' }), '"description"'],
  ])('cannot be read: %s', (_name, readIt, key) => {
    // A text argument is looked for inside the message; the quotes in it stop "title" from
    // matching part of a longer key.
    expect(readIt).toThrow(key);
  });

  test('a page request carries unitId, type, page and pageSize 10', () => {
    expect(JSON.stringify(UnitContentPostModel.toJson(UnitContentPostModel.create('u/1', EnContentType.file, 2)))).toBe(
      JSON.stringify({ unitId: 'u/1', type: 3, page: 2, pageSize: 10 }),
    );
  });

  test.each([
    [EnContentType.exam, 'امتحان'],
    [EnContentType.file, 'ملف'],
    [EnContentType.lecture, 'محاضرة'],
    [EnContentType.all, ''],
  ])('kind %i has the to-do word %j', (kind, word) => {
    expect(contentKindWord(kind)).toBe(word);
  });
});

describe('study plan entries', () => {
  const entry = { id: 'p1', date: '2025-03-14', description: 'مراجعة', comment: 'ركز', title: 'مراجعة الوحدة', stageId: 3 };

  test('the date reads as that local day and writes back as YYYY-MM-DD', () => {
    const read = StudyPlanDataModel.fromJson(entry);
    // Months count from 0, so 2 is March. Hour 0 shows local midnight; a UTC reading would give
    // the evening of the 13th in a zone behind UTC.
    expect([read.date.getFullYear(), read.date.getMonth(), read.date.getDate(), read.date.getHours()]).toEqual([2025, 2, 14, 0]);
    expect(JSON.stringify(StudyPlanDataModel.toJson(read))).toBe(JSON.stringify(entry));
    // 23:59 on 5 January still writes the 5th: the local day is taken, the time dropped, and month
    // and day padded to two digits.
    expect(StudyPlanDataModel.toJson({ ...read, date: new Date(2025, 0, 5, 23, 59) }).date).toBe('2025-01-05');
  });

  test.each([
    ['no comment', { ...entry, comment: undefined }, '"comment"'],
    ['a date that is not a date', { ...entry, date: '14/03/2025' }, '"date"'],
  ])('cannot be read: %s', (_name, json, key) => {
    expect(() => StudyPlanDataModel.fromJson(json)).toThrow(key);
  });
});

describe('to-do items', () => {
  test('the date is written as local ISO text without a zone, to milliseconds', () => {
    const item = { ...ToDoDataModel.create('امتحان', 'امتحان الوحدة'), id: '-Nx1', date: new Date(2025, 2, 14, 16, 5) };
    const written = ToDoDataModel.toJson(item);
    // 16:05 is written as the local clock shows it, so the expected text is the same in every time
    // zone.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({ id: '-Nx1', type: 'امتحان', title: 'امتحان الوحدة', date: '2025-03-14T16:05:00.000', done: false }),
    );
    expect(ToDoDataModel.fromJson(written)).toEqual(item);
  });

  test('an undated item writes null; reading one back needs every key', () => {
    expect(ToDoDataModel.toJson(ToDoDataModel.create('ملف', 'ملخص')).date).toBeNull();
    const json = { id: 'k', type: 'ملف', title: 't', date: '2025-03-14T16:05:00.000', done: false };
    // The date is among these keys, so the null that an undated item has just written is itself
    // refused on reading.
    for (const key of Object.keys(json)) {
      expect(() => ToDoDataModel.fromJson({ ...json, [key]: null })).toThrow(`"${key}"`);
    }
  });
});
