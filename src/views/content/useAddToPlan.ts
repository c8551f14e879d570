import { useScreenStep } from '../../app/useScreenStep';
import { contentKindWord } from '../../models/contents/EnContentType';
import { ToDoDataModel } from '../../models/todo/ToDoDataModel';
import { UiUtils } from '../../utils/UiUtils';
import type { ToDoAdder } from '../../viewmodels/content/toDo';

const noop = (): void => {};

/**
 * The add-to-plan action of a content screen: a day and a time from the student, then the item
 * handed to the student's to-do list without waiting for the server. The green confirmation
 * shows once it is written locally; a failure shows in red, also one the server sends later; a
 * cancelled picker stores and shows nothing.
 */
export function useAddToPlan(vm: ToDoAdder & { addToDo(item: ToDoDataModel, onRefused: () => void): void }): (title: string, kind: number) => void {
  const run = useScreenStep();
  return (title, kind) =>
    void run(
      async () => {
        const date = await UiUtils.showPickDateTime();
        if (date === null) return false;
        vm.addToDo({ ...ToDoDataModel.create(contentKindWord(kind), title), date }, () => UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true }));
        return true;
      },
      (added) => {
        if (!added) return;
        if (vm.todoAdded) UiUtils.showSnackbar(noop, vm.message);
        else if (vm.hasError) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
      },
    );
}
