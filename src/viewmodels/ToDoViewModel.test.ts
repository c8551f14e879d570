import { ToDoDataModel } from '../models/todo/ToDoDataModel';
import { setCloud, type CloudDatabase, type CloudRef } from '../platform/cloud';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter';
import {
  TASK_ADD_FAILED_TEXT,
  TASK_ADDED_TEXT,
  TASK_REMOVE_FAILED_TEXT,
  TASK_REMOVED_TEXT,
  TASK_UPDATE_FAILED_TEXT,
  TASK_UPDATED_TEXT,
  TASKS_SIGNED_OUT_TEXT,
  ToDoViewModel,
  type ToDoListStream,
  type ToDoOutcome,
} from './ToDoViewModel';
import { unansweredDatabase } from '../../test-support/unansweredDatabase';

const UID = 'student-100100';
let local: LocalCloud;
let reported: unknown[];

const signIn = (uid = UID) => local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid }));
const node = async (...path: string[]) => (await local.database().ref('todo', UID, ...path).get()).val();
const task = (id: string, date: string, done = false, title = `مهمة ${id}`) => ({ id, type: 'مذاكرة', title, date, done });

beforeEach(() => {
  local = createLocalCloud();
  setCloud(local);
  reported = [];
  const reporter: CrashReporter = { recordError: (error) => void reported.push(error) };
  setCrashReporter(reporter);
});

/** The lists a stream gives, as they come. */
function collect(stream: ToDoListStream) {
  const lists: ToDoDataModel[][] = [];
  stream.listen((tasks) => lists.push(tasks));
  return lists;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the live list', () => {
  test('follows the node in the order of its keys, not of the dates, and each task answers to its key', async () => {
    await signIn();
    local.database().seed({
      todo: {
        [UID]: {
          '-A1': task('-A1', '2026-12-30T10:00:00.000'),
          '-A2': task('-A2', '2026-12-01T08:00:00.000', true),
          // Written by hand with a stale id: the key is where it lives.
          '-A3': task('old-id', '2026-12-15T20:30:00.000'),
        },
      },
    });
    const vm = new ToDoViewModel();
    const lists = collect(vm.getToDoList());
    await settle();
    expect(lists).toHaveLength(1);
    expect(lists[0].map((t) => [t.id, t.done])).toEqual([
      ['-A1', false],
      ['-A2', true],
      ['-A3', false],
    ]);
    expect(lists[0][2].date).toEqual(new Date(2026, 11, 15, 20, 30));

    await local.database().ref('todo', UID, '-A2', 'done').set(false);
    expect(lists.at(-1)!.map((t) => t.done)).toEqual([false, false, false]);
  });

  test.each([
    ['a date that is no date', { date: 'بكرة' }],
    ['no title', { title: null }],
    ['a done mark as text', { done: 'yes' }],
  ])('a task with %s is left out and reported once; the others still show', async (_, change) => {
    await signIn();
    local.database().seed({ todo: { [UID]: { '-A1': task('-A1', '2026-12-01T08:00:00.000'), '-A2': { ...task('-A2', '2026-12-02T08:00:00.000'), ...change } } } });
    const lists = collect(new ToDoViewModel().getToDoList());
    await settle();
    await local.database().ref('todo', UID, '-A1', 'done').set(true);
    expect(lists.map((l) => l.map((t) => t.id))).toEqual([['-A1'], ['-A1']]);
    expect(reported).toHaveLength(1);
  });

  test('a student without tasks gets the empty list', async () => {
    await signIn();
    const lists = collect(new ToDoViewModel().getToDoList());
    await settle();
    expect(lists).toEqual([[]]);
  });

  test('a session restored after the list was asked for fills it then', async () => {
    await local.database().ref('todo', UID, '-A1').set(task('-A1', '2026-12-01T08:00:00.000'));
    const lists = collect(new ToDoViewModel().getToDoList());
    await settle();
    expect(lists).toEqual([]);
    await signIn();
    await settle();
    expect(lists.map((l) => l.map((t) => t.id))).toEqual([['-A1']]);
  });

  test('several listeners share one stream; a late one gets the latest list at once', async () => {
    await signIn();
    const stream = new ToDoViewModel().getToDoList();
    const first = collect(stream);
    await settle();
    const late = collect(stream);
    expect(late).toEqual(first);
  });

  test('after the stream is closed, or its view model disposed, no list comes', async () => {
    await signIn();
    const vm = new ToDoViewModel();
    const closed = vm.getToDoList();
    const open = vm.getToDoList();
    const fromClosed = collect(closed);
    const fromOpen = collect(open);
    await settle();
    closed.close();
    await vm.addToDo({ ...ToDoDataModel.create('مذاكرة', 'أ'), date: new Date() });
    vm.dispose();
    await vm.addToDo({ ...ToDoDataModel.create('مذاكرة', 'ب'), date: new Date() });
    expect([fromClosed.length, fromOpen.length]).toEqual([1, 2]);
  });
});

