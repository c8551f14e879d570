import { startDemoSession } from '../../test-support/demoSession';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import type { Content } from '../models/contents/Content';
import { EnContentType } from '../models/contents/EnContentType';
import type { UnitContentDataModel } from '../models/contents/UnitContentDataModel';
import type { UnitContentPostModel } from '../models/contents/UnitContentPostModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { ToDoDataModel } from '../models/todo/ToDoDataModel';
import { setCloud } from '../platform/cloud';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { setCrashReporter } from '../platform/crashReporter';
import type { ContentRepository } from '../repositories/ContentRepository';
import { ContentRepositoryImp } from '../repositories/ContentRepositoryImp';
import { LOAD_FAILED_TEXT } from './content/listState';
import { TODO_ADDED_TEXT, TODO_FAILED_TEXT, TODO_SIGNED_OUT_TEXT } from './content/toDo';
import { FILE_NOT_READY_TEXT, UnitsViewModel } from './UnitsViewModel';

const entry = (id: string, type = 1): Content => ({
  id,
  isDeleted: false,
  unitId: 'u1',
  title: id,
  type,
  noParts: null,
  description: null,
  iconUrl: null,
  photoUrl: null,
  noExercise: null,
  durationInMin: null,
  noQuestions: null,
  isAttended: null,
});
const page = (ids: string[]): GenericeResponse<UnitContentDataModel> =>
  GenericeResponse.ok({ contents: ids.map((id) => entry(id)), totalCount: 99, page: 1, pageSize: 10 }, 200);
const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** A repository whose content pages are answered by the test, in any order. */
function pagedRepository() {
  const asked: UnitContentPostModel[] = [];
  const waiting: ((reply: GenericeResponse<UnitContentDataModel>) => void)[] = [];
  const repository = {
    getUnitContent: (post: UnitContentPostModel) =>
      new Promise<GenericeResponse<UnitContentDataModel>>((resolve) => {
        asked.push(post);
        waiting.push(resolve);
      }),
  } as unknown as ContentRepository;
  const answer = async (index: number, reply: GenericeResponse<UnitContentDataModel>) => {
    waiting[index](reply);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repository, asked, answer };
}

