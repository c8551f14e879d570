import type { ReactNode } from 'react';

/** One snackbar waiting for, or taking, its turn on screen. */
export type SnackbarEntry = {
  id: number;
  message: string;
  isError: boolean;
  /** Runs when its dismiss action is pressed. */
  action: () => void;
};

export type DialogOptions = {
  /** Whether a tap outside the dialog, or the system back button, closes it. */
  dismissible: boolean;
  /** A full-screen dialog draws its own backdrop and handles every tap itself. */
  fullScreen?: boolean;
};

/** One open dialog; `close` ends it with an optional result. */
export type DialogEntry = DialogOptions & {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
};

export type UiState = {
  /** First in line is the one on screen. */
  snackbars: readonly SnackbarEntry[];
  /** Bottom to top. */
  dialogs: readonly DialogEntry[];
};

type Listener = () => void;

// The snackbars and dialogs live here, outside React, so that view models, the response handler
// and plain functions can raise them; the one mounted UiHost draws whatever this holds.
let state: UiState = { snackbars: [], dialogs: [] };
let nextId = 1;
const listeners = new Set<Listener>();
const settlers = new Map<number, (result: unknown) => void>();

function update(next: UiState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const uiBridge = {
  getState: (): UiState => state,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  showSnackbar(message: string, isError: boolean, action: () => void): number {
    const id = nextId++;
    update({ ...state, snackbars: [...state.snackbars, { id, message, isError, action }] });
    return id;
  },

  dismissSnackbar(id: number): void {
    if (!state.snackbars.some((s) => s.id === id)) return;
    update({ ...state, snackbars: state.snackbars.filter((s) => s.id !== id) });
  },

  /** Opens a dialog on top of the others; resolves with its result (undefined when dismissed) once it closes. */
  openDialog<T = void>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions): Promise<T | undefined> {
    const id = nextId++;
    return new Promise<T | undefined>((resolve) => {
      settlers.set(id, resolve as (result: unknown) => void);
      const entry: DialogEntry = { ...options, id, render: (close) => render(close as (result?: T) => void) };
      update({ ...state, dialogs: [...state.dialogs, entry] });
    });
  },

  /** Closes that one dialog, wherever it is in the stack; closing it twice does nothing. */
  closeDialog(id: number, result?: unknown): void {
    const settle = settlers.get(id);
    if (!settle) return;
    settlers.delete(id);
    update({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
    settle(result);
  },

  /** Drops everything shown; open dialogs resolve as dismissed. For tests and a fresh start. */
  reset(): void {
    const pending = [...settlers.values()];
    settlers.clear();
    update({ snackbars: [], dialogs: [] });
    for (const settle of pending) settle(undefined);
  },
};