describe('the changes', () => {
  test('a new task is stored under a fresh key that becomes its id, its date as local text without a zone', async () => {
    await signIn();
    const vm = new ToDoViewModel();
    const item = { ...ToDoDataModel.create('مراجعة', 'حل تمارين كيرشوف'), date: new Date(2026, 1, 28, 23, 45) };
    expect(await vm.addToDo(item)).toEqual({ ok: true, message: TASK_ADDED_TEXT });
    expect(item.id).toMatch(/^-/);
    expect(await node(item.id)).toEqual({ id: item.id, type: 'مراجعة', title: 'حل تمارين كيرشوف', date: '2026-02-28T23:45:00.000', done: false });
  });

  test('ticking sets "done" of that task only; removing takes that task only', async () => {
    await signIn();
    local.database().seed({ todo: { [UID]: { '-A1': task('-A1', '2026-12-01T08:00:00.000'), '-A2': task('-A2', '2026-12-02T08:00:00.000') } } });
    const vm = new ToDoViewModel();
    expect(await vm.checkToDo('-A2', true)).toEqual({ ok: true, message: TASK_UPDATED_TEXT });
    expect([await node('-A1', 'done'), await node('-A2', 'done')]).toEqual([false, true]);
    expect(await vm.remove('-A1')).toEqual({ ok: true, message: TASK_REMOVED_TEXT });
    expect(Object.keys((await node()) as object)).toEqual(['-A2']);
  });

  // Every write goes through this recorder, so a refused change can be seen to write nothing.
  function recording(db: CloudDatabase, writes: string[]): CloudDatabase {
    const wrap = (ref: CloudRef): CloudRef =>
      new Proxy(ref, {
        get(target, prop) {
          if (prop === 'set' || prop === 'update' || prop === 'remove') {
            return (...args: unknown[]) => {
              writes.push(target.path);
              return (target[prop] as (...a: unknown[]) => Promise<void>)(...args);
            };
          }
          if (prop === 'push' || prop === 'child') return (...args: never[]) => wrap((target[prop] as (...a: never[]) => CloudRef)(...args));
          const value = Reflect.get(target, prop, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    return { ref: (...segments) => wrap(db.ref(...segments)), serverTimestamp: () => db.serverTimestamp() };
  }

  const dated = () => ({ ...ToDoDataModel.create('مذاكرة', 'قانون أوم'), date: new Date(2026, 11, 31, 9, 0) });
  type Change = (vm: ToDoViewModel, onRefused?: (outcome: ToDoOutcome) => void) => ToDoOutcome;
  const add: Change = (vm, onRefused) => vm.addToDo(dated(), onRefused);
  const tick =
    (id: string): Change =>
    (vm, onRefused) =>
      vm.checkToDo(id, true, onRefused);
  const remove =
    (id: string): Change =>
    (vm, onRefused) =>
      vm.remove(id, onRefused);

  test.each<[string, boolean, Change, string]>([
    ['adding with nobody signed in', false, add, TASKS_SIGNED_OUT_TEXT],
    ['ticking with nobody signed in', false, tick('-A1'), TASKS_SIGNED_OUT_TEXT],
    ['removing with nobody signed in', false, remove('-A1'), TASKS_SIGNED_OUT_TEXT],
    ['ticking a task without a key', true, tick(''), TASK_UPDATE_FAILED_TEXT],
    ['removing a task without a key', true, remove(''), TASK_REMOVE_FAILED_TEXT],
    ['removing under a key that is a path', true, remove('-A1/done'), TASK_REMOVE_FAILED_TEXT],
  ])('%s is no success: it says so in red and writes nothing', async (_, signedIn, change, message) => {
    if (signedIn) await signIn();
    local.database().seed({ todo: { [UID]: { '-A1': task('-A1', '2026-12-01T08:00:00.000') } } });
    const writes: string[] = [];
    const vm = new ToDoViewModel();
    vm.database = recording(local.database(), writes);
    expect(change(vm)).toEqual({ ok: false, message });
    expect(writes).toEqual([]);
    expect(await node()).toEqual({ '-A1': task('-A1', '2026-12-01T08:00:00.000') });
  });

  test.each<[string, Change, string, string, unknown]>([
    ['an add', add, TASK_ADDED_TEXT, TASK_ADD_FAILED_TEXT, 3],
    ['a tick', tick('-A1'), TASK_UPDATED_TEXT, TASK_UPDATE_FAILED_TEXT, true],
    ['a removal', remove('-A1'), TASK_REMOVED_TEXT, TASK_REMOVE_FAILED_TEXT, undefined],
  ])('%s the server never answers is confirmed once written locally; a later refusal is red and undone', async (_, change, confirmation, failure, tried) => {
    await signIn();
    local.database().seed({ todo: { [UID]: { '-A1': task('-A1', '2026-12-01T08:00:00.000'), '-A2': task('-A2', '2026-12-02T08:00:00.000') } } });
    const offline = unansweredDatabase(local.database());
    const vm = new ToDoViewModel();
    vm.database = offline.database;
    const lists = collect(vm.getToDoList());
    await settle();
    const refusals: ToDoOutcome[] = [];
    expect(change(vm, (o) => refusals.push(o))).toEqual({ ok: true, message: confirmation });
    const shown = lists.at(-1)!;
    if (tried === 3) expect(shown).toHaveLength(3);
    else expect(shown.find((t) => t.id === '-A1')?.done).toBe(tried);
    // The next change does not wait for the first.
    expect(vm.checkToDo('-A2', true)).toEqual({ ok: true, message: TASK_UPDATED_TEXT });
    expect(lists.at(-1)!.find((t) => t.id === '-A2')?.done).toBe(true);
    expect(offline.waiting()).toBe(2);

    offline.refuseAll();
    await settle();
    expect(refusals).toEqual([{ ok: false, message: failure }]);
    expect(lists.at(-1)!.map((t) => [t.id, t.done])).toEqual([
      ['-A1', false],
      ['-A2', false],
    ]);
    expect(reported).toHaveLength(2);
  });

  test('a refusal that comes after the view model is gone is only reported', async () => {
    await signIn();
    local.database().seed({ todo: { [UID]: { '-A1': task('-A1', '2026-12-01T08:00:00.000') } } });
    const offline = unansweredDatabase(local.database());
    const vm = new ToDoViewModel();
    vm.database = offline.database;
    const refusals: ToDoOutcome[] = [];
    vm.checkToDo('-A1', true, (o) => refusals.push(o));
    vm.dispose();
    offline.refuseAll();
    await settle();
    expect([refusals, reported.length]).toEqual([[], 1]);
  });
});