describe('paging a unit\'s contents', () => {
  test('page 1 first; a full page and a short one both lead to one more request; an empty page ends the list', async () => {
    const { repository, asked, answer } = pagedRepository();
    const vm = new UnitsViewModel(repository);
    const first = vm.getUnitContent('u1', EnContentType.all);
    await answer(0, page(ids(10, 'a')));
    await first;
    expect([vm.contents.length, vm.page, vm.hasMore]).toEqual([10, 2, true]);

    const second = vm.loadMore();
    await answer(1, page(ids(3, 'b')));
    await second;
    expect([vm.contents.length, vm.page, vm.hasMore]).toEqual([13, 3, true]);

    const third = vm.loadMore();
    await answer(2, page([]));
    await third;
    expect([vm.contents.length, vm.page, vm.hasMore]).toEqual([13, 3, false]);
    await vm.loadMore();
    expect(asked.map((p) => [p.unitId, p.type, p.page, p.pageSize])).toEqual([
      ['u1', 0, 1, 10],
      ['u1', 0, 2, 10],
      ['u1', 0, 3, 10],
    ]);
  });

  test('loadMore asks nothing while a page is on its way, so a short first page that fires onEndReached twice asks once', async () => {
    const { repository, asked, answer } = pagedRepository();
    const vm = new UnitsViewModel(repository);
    const first = vm.getUnitContent('u1', EnContentType.file);
    await vm.loadMore();
    await vm.getUnitContent('u1', EnContentType.file);
    expect(asked).toHaveLength(1);
    await answer(0, page(ids(2, 'f')));
    await first;
    const more = vm.loadMore();
    const again = vm.loadMore();
    expect(asked.map((p) => p.page)).toEqual([1, 2]);
    await answer(1, page([]));
    await Promise.all([more, again]);
    expect(vm.contents.map((c) => c.id)).toEqual(['f1', 'f2']);
  });

  test('a page that arrives after its tab was left is dropped; the new tab starts at page 1', async () => {
    const { repository, asked, answer } = pagedRepository();
    const vm = new UnitsViewModel(repository);
    const exams = vm.getUnitContent('u1', EnContentType.exam);
    await answer(0, page(ids(10, 'e')));
    await exams;
    const examsPage2 = vm.loadMore();
    const files = vm.getUnitContent('u1', EnContentType.file);
    expect(vm.contents).toEqual([]);
    await answer(2, page(ids(4, 'f')));
    await answer(1, page(ids(10, 'late-e')));
    await Promise.all([examsPage2, files]);
    expect(vm.contents.map((c) => c.id)).toEqual(ids(4, 'f'));
    expect([vm.kindIndex, vm.page, vm.showLoading, vm.hasError]).toEqual([EnContentType.file, 2, false, false]);
    expect(asked.map((p) => [p.type, p.page])).toEqual([
      [2, 1],
      [2, 2],
      [3, 1],
    ]);
  });

  test('a stale failure is dropped too; a current one keeps the list and page for the next try', async () => {
    const { repository, asked, answer } = pagedRepository();
    const vm = new UnitsViewModel(repository);
    const all = vm.getUnitContent('u1', EnContentType.all);
    const lectures = vm.getUnitContent('u1', EnContentType.lecture);
    await answer(0, new GenericeResponse(false, 'قديم', 500));
    await answer(1, page(ids(10, 'l')));
    await Promise.all([all, lectures]);
    expect([vm.hasError, vm.contents.length]).toEqual([false, 10]);

    const failing = vm.loadMore();
    await answer(2, new GenericeResponse(false, 'مش متاح', 402));
    await failing;
    expect([vm.hasError, vm.isErrorStatus, vm.statusCode, vm.contents.length, vm.page, vm.hasMore]).toEqual([true, true, 402, 10, 2, true]);
    const retry = vm.loadMore();
    expect(asked.at(-1)).toMatchObject({ type: 1, page: 2 });
    await answer(3, page([]));
    await retry;
  });

  test('coming back to a tab starts it over', async () => {
    const { repository, asked, answer } = pagedRepository();
    const vm = new UnitsViewModel(repository);
    for (const [i, kind] of [EnContentType.all, EnContentType.exam, EnContentType.all].entries()) {
      const p = vm.getUnitContent('u1', kind);
      await answer(i, page(ids(10, `k${kind}-`)));
      await p;
    }
    expect(asked.map((p) => [p.type, p.page])).toEqual([
      [0, 1],
      [2, 1],
      [0, 1],
    ]);
    expect(vm.contents).toHaveLength(10);
  });
});

