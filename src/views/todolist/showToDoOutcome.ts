import { UiUtils } from '../../utils/UiUtils';
import type { ToDoOutcome } from '../../viewmodels/ToDoViewModel';

const noop = (): void => {};

/** The snackbar of a change of the to-do list: green once it is written, red when it was not or the server refused it. */
export function showToDoOutcome({ ok, message }: ToDoOutcome): void {
  UiUtils.showSnackbar(noop, message, { isError: !ok });
}
