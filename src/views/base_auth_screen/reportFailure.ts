import { UiUtils } from '../../utils/UiUtils';
import type { BaseViewModel } from '../../viewmodels/BaseViewModel';

const noop = (): void => {};

/**
 * After an operation of the screen's view model: an error status goes to `handleResponse` when
 * the screen hands statuses on; any other failure shows its text in a red snackbar, so that a
 * failed load never passes for an empty list.
 */
export function reportFailure(viewModel: BaseViewModel, handleResponse?: (message: string, statusCode: number) => void): void {
  if (!viewModel.hasError) return;
  if (viewModel.isErrorStatus && handleResponse) handleResponse(viewModel.errorMessage, viewModel.statusCode);
  else if (viewModel.errorMessage !== '') UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
}