describe('over the demo back end', () => {
  let demo: RunningDemo;
  let local: LocalCloud;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    await startDemoSession(demo);
    local = createLocalCloud();
    setCloud(local);
    setCrashReporter({ recordError: () => undefined });
  });

  test('the tree loads level by level, and a refusal with HTTP 200 shows as an error, not as the empty state', async () => {
    const vm = new UnitsViewModel(new ContentRepositoryImp());
    await vm.getUnits('');
    expect(vm.units.map((u) => u.id)).toEqual(['u-electricity', 'u-magnetism', 'u-modern']);
    expect(vm.unitsView).toEqual({ kind: 'list', loadingMore: false });

    const refused = new UnitsViewModel(new ContentRepositoryImp());
    await demo.fault({ path: 'contents/getUnits', times: 1, status: 200, envelope: { success: false, errorMessage: 'المحتوى مقفول دلوقتي', statusCode: 200 } });
    await refused.getUnits('');
    expect([refused.hasError, refused.isErrorStatus, refused.statusCode]).toEqual([true, false, 200]);
    expect(refused.unitsView).toEqual({ kind: 'error', message: 'المحتوى مقفول دلوقتي' });

    await demo.fault({ path: 'contents/getUnits', status: 200, envelope: { success: false, statusCode: 200 } });
    await refused.getUnits('');
    expect(refused.unitsView).toEqual({ kind: 'error', message: LOAD_FAILED_TEXT });

    const empty = new UnitsViewModel(new ContentRepositoryImp());
    await empty.getUnitContent('u-modern', EnContentType.all);
    expect(empty.contentsView).toEqual({ kind: 'empty' });
  });

  test('every tab of a unit pages to its end', async () => {
    const vm = new UnitsViewModel(new ContentRepositoryImp());
    await vm.getUnitContent('u-ohm-basics', EnContentType.all);
    while (vm.hasMore) await vm.loadMore();
    expect(vm.contents).toHaveLength(28);
    await vm.getUnitContent('u-ohm-basics', EnContentType.exam);
    while (vm.hasMore) await vm.loadMore();
    expect(vm.contents.map((c) => c.type)).toEqual(Array(8).fill(2));
  });

  test.each([
    ['file-summary', (origin: string) => ({ kind: 'open', route: 'pdfviewer', args: { title: 'ملخص الدرس', pdfUrl: `${origin}/media/summary.pdf` } })],
    ['file-coming-soon', () => ({ kind: 'error', message: FILE_NOT_READY_TEXT })],
    ['no-such-file', () => ({ kind: 'status', message: 'الملف غير موجود', statusCode: 404 })],
  ])('opening the file %s', async (id, expected) => {
    const vm = new UnitsViewModel(new ContentRepositoryImp());
    await vm.getResource('file-summary');
    expect(await vm.openFile(id)).toEqual(expected(demo.origin));
    if (id === 'no-such-file') expect(vm.resource).toBeNull();
  });

  test('the month plan', async () => {
    const vm = new UnitsViewModel(new ContentRepositoryImp());
    await vm.getStudyPlan();
    expect(vm.studyPlan.map((p) => p.title)).toContain('مراجعة الشهر');
  });

  describe('to-do items', () => {
    const item = () => ({ ...ToDoDataModel.create('امتحان', 'امتحان قانون أوم الأول'), date: new Date(2025, 2, 14, 16, 5) });

    test('stored under todo/uid with its key as id; the confirmation only after the write', async () => {
      await local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'student-100100' }));
      const vm = new UnitsViewModel(new ContentRepositoryImp());
      const first = item();
      await vm.addToDo(first);
      await vm.addToDo(item());
      expect([vm.todoAdded, vm.hasError, vm.message]).toEqual([true, false, TODO_ADDED_TEXT]);
      const stored = (await local.database().ref('todo', 'student-100100').get()).children();
      expect(stored).toHaveLength(2);
      expect(stored[0].key).toBe(first.id);
      expect(stored[0].val()).toEqual({ id: first.id, type: 'امتحان', title: 'امتحان قانون أوم الأول', date: '2025-03-14T16:05:00.000', done: false });
    });

    test('nobody signed in: refused before any write', async () => {
      const vm = new UnitsViewModel(new ContentRepositoryImp());
      await vm.addToDo(item());
      expect([vm.todoAdded, vm.hasError, vm.errorMessage]).toEqual([false, true, TODO_SIGNED_OUT_TEXT]);
      expect((await local.database().ref().get()).exists()).toBe(false);
    });

    test('a failed write is an error, not a confirmation', async () => {
      await local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'student-100100' }));
      const vm = new UnitsViewModel(new ContentRepositoryImp());
      jest.spyOn(vm.database, 'ref').mockImplementation(() => {
        throw new Error('permission denied');
      });
      await vm.addToDo(item());
      expect([vm.todoAdded, vm.hasError, vm.errorMessage, vm.message]).toEqual([false, true, TODO_FAILED_TEXT, '']);
    });
  });
});
