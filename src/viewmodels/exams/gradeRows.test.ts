import { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';
import { gradeBoardRow, gradeColours } from './gradeRows';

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
