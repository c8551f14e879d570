import { UiUtils } from '../../utils/UiUtils';
import type { ToDoOutcome } from '../../viewmodels/ToDoViewModel';

const noop = (): void => {};

/** The snackbar of a change of the to-do list: green once the database took it, red when it did not. */
export function showToDoOutcome({ ok, message }: ToDoOutcome): void {
  UiUtils.showSnackbar(noop, message, { isError: !ok });
}
