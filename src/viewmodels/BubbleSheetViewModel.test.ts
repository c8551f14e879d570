import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUBBLE_SHEET_IDS, BUBBLE_SHEET_TEXTS, UPLOAD_FAULTS } from '../../demo/fixtures/bubbleSheet';
import { signedInDemo } from '../../test-support/demoSession';
import { BubbleSheetRepositoryImp } from '../repositories/BubbleSheetRepositoryImp';
import { BubbleSheetViewModel } from './BubbleSheetViewModel';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

const bed = signedInDemo('100100');
beforeEach(() => {
  mockOrigin = bed.demo.origin;
});

const newViewModel = () => new BubbleSheetViewModel(new BubbleSheetRepositoryImp());
const flags = (vm: BubbleSheetViewModel) => ({ hasError: vm.hasError, statusCode: vm.statusCode, isErrorStatus: vm.isErrorStatus, showLoading: vm.showLoading });
const asked = async () => (await bed.demo.requests()).map((r) => `${r.method} ${r.url}`);

function sheetFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'kivo-sheet-')), 'sheet.jpg');
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  return path;
}

describe('paper exams and their attempts', () => {
  test('the exams of the stage in the order received, the defaults filled in; a failed reload keeps them', async () => {
    const vm = newViewModel();
    await vm.getExams();
    expect(vm.exams.map((e) => [e.id, e.status])).toEqual([
      [BUBBLE_SHEET_IDS.current, 1],
      [BUBBLE_SHEET_IDS.ohm, 2],
      [BUBBLE_SHEET_IDS.closed, 0],
    ]);
    expect(vm.exams[1]).toMatchObject({ subtitle: '0', time: 0, grade: 0, availabletill: '0' });
    const shown = vm.exams;
    await bed.demo.fault({ path: 'bubbleSheet/getExams', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
    await vm.getExams();
    expect(vm.exams).toBe(shown);
    expect([flags(vm), vm.errorMessage]).toEqual([{ hasError: true, statusCode: 401, isErrorStatus: true, showLoading: false }, 'انتهت الجلسة']);
  });

  test('a success without data is an empty list', async () => {
    await bed.demo.fault({ path: 'bubbleSheet/getExams', envelope: { success: true, errorMessage: null, statusCode: 200, data: null } });
    const vm = newViewModel();
    await vm.getExams();
    expect([vm.exams, vm.hasError]).toEqual([[], false]);
  });

  test('an exam the app cannot read fails the whole list, naming the key, with no status code', async () => {
    const unreadable = { id: 'bs-x', fileUrl: 'https://x/a.pdf', title: 'x', stageId: 3 };
    await bed.demo.fault({ path: 'bubbleSheet/getExams', envelope: { success: true, errorMessage: null, statusCode: 200, data: [unreadable] } });
    const vm = newViewModel();
    await vm.getExams();
    expect(vm.exams).toEqual([]);
    expect([vm.hasError, vm.isErrorStatus, vm.statusCode]).toEqual([true, false, 0]);
    expect(vm.errorMessage).toContain('"status"');
  });

  test('attempts of one exam; the exam id is sent encoded', async () => {
    const vm = newViewModel();
    await vm.getExamTrials(BUBBLE_SHEET_IDS.current);
    expect(vm.trials.map((t) => [t.id, t.totalCorrectAnswers, t.totalInorrectAnswers])).toEqual([['bst-1', '8', 2]]);
    await vm.getExamTrials('bs current&id=bs-ohm');
    expect(await asked()).toContain('GET /api/bubbleSheet/getExamTrials?id=bs%20current%26id%3Dbs-ohm');
    expect([vm.trials.length, vm.statusCode, vm.errorMessage]).toEqual([1, 404, BUBBLE_SHEET_TEXTS.notFound]);
  });
});

describe('handing in an answer sheet', () => {
  test('uploads the photo, then asks for the correction of its address, and keeps the corrected picture', async () => {
    const vm = newViewModel();
    await expect(vm.handInSheet(BUBBLE_SHEET_IDS.current, sheetFile())).resolves.toBe('corrected');
    expect(vm.uploadedImageUrl).toMatch(/\/uploads\/.+\/sheet\.jpg$/);
    expect(vm.correctAnswerSuccess).toBe(true);
    expect(vm.correctAnswerDataModel).toEqual({ url: expect.stringMatching(/\/corrected-sheet\.png$/), accuracy: '80', correctAnswers: '8', totalQuestions: '10' });
    const logged = await bed.demo.requests();
    expect(logged.map((r) => r.url)).toEqual(['/addthis-img/upimg.php', '/api/bubbleSheet/correctAnswer']);
    expect(logged[1].body).toEqual({ imageUrl: vm.uploadedImageUrl, examId: BUBBLE_SHEET_IDS.current });
    // The new attempt is among the exam's attempts.
    await vm.getExamTrials(BUBBLE_SHEET_IDS.current);
    expect(vm.trials.map((t) => t.sourceImage)).toContain(vm.uploadedImageUrl);
  });

  test.each([
    ['answered without an address', async () => bed.demo.fault({ ...UPLOAD_FAULTS.noAddress, times: 1 }), false],
    ['that fails on the way', async () => bed.demo.fault({ path: '/addthis-img/upimg.php', drop: true, times: 1 }), true],
  ])('an upload %s clears the earlier address and sends no correction', async (_, failUpload, reportsError) => {
    const vm = newViewModel();
    await vm.handInSheet(BUBBLE_SHEET_IDS.current, sheetFile());
    const before = vm.correctAnswerDataModel;
    await bed.demo.reset();
    await failUpload();
    await expect(vm.handInSheet(BUBBLE_SHEET_IDS.current, sheetFile())).resolves.toBe('notUploaded');
    expect([vm.uploadedImageUrl, vm.hasError]).toEqual([null, reportsError]);
    expect(vm.correctAnswerDataModel).toBe(before);
    expect((await asked()).filter((r) => r.includes('correctAnswer'))).toEqual([]);
  });

  test('a refused correction leaves the flag down and the earlier result in place', async () => {
    const vm = newViewModel();
    await vm.handInSheet(BUBBLE_SHEET_IDS.current, sheetFile());
    const before = vm.correctAnswerDataModel;
    await expect(vm.handInSheet(BUBBLE_SHEET_IDS.closed, sheetFile())).resolves.toBe('notCorrected');
    expect([vm.correctAnswerSuccess, vm.errorMessage, vm.statusCode]).toEqual([false, BUBBLE_SHEET_TEXTS.closed, 400]);
    expect(vm.correctAnswerDataModel).toBe(before);
  });

  test('an address that the upload service did not hand out is refused by the correction', async () => {
    const vm = newViewModel();
    await vm.correctAnswer(BUBBLE_SHEET_IDS.current, 'https://elsewhere.example/sheet.jpg');
    expect([vm.correctAnswerSuccess, vm.errorMessage]).toEqual([false, BUBBLE_SHEET_TEXTS.noPicture]);
  });
});
