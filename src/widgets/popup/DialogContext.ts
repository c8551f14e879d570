import { createContext, useContext } from 'react';

/** Closes the dialog that holds the caller; does nothing outside a dialog. */
export type CloseDialog = (result?: unknown) => void;

export const DialogContext = createContext<CloseDialog | null>(null);

export function useCloseDialog(): CloseDialog {
  return useContext(DialogContext) ?? noop;
}

function noop(): void {}
