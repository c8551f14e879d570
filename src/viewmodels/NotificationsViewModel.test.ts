import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import type { NotificationDataModel, NotificationsPage } from '../models/notifications/NotificationDataModel';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';
import { NotificationsRepositoryImp } from '../repositories/NotificationsRepositoryImp';
import { NotificationsViewModel } from './NotificationsViewModel';
import { freshSession, signInAs } from '../../test-support/demoSession';

const note = (id: string, seconds = 1_700_000_000): NotificationDataModel => ({
  id,
  audioUrl: null,
  description: id,
  title: id,
  stageId: 3,
  image: null,
  date: { seconds, nanoseconds: 0 },
});

/** A repository whose pages are answered by hand, to see what is asked and when. */
function manualRepository() {
  const asked: { pageSize: number; page: number; answer: (reply: GenericeResponse<NotificationsPage>) => void }[] = [];
  const repository: NotificationsRepository = {
    getNotifications: (pageSize, page) => new Promise((answer) => asked.push({ pageSize, page, answer })),
  };
  const page = (ids: string[], received = ids.length) => GenericeResponse.ok({ notifications: ids.map((id) => note(id)), received });
  return { repository, asked, page };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('paging', () => {
  test('pages are asked in turn with size 10 and appended; an empty page stops the paging', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    const first = vm.getNotifications();
    expect([vm.showLoading, asked.map((a) => [a.pageSize, a.page])]).toEqual([true, [[10, 1]]]);
    asked[0].answer(page(['a', 'b', 'c']));
    await first;
    expect([vm.notifications.map((n) => n.id), vm.hasMore, vm.page, vm.showLoading]).toEqual([['a', 'b', 'c'], true, 2, false]);

    await Promise.all([vm.loadMore(), tick().then(() => asked[1].answer(page([])))]);
    expect([asked[1].page, vm.hasMore, vm.page, vm.notifications.length]).toEqual([2, false, 2, 3]);
    await vm.loadMore();
    expect(asked).toHaveLength(2);
  });

  test('an empty first page: nothing listed, and reaching the end asks for nothing', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    await Promise.all([vm.getNotifications(), tick().then(() => asked[0].answer(page([])))]);
    await vm.loadMore();
    expect([vm.notifications, vm.hasMore, asked.length]).toEqual([[], false, 1]);
  });

  test('reaching the end again while a page loads asks for it only once', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    await Promise.all([vm.getNotifications(), tick().then(() => asked[0].answer(page(['a'])))]);
    const calls = [vm.loadMore(), vm.loadMore(), vm.getNotifications()];
    await tick();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1].answer(page(['b']));
    await Promise.all(calls);
    expect(vm.notifications.map((n) => n.id)).toEqual(['a', 'b']);
  });

  test('the end reached during the first load does nothing; once the page is in, the next end asks for page 2', async () => {
    // A first page that does not fill the screen reports the end at once, before and after it arrives.
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    const first = vm.getNotifications();
    await vm.loadMore();
    asked[0].answer(page(['a', 'b']));
    await first;
    const more = vm.loadMore();
    await tick();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1].answer(page([]));
    await more;
  });

  test('a notification already listed is not listed again when the pages shift', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    await Promise.all([vm.getNotifications(), tick().then(() => asked[0].answer(page(['a', 'b', 'c'])))]);
    await Promise.all([vm.loadMore(), tick().then(() => asked[1].answer(page(['c', 'd', 'd'])))]);
    expect([vm.notifications.map((n) => n.id), vm.page]).toEqual([['a', 'b', 'c', 'd'], 3]);
  });

  test('a page of unreadable notifications only still lets the paging go on', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    await Promise.all([vm.getNotifications(), tick().then(() => asked[0].answer(page([], 10)))]);
    expect([vm.notifications, vm.hasMore, vm.page]).toEqual([[], true, 2]);
  });

  test('a failed page keeps the list and the page number, and sets the error', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    await Promise.all([vm.getNotifications(), tick().then(() => asked[0].answer(page(['a'])))]);
    await Promise.all([vm.loadMore(), tick().then(() => asked[1].answer(new GenericeResponse(false, 'No internet', 12002)))]);
    expect([vm.notifications.length, vm.page, vm.hasMore, vm.isErrorStatus, vm.statusCode]).toEqual([1, 2, true, true, 12002]);
    const retry = vm.loadMore();
    await tick();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    asked[2].answer(page(['b']));
    await retry;
    expect(vm.hasError).toBe(false);
  });

  test('a disposed list asks for no more', async () => {
    const { repository, asked, page } = manualRepository();
    const vm = new NotificationsViewModel(repository);
    await Promise.all([vm.getNotifications(), tick().then(() => asked[0].answer(page(['a'])))]);
    vm.dispose();
    await vm.loadMore();
    expect(asked).toHaveLength(1);
  });
});

describe('against the demo', () => {
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    await freshSession(demo);
    await signInAs('100100');
  });

  test('scrolling to the end three times lists every notification in its sections', async () => {
    const vm = new NotificationsViewModel(new NotificationsRepositoryImp());
    await vm.getNotifications();
    while (vm.hasMore) await vm.loadMore();
    expect([vm.notifications.length, vm.page]).toEqual([22, 4]);
    const sections = vm.sections();
    expect(sections.at(-1)?.heading).toBe('إشعارات سابقة');
    expect(sections[0]).toMatchObject({ heading: 'الان' });
    expect(sections[0].notifications.map((n) => n.title)).toEqual(['بث مباشر الليلة', 'تم رفع ملخص الباب الأول', 'واجب المحاضرة الثالثة']);
  });
});
