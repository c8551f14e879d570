import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { UiUtils } from '../../utils/UiUtils';
import { GeneralPopup } from '../../widgets/popup/GeneralPopup';

export interface OwnDialogs {
  /** Whether one of this screen's dialogs is open. */
  isOpen(): boolean;
  /** The two-button dialog of `UiUtils.showConfirmation`; a tap outside does not close it. */
  confirm(title: string, content: string, confirmLabel: string, cancelLabel: string, onConfirm: () => void): void;
  /** The one-button dialog of `UiUtils.showMessage`; a tap outside closes it without its action, unless not `dismissible`. */
  message(title: string, content: string, buttonLabel: string, onPress: () => void, options?: { dismissible?: boolean }): void;
  /** Closes this screen's open dialogs without running their actions. */
  closeAll(): void;
}

type OpenDialog = { close: (() => void) | null; closing: boolean };

/**
 * The dialogs a screen opens, closed again when the screen goes or something else takes over, so
 * that a confirmation for a screen that has gone never stays open over the next one.
 */
export function useOwnDialogs(): OwnDialogs {
  const open = useRef(new Set<OpenDialog>());

  const show = useCallback((render: () => ReactNode, dismissible: boolean) => {
    const entry: OpenDialog = { close: null, closing: false };
    open.current.add(entry);
    void UiUtils.showDialog((close) => {
      entry.close = () => close();
      // Closed before it was first drawn: it goes at once.
      if (entry.closing) queueMicrotask(entry.close);
      return render();
    }, { dismissible }).then(() => {
      open.current.delete(entry);
    });
  }, []);

  const closeAll = useCallback(() => {
    const entries = [...open.current];
    open.current.clear();
    for (const entry of entries) {
      entry.closing = true;
      entry.close?.();
    }
  }, []);

  useEffect(() => closeAll, [closeAll]);

  return useMemo(
    () => ({
      isOpen: () => open.current.size > 0,
      confirm: (title, content, confirmLabel, cancelLabel, onConfirm) =>
        show(() => <GeneralPopup title={title} content={content} confirmLabel={confirmLabel} onConfirm={onConfirm} twoButtons cancelLabel={cancelLabel} onCancel={() => {}} />, false),
      message: (title, content, buttonLabel, onPress, { dismissible = true } = {}) =>
        show(() => <GeneralPopup title={title} content={content} confirmLabel={buttonLabel} onConfirm={onPress} />, dismissible),
      closeAll,
    }),
    [show, closeAll],
  );
}
