import { ToDoDataModel } from '../../models/todo/ToDoDataModel';
import type { CloudDatabase } from '../../platform/cloud';
import { crashReporter } from '../../platform/crashReporter';
import type { FirebaseBaseViewModel } from '../FirebaseBaseViewModel';

export const TODO_ADDED_TEXT = 'تم الاضافة الى مهامك';
export const TODO_SIGNED_OUT_TEXT = 'سجل دخولك الأول علشان تضيف لمهامك';
export const TODO_FAILED_TEXT = 'مقدرناش نضيف لمهامك، حاول تاني';

/**
 * Stores a new item under "todo" / uid, under a key the database makes; the item's `id` becomes
 * that key. Resolves once the database has taken the write.
 */
export async function writeToDo(database: CloudDatabase, uid: string, item: ToDoDataModel): Promise<void> {
  // An empty uid would put the item straight under "todo", outside any student's node.
  if (uid === '') throw new Error('No signed-in user to add the item for');
  const child = database.ref('todo', uid).push();
  item.id = child.key ?? '';
  await child.set(ToDoDataModel.toJson(item));
}

/** What a write to the student's to-do node came to. */
export type ToDoWriteResult = 'stored' | 'signedOut' | 'failed';

/**
 * One write under the signed-in student's node, given the student's uid: refused before anything
 * is written when nobody is signed in; a failure of the write is reported, never raised.
 */
export async function runToDoWrite(vm: FirebaseBaseViewModel, write: (uid: string) => Promise<void>, what: string): Promise<ToDoWriteResult> {
  if (!vm.isAuthenticated) vm.authenticateWithToken();
  if (vm.uid === '') return 'signedOut';
  try {
    await write(vm.uid);
    return 'stored';
  } catch (error) {
    crashReporter().recordError(error, { fatal: false, details: `${what} failed` });
    return 'failed';
  }
}

/** A view model that adds to-do items: `todoAdded` and `message` tell a screen the item is stored. */
export type ToDoAdder = FirebaseBaseViewModel & { todoAdded: boolean };

/**
 * The add-to-plan write shared by the units and lesson view models: the confirmation is set only
 * after the write succeeded; a failure, or nobody signed in, sets `hasError` with its text.
 */
export async function addToDoFor(vm: ToDoAdder, item: ToDoDataModel): Promise<void> {
  vm.resetFlags();
  vm.todoAdded = false;
  const result = await runToDoWrite(vm, (uid) => writeToDo(vm.database, uid, item), 'Writing a to-do item');
  if (result === 'stored') {
    vm.todoAdded = true;
    vm.message = TODO_ADDED_TEXT;
  } else {
    vm.handleError(result === 'signedOut' ? TODO_SIGNED_OUT_TEXT : TODO_FAILED_TEXT, 0);
  }
  vm.notifyListeners();
}
