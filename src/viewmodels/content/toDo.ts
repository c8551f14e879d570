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

/** A view model that adds to-do items: `todoAdded` and `message` tell a screen the item is stored. */
export type ToDoAdder = FirebaseBaseViewModel & { todoAdded: boolean };

/**
 * The add-to-plan write shared by the units and lesson view models: the confirmation is set only
 * after the write succeeded; a failure, or nobody signed in, sets `hasError` with its text.
 */
export async function addToDoFor(vm: ToDoAdder, item: ToDoDataModel): Promise<void> {
  vm.resetFlags();
  vm.todoAdded = false;
  if (!vm.isAuthenticated) vm.authenticateWithToken();
  try {
    if (vm.uid === '') {
      vm.handleError(TODO_SIGNED_OUT_TEXT, 0);
      return;
    }
    await writeToDo(vm.database, vm.uid, item);
    vm.todoAdded = true;
    vm.message = TODO_ADDED_TEXT;
  } catch (error) {
    crashReporter().recordError(error, { fatal: false, details: 'A to-do item could not be written' });
    vm.handleError(TODO_FAILED_TEXT, 0);
  } finally {
    vm.notifyListeners();
  }
}
