/*
 * Drives the teacher inbox through a hand-operated repository. Each chat request is recorded by
 * its cursor and stays pending until the test answers it, so overlapping loads and their order can
 * be staged exactly. The assertions then compare the cursors asked for with the list, cursor and
 * flags the view model shows. A local cloud with a signed-in admin is installed before each test,
 * because loading chats authenticates first.
 */
import type { RegisterNeedsDataModel } from '../models/accounts/RegisterNeedsDataModel';
import type { ChatMessage } from '../models/chat/ChatMessage';
import type { StudentChatsDataModel } from '../models/chat/StudentChatsDataModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { setCloud } from '../platform/cloud';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { createLocalCloud } from '../platform/cloud/localCloud';
import type { AdminRepository } from '../repositories/AdminRepository';
import { AdminViewModel } from './AdminViewModel';

const row = (uid: string): ChatMessage => ({ key: `-${uid}`, senderId: uid, senderName: uid, message: 'سؤال', timestamp: new Date(1), fileUrl: null });
const rows = (...uids: string[]) => uids.map(row);

type Reply = GenericeResponse<StudentChatsDataModel>;

/** An inbox whose pages the test hands out by cursor; each request waits until the test answers it. */
function fakeInbox() {
  const asked: string[] = [];
  // Holds the resolve functions of unanswered requests, oldest first. A load that sends no request
  // adds nothing here.
  const waiting: ((reply: Reply) => void)[] = [];
  const repository: AdminRepository = {
    getStudentsChat: (_stage, _size, lastKey) => {
      asked.push(lastKey);
      return new Promise((resolve) => waiting.push(resolve));
    },
    getStages: async () =>
      GenericeResponse.ok({
        cities: [],
        specializations: [],
        subscriptionTypes: [],
        vodafonCashNumbers: [],
        stages: [
          { id: 1, arabicName: 'الصف الأول الثانوي', englishName: 'First', levelKey: 'sec1' },
          { id: 3, arabicName: 'الصف الثالث الثانوي', englishName: 'Third', levelKey: 'sec3' },
        ],
      } satisfies RegisterNeedsDataModel),
  };
  const page = (chats: ChatMessage[], lastKey: string | null) => GenericeResponse.ok({ chats, lastKey, stage: 3 });
  return {
    repository,
    asked,
    /** Answers the oldest waiting request. */
    answer: async (reply: Reply) => {
      // The request must already be waiting, otherwise shift gives undefined and the call throws.
      // The zero timeout then lets the promise callbacks that follow the reply run before the test
      // goes on.
      waiting.shift()!(reply);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    page,
  };
}

async function load(vm: AdminViewModel, inbox: ReturnType<typeof fakeInbox>, reply: Reply) {
  // The load is started but not awaited until the reply is given; awaiting it first would wait
  // forever.
  const done = vm.getStudentsChat(3);
  await inbox.answer(reply);
  await done;
}

beforeEach(async () => {
  const cloud = createLocalCloud();
  setCloud(cloud);
  await cloud.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'admin-900900' }));
});

test('the stages become drop-list rows of their Arabic names, in reply order', async () => {
  const vm = new AdminViewModel(fakeInbox().repository);
  await vm.getStages();
  expect(vm.stages).toEqual([
    { id: 1, text: 'الصف الأول الثانوي' },
    { id: 3, text: 'الصف الثالث الثانوي' },
  ]);
});

describe('paging by lastKey', () => {
  test('pages are appended after the cursor of the last; a short page leaves has-more set', async () => {
    const inbox = fakeInbox();
    const vm = new AdminViewModel(inbox.repository);
    expect([vm.chats, vm.lastKey, vm.hasMore, vm.pageSize]).toEqual([[], '', true, 10]);
    // Two rows are far fewer than the page size of 10, yet has-more stays true: it does not depend
    // on how full a page is.
    await load(vm, inbox, inbox.page(rows('a', 'b'), 'b'));
    await load(vm, inbox, inbox.page(rows('c'), 'c'));
    expect(inbox.asked).toEqual(['', 'b']);
    expect([vm.chats.map((c) => c.senderId), vm.lastKey, vm.hasMore]).toEqual([['a', 'b', 'c'], 'c', true]);
    expect(vm.uid).toBe('admin-900900');
  });

  test('a null lastKey sends the next load back to the first page, which replaces the list', async () => {
    const inbox = fakeInbox();
    const vm = new AdminViewModel(inbox.repository);
    // The view model turns the null cursor into "", the same value as at the start, so the next
    // load asks for the first page and replaces a and b instead of adding to them.
    await load(vm, inbox, inbox.page(rows('a', 'b'), null));
    expect(vm.lastKey).toBe('');
    await load(vm, inbox, inbox.page(rows('z'), 'z'));
    expect(inbox.asked).toEqual(['', '']);
    expect(vm.chats.map((c) => c.senderId)).toEqual(['z']);
  });

  test('an empty first page leaves has-more unset', async () => {
    const inbox = fakeInbox();
    const vm = new AdminViewModel(inbox.repository);
    await load(vm, inbox, inbox.page([], null));
    expect([vm.chats, vm.hasMore]).toEqual([[], false]);
  });

  test('a failed load keeps the list and reports its error', async () => {
    const inbox = fakeInbox();
    const vm = new AdminViewModel(inbox.repository);
    await load(vm, inbox, inbox.page(rows('a'), 'a'));
    // A failed reply hands the pager null instead of a page, so rows and cursor stay and the same
    // page can be asked for again. 401 is above 200, which sets isErrorStatus.
    await load(vm, inbox, new GenericeResponse<StudentChatsDataModel>(false, 'انتهت الجلسة', 401));
    expect([vm.chats.map((c) => c.senderId), vm.lastKey, vm.isErrorStatus, vm.statusCode]).toEqual([['a'], 'a', true, 401]);
  });

  test('the scroll end reached twice during a load asks once', async () => {
    const inbox = fakeInbox();
    const vm = new AdminViewModel(inbox.repository);
    const first = vm.getStudentsChat(3);
    // Called while the first load is still waiting. Only one reply is ever given, so this call has
    // to settle without a request of its own; a second request would leave Promise.all hanging.
    const second = vm.getStudentsChat(3);
    await inbox.answer(inbox.page(rows('a'), 'a'));
    await Promise.all([first, second]);
    expect(inbox.asked).toEqual(['']);
    expect(vm.chats).toHaveLength(1);
  });

  test('back from a chat, the first page replaces the pages loaded before', async () => {
    const inbox = fakeInbox();
    const vm = new AdminViewModel(inbox.repository);
    await load(vm, inbox, inbox.page(rows('a'), 'a'));
    await load(vm, inbox, inbox.page(rows('b'), 'b'));
    const reload = vm.reloadStudentsChat(3);
    await inbox.answer(inbox.page(rows('n', 'a'), 'a'));
    await reload;
    // The reload asks with an empty cursor although the last one was "b". Row a comes back in the
    // new first page and appears once, since the old pages are dropped.
    expect(inbox.asked).toEqual(['', 'a', '']);
    expect(vm.chats.map((c) => c.senderId)).toEqual(['n', 'a']);
  });
});
