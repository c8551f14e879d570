/*
 * Checks the reading and writing of the parents' sign-in request, the report that answers it and
 * the graded results inside that report. The fixtures are nested, a grade and a month within the
 * report, so one read of the report runs the nested schemas too. Valid data is read and written
 * back; broken data is made from a spread copy with one key changed or removed, which leaves the
 * shared fixtures intact for the next case.
 */
import { GradeBoardDataModel } from '../exams/GradeBoardDataModel';
import { ParentReportDataModel } from './ParentReportDataModel';
import { ParentReportModel } from './ParentReportModel';

const grade = {
  id: 'g1',
  studentId: 'student-100100',
  studentName: 'أحمد محمود',
  profilePhotoUrl: '',
  city: 'القاهرة',
  totalGrade: 20,
  studentGrade: 17,
  isDeleted: false,
  examId: 'exam-1',
  title: 'امتحان الوحدة الأولى',
  type: 0,
  date: { _seconds: 1766300000, _nanoseconds: 0 },
  accuracy: 85.5,
};

const month = { id: 301, monthkey: '2026-09', price: 150, title: 'شهر سبتمبر', description: 'حصص شهر سبتمبر', priceText: '150 جنيه', stageId: 3, monthKey: 9, subscribed: true };

/**
 * The keys stand in the schema's order, because the round trip below compares JSON text and a
 * reordered key would fail it.
 */
const report = {
  code: '100100',
  name: 'أحمد محمود',
  phone: '01001234567',
  parentPhone: '01221234567',
  city: 'القاهرة',
  type: 'علمي علوم',
  stage: 'الصف الثالث الثانوي',
  attendance: '11 من 12',
  arrage: 85,
  exams: '5',
  lastLogin: 1766300000,
  subscriptionExpireDate: { _seconds: 1782863999, _nanoseconds: 0 },
  susbscrptionStatus: 'مشترك',
  subscribedMonths: [month],
  grades: [grade],
};

describe('the parents\' request', () => {
  test.each([
    ['a push token', 'fcm-1', 'fcm-1'],
    ['no push token', null, ''],
  ])('with %s is written under its keys in order, always for android', (_, token, written) => {
    // Comparing text rather than objects also checks key order, which `toEqual` would ignore. The
    // null token shows `create` turning a missing token into the empty text before the body is
    // encoded.
    expect(JSON.stringify(ParentReportModel.toJson(ParentReportModel.create('100100', '01221234567', token)))).toBe(
      JSON.stringify({ code: '100100', parentPhone: '01221234567', deviceType: 'android', fcmToken: written }),
    );
  });
});

describe('the report', () => {
  test('reads every key and writes them back in order', () => {
    const read = ParentReportDataModel.fromJson(report);
    expect(read.subscriptionExpireDate).toEqual({ seconds: 1782863999, nanoseconds: 0 });
    expect(read.grades[0].date).toEqual({ seconds: 1766300000, nanoseconds: 0 });
    expect(JSON.stringify(ParentReportDataModel.toJson(read))).toBe(JSON.stringify(report));
  });

  const details = ['code', 'name', 'phone', 'parentPhone', 'city', 'type', 'stage'] as const;
  // Seven keys times two ways of missing gives 14 cases. `optOr` treats absent and null alike, so
  // both must end as ''.
  test.each(details.flatMap((key) => [[key, 'absent'], [key, 'null']]))('"%s" %s reads as the empty text', (key, how) => {
    const json: Record<string, unknown> = { ...report, [key]: null };
    if (how === 'absent') delete json[key];
    expect(ParentReportDataModel.fromJson(json)[key]).toBe('');
  });

  // These keys have no fallback in the schema, unlike the seven above.
  const required = ['attendance', 'arrage', 'exams', 'lastLogin', 'subscriptionExpireDate', 'susbscrptionStatus', 'subscribedMonths', 'grades'];
  test.each(required)('without "%s" the report cannot be read', (key) => {
    const json: Record<string, unknown> = { ...report };
    delete json[key];
    // `toThrow` with a text looks for it inside the message, and the quotes keep a key from
    // matching as part of a longer one.
    expect(() => ParentReportDataModel.fromJson(json)).toThrow(`"${key}"`);
  });

  // The third row shows the path of a nested failure: list name, index and key are joined by dots,
  // so the first grade's exam id becomes "grades.0.examId".
  test.each([
    ['a rating that is no whole number', { arrage: 85.5 }, '"arrage"'],
    ['a last log-in as text', { lastLogin: '1766300000' }, '"lastLogin"'],
    ['a grade without its exam id', { grades: [{ ...grade, examId: undefined }] }, '"grades.0.examId"'],
  ])('%s makes the report unreadable', (_, change, where) => {
    expect(() => ParentReportDataModel.fromJson({ ...report, ...change })).toThrow(where);
  });
});

describe('a graded result', () => {
  test('keeps every key in order; the accuracy may be any number', () => {
    // Zero is included because it is falsy: a reader that replaced falsy values with a default
    // would lose it.
    for (const accuracy of [85.5, 100, 0]) {
      const json = { ...grade, accuracy };
      expect(JSON.stringify(GradeBoardDataModel.toJson(GradeBoardDataModel.fromJson(json)))).toBe(JSON.stringify(json));
    }
  });

  // The cases come from the fixture itself, so a key added to `grade` is at once expected to be
  // required.
  test.each(Object.keys(grade))('without "%s" it cannot be read', (key) => {
    const json: Record<string, unknown> = { ...grade };
    delete json[key];
    expect(() => GradeBoardDataModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
