import { TOP_STUDENT_NAMES } from '../../demo/fixtures/exams';
import type { RunningDemo } from '../../demo/testing/startDemo';
import { freshSession, signInAs, startPaymentDemo } from '../../test-support/demoSession';
import { ExamsRepositoryImp } from '../repositories/ExamsRepositoryImp';
import { TopStudentsViewModel } from './TopStudentsViewModel';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startPaymentDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshSession(demo);
  await signInAs('100100');
});

const failure = { success: false, errorMessage: 'حصلت مشكلة', statusCode: 500 };

test.each([
  ['no data', { success: true, statusCode: 200 }],
  ['no students', { success: true, statusCode: 200, data: { students: [], examId: 'exam-1', examTitle: 'امتحان الوحدة الأولى' } }],
])('the students in the reply\'s order; a reply with %s empties the list', async (_, envelope) => {
  const vm = new TopStudentsViewModel(new ExamsRepositoryImp());
  await vm.getTopStudents();
  expect(vm.students.map((s) => s.studentName)).toEqual(TOP_STUDENT_NAMES);
  await demo.fault({ path: 'exams/getTopStudents', times: 1, envelope });
  await vm.getTopStudents();
  expect([vm.students, vm.hasError, vm.showLoading]).toEqual([[], false, false]);
});

test('a failure keeps the students and reports the server\'s trouble as the connection text', async () => {
  const vm = new TopStudentsViewModel(new ExamsRepositoryImp());
  await vm.getTopStudents();
  await demo.fault({ path: 'exams/getTopStudents', times: 1, status: 500, envelope: failure });
  await vm.getTopStudents();
  expect(vm.students).toHaveLength(TOP_STUDENT_NAMES.length);
  expect([vm.hasError, vm.isErrorStatus, vm.statusCode, vm.errorMessage]).toEqual([true, true, 500, expect.stringContaining('مشكلة في الاتصال')]);
});
