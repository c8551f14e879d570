import type { ReactNode } from 'react';

import { dateTimePicker, pickStudyDateTime } from '../platform/dateTimePicker';
import { GeneralPopup } from '../widgets/popup/GeneralPopup';
import { uiBridge, type DialogOptions } from '../widgets/popup/uiBridge';
import { showZoomImage } from '../widgets/popup/ZoomImage';

function noop(): void {}

/**
 * The app's passing messages and dialogs, callable from anywhere: screens, view models' callers,
 * plain functions. They need no context; the root view's `UiHost` draws them.
 */
export class UiUtils {
  /** A snackbar along the bottom: red for a failure, green for a success or a notice; its action "تجاهل" runs `action`. */
  static showSnackbar(action: () => void, message: string, { isError = false }: { isError?: boolean } = {}): void {
    uiBridge.showSnackbar(message, isError, action);
  }

  /** A one-button dialog; a tap outside closes it without running `action`. Resolves once it has closed. */
  static async showMessage(title: string, content: ReactNode, buttonLabel: string, action: () => void = noop): Promise<void> {
    await uiBridge.openDialog(() => <GeneralPopup title={title} content={content} confirmLabel={buttonLabel} onConfirm={action} />, { dismissible: true });
  }

  /** A two-button dialog that only its buttons close; each closes it, then runs its action. Resolves once it has closed. */
  static async showConfirmation(
    title: string,
    content: ReactNode,
    confirmLabel: string,
    cancelLabel: string,
    onConfirm: () => void,
    onCancel: () => void = noop,
  ): Promise<void> {
    await uiBridge.openDialog(
      () => <GeneralPopup title={title} content={content} confirmLabel={confirmLabel} onConfirm={onConfirm} twoButtons cancelLabel={cancelLabel} onCancel={onCancel} />,
      { dismissible: false },
    );
  }

  /** A study day from today on, then a time of day; null when either step is cancelled. */
  static showPickDateTime(): Promise<Date | null> {
    return pickStudyDateTime(dateTimePicker());
  }

  /**
   * A dialog of the caller's own; `render` gets the function that closes it. Resolves with the
   * value it was closed with, or undefined when dismissed.
   */
  static showDialog<T = void>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = { dismissible: true }): Promise<T | undefined> {
    return uiBridge.openDialog(render, options);
  }

  /** The picture at `url` full screen; a tap closes it. */
  static showZoomImage(url: string): Promise<void> {
    return showZoomImage(url);
  }
}
