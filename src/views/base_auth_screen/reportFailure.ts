import { UiUtils } from '../../utils/UiUtils';
import { LOAD_FAILED_TEXT } from '../../viewmodels/content/listState';
import { NO_INTERNET_STATUS } from '../../webservice/ApiService';
import { CHECK_INTERNET_TEXT } from './BaseAuthState';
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

/**
 * After a refused action of a screen that is still shown: an error status goes to `handleResponse`
 * first, and then the failure's text shows in a red snackbar, unless the handler has already said
 * it (a lapsed session's message, the check-internet warning).
 */
export function reportRefusal(viewModel: BaseViewModel, handleResponse: (message: string, statusCode: number) => void): void {
  if (!viewModel.hasError) return;
  if (viewModel.isErrorStatus) reportRefusedStatus(viewModel.errorMessage, viewModel.statusCode, handleResponse);
  else if (viewModel.errorMessage !== '') UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
}

/** `reportRefusal` for a refusal already taken out of its view model. */
export function reportRefusedStatus(message: string, statusCode: number, handleResponse: (message: string, statusCode: number) => void): void {
  handleResponse(message, statusCode);
  if (statusCode === 401 || statusCode === NO_INTERNET_STATUS || message === '') return;
  UiUtils.showSnackbar(noop, message, { isError: true });
}

/** What a load-failed view says for a failed load: the server's text, or the lost connection. */
export function loadFailedText({ errorMessage, statusCode }: { errorMessage: string; statusCode: number }): string {
  if (statusCode === NO_INTERNET_STATUS) return CHECK_INTERNET_TEXT;
  return errorMessage || LOAD_FAILED_TEXT;
}
