import { ToDoDataModel } from '../models/todo/ToDoDataModel';
import type { CloudSnapshot, Unsubscribe } from '../platform/cloud';
import { isValidKey } from '../platform/cloud/paths';
import { crashReporter } from '../platform/crashReporter';
import { runToDoWrite, writeToDo, type ToDoWriteResult } from './content/toDo';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';

export const TASK_ADDED_TEXT = 'تم اضافة المهمة';
export const TASK_UPDATED_TEXT = 'تم تحديث المهمة';
export const TASK_REMOVED_TEXT = 'تم مسح المهمة';
export const TASK_ADD_FAILED_TEXT = 'مقدرناش نضيف المهمة، حاول تاني';
export const TASK_UPDATE_FAILED_TEXT = 'مقدرناش نحدث المهمة، حاول تاني';
export const TASK_REMOVE_FAILED_TEXT = 'مقدرناش نمسح المهمة، حاول تاني';
export const TASKS_SIGNED_OUT_TEXT = 'سجل دخولك الأول علشان تنظم مهامك';

/** What one change of the list came to, in the words the snackbar shows: green when `ok`, red otherwise. */
export type ToDoOutcome = { ok: boolean; message: string };

/** The student's tasks as they change: every listener gets each new list, and the latest at once. */
export interface ToDoListStream {
  listen(listener: (tasks: ToDoDataModel[]) => void): Unsubscribe;
  /** Stops following the database; no list comes after this. */
  close(): void;
}

function outcome(result: ToDoWriteResult, confirmation: string, failure: string): ToDoOutcome {
  if (result === 'applied') return { ok: true, message: confirmation };
  return { ok: false, message: result === 'signedOut' ? TASKS_SIGNED_OUT_TEXT : failure };
}

const ignore = (): void => {};

/**
 * The live list of one student's node. It follows the node from the moment a student is signed
 * in: a session that is restored only after the screen opened still fills the list.
 */
class LiveToDoList implements ToDoListStream {
  private readonly listeners = new Set<(tasks: ToDoDataModel[]) => void>();
  private latest: ToDoDataModel[] | null = null;
  private stops: Unsubscribe[] = [];
  private closed = false;
  private following = false;
  // Each unreadable task is reported once, not at every change of the list.
  private readonly reported = new Set<string>();

  constructor(
    private readonly vm: ToDoViewModel,
    private readonly onClose: (stream: LiveToDoList) => void,
  ) {
    if (!vm.isAuthenticated) vm.authenticateWithToken();
    if (vm.uid !== '') {
      this.follow(vm.uid);
      return;
    }
    this.stops.push(
      vm.auth.onUserChanged((user) => {
        if (!user || this.following) return;
        vm.authenticateWithToken();
        if (vm.uid !== '') this.follow(vm.uid);
      }),
    );
  }

  private follow(uid: string): void {
    if (this.closed) return;
    this.following = true;
    try {
      this.stops.push(this.vm.database.ref('todo', uid).onValue((snapshot) => this.publish(snapshot)));
    } catch (error) {
      // No list can be followed: the stream stays without values, and the screen keeps waiting.
      crashReporter().recordError(error, { fatal: false, details: 'The to-do list could not be followed' });
    }
  }

  private publish(snapshot: CloudSnapshot): void {
    const tasks: ToDoDataModel[] = [];
    for (const child of snapshot.children()) {
      try {
        const task = ToDoDataModel.fromJson(child.val());
        // The key is where the task lives: ticking and removing address it, whatever "id" says.
        if (child.key !== null) task.id = child.key;
        tasks.push(task);
      } catch (error) {
        const key = child.key ?? '';
        if (this.reported.has(key)) continue;
        this.reported.add(key);
        crashReporter().recordError(error, { fatal: false, details: `To-do task ${key} cannot be read and is left out` });
      }
    }
    this.latest = tasks;
    for (const listener of [...this.listeners]) listener(tasks);
  }

  listen(listener: (tasks: ToDoDataModel[]) => void): Unsubscribe {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    if (this.latest) listener(this.latest);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    for (const stop of this.stops) stop();
    this.stops = [];
    this.onClose(this);
  }
}

/**
 * The student's tasks under "todo" / uid: the live list and the three changes. A change is
 * handed to the database without waiting for the server, and confirmed once it is written
 * locally (the list shows it then); a refusal that the server sends later comes to the change's
 * `onRefused` as a red outcome. Nothing is written for nobody signed in or for a task without a key.
 */
export class ToDoViewModel extends FirebaseBaseViewModel {
  private readonly streams = new Set<LiveToDoList>();

  /** The tasks in the order of their keys, which is the order they were added in. */
  getToDoList(): ToDoListStream {
    const stream = new LiveToDoList(this, (closed) => this.streams.delete(closed));
    this.streams.add(stream);
    return stream;
  }

  /** Stores a new task; its `id` becomes the key it is stored under. */
  addToDo(task: ToDoDataModel, onRefused: (outcome: ToDoOutcome) => void = ignore): ToDoOutcome {
    const refused = () => onRefused({ ok: false, message: TASK_ADD_FAILED_TEXT });
    return outcome(runToDoWrite(this, (uid) => writeToDo(this.database, uid, task), 'Adding a task', refused), TASK_ADDED_TEXT, TASK_ADD_FAILED_TEXT);
  }

  checkToDo(id: string, done: boolean, onRefused: (outcome: ToDoOutcome) => void = ignore): ToDoOutcome {
    return this.changeTask(id, (uid) => this.database.ref('todo', uid, id, 'done').set(done), TASK_UPDATED_TEXT, TASK_UPDATE_FAILED_TEXT, onRefused);
  }

  remove(id: string, onRefused: (outcome: ToDoOutcome) => void = ignore): ToDoOutcome {
    return this.changeTask(id, (uid) => this.database.ref('todo', uid, id).remove(), TASK_REMOVED_TEXT, TASK_REMOVE_FAILED_TEXT, onRefused);
  }

  // A task without a usable key would address the student's whole list: refused before any write.
  private changeTask(
    id: string,
    write: (uid: string) => Promise<void>,
    confirmation: string,
    failure: string,
    onRefused: (outcome: ToDoOutcome) => void,
  ): ToDoOutcome {
    if (typeof id !== 'string' || !isValidKey(id)) return { ok: false, message: failure };
    return outcome(runToDoWrite(this, write, 'Changing a task', () => onRefused({ ok: false, message: failure })), confirmation, failure);
  }

  override dispose(): void {
    for (const stream of [...this.streams]) stream.close();
    super.dispose();
  }
}
