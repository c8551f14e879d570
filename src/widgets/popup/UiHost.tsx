import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { SnackbarView } from './SnackbarView';
import { uiBridge } from './uiBridge';

export interface UiHostProps {
  /** The navigator, drawn beneath the snackbar and the dialogs. */
  children?: ReactNode;
}

/**
 * Draws the snackbar and the dialogs that `UiUtils` raises from anywhere in the app. The root view
 * mounts exactly one, around its navigator.
 */
export function UiHost({ children }: UiHostProps) {
  const { snackbars, dialogs } = useSyncExternalStore(uiBridge.subscribe, uiBridge.getState);
  const current = snackbars[0];
  return (
    <View style={styles.fill}>
      {children}
      {current && <SnackbarView key={current.id} entry={current} onDismiss={uiBridge.dismissSnackbar} />}
      {dialogs.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} onClose={uiBridge.closeDialog} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
