import { ToDoDataModel } from '../../models/todo/ToDoDataModel';
import type { CloudDatabase } from '../../platform/cloud';
import type { FirebaseBaseViewModel } from '../FirebaseBaseViewModel';

export const TODO_ADDED_TEXT = 'تم الاضافة الى مهامك';
export const TODO_SIGNED_OUT_TEXT = 'سجل دخولك الأول علشان تضيف لمهامك';
export const TODO_FAILED_TEXT = 'مقدرناش نضيف لمهامك، حاول تاني';

/**
 * Starts storing a new item under "todo" / uid, under a key the database makes; the item's `id`
 * becomes that key. The promise is the server's answer (see `CloudRef.set`).
 */
export function writeToDo(database: CloudDatabase, uid: string, item: ToDoDataModel): Promise<void> {
  // An empty uid would put the item straight under "todo", outside any student's node.
  if (uid === '') throw new Error('No signed-in user to add the item for');
  const child = database.ref('todo', uid).push();
  item.id = child.key ?? '';
  return child.set(ToDoDataModel.toJson(item));
}

/** What a write to the student's to-do node came to: applied (the server may still refuse it later), or not made. */
export type ToDoWriteResult = 'applied' | 'signedOut' | 'failed';

/**
 * One write under the signed-in student's node, given the student's uid, handed over without
 * waiting for the server: refused before anything is written when nobody is signed in; a refusal
 * that comes later goes to `onRefused`. Nothing is raised.
 */
export function runToDoWrite(vm: FirebaseBaseViewModel, write: (uid: string) => Promise<void>, what: string, onRefused: () => void): ToDoWriteResult {
  if (!vm.isAuthenticated) vm.authenticateWithToken();
  const uid = vm.uid;
  if (uid === '') return 'signedOut';
  return vm.startWrite(() => write(uid), what, onRefused) ? 'applied' : 'failed';
}

/** A view model that adds to-do items: `todoAdded` and `message` tell a screen the item is written. */
export type ToDoAdder = FirebaseBaseViewModel & { todoAdded: boolean };

/**
 * The add-to-plan write shared by the units and lesson view models, not waiting for the server:
 * the confirmation is set once the item is written locally; a failure, or nobody signed in, sets
 * `hasError` with its text. A refusal that the server sends later sets the failure the same way
 * and calls `onRefused`.
 */
export function addToDoFor(vm: ToDoAdder, item: ToDoDataModel, onRefused: () => void = () => {}): void {
  const fail = (text: string) => {
    vm.todoAdded = false;
    vm.message = '';
    vm.handleError(text, 0);
  };
  vm.resetFlags();
  vm.todoAdded = false;
  const result = runToDoWrite(vm, (uid) => writeToDo(vm.database, uid, item), 'Writing a to-do item', () => {
    fail(TODO_FAILED_TEXT);
    vm.notifyListeners();
    onRefused();
  });
  if (result === 'applied') {
    vm.todoAdded = true;
    vm.message = TODO_ADDED_TEXT;
  } else {
    fail(result === 'signedOut' ? TODO_SIGNED_OUT_TEXT : TODO_FAILED_TEXT);
  }
  vm.notifyListeners();
}
