import NetInfo from '@react-native-community/netinfo';

/** The monitor's connection status: connected, not connected, or null while it does not know. */
export type ConnectionStatus = boolean | null;

/** Calls `listener` with every status the monitor reports, unknown included. */
export function subscribeConnectionStatus(listener: (status: ConnectionStatus) => void): () => void {
  return NetInfo.addEventListener((state) => listener(typeof state.isConnected === 'boolean' ? state.isConnected : null));
}

/**
 * What the monitor says of the internet: "connected"; "none" (no network); "doubted", connected
 * to a network the system could not confirm leads to the internet (a Wi-Fi login page not yet
 * passed, or a network that blocks the system's own check); null while it does not know.
 */
export type InternetStatus = 'connected' | 'none' | 'doubted' | null;

/** Calls `listener` with every status the monitor reports, as an `InternetStatus`. */
export function subscribeInternetStatus(listener: (status: InternetStatus) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected !== 'boolean') listener(null);
    else if (!state.isConnected) listener('none');
    else listener(state.isInternetReachable === false ? 'doubted' : 'connected');
  });
}

/** Calls `listener` with true when the device reports a connection, false for any other status. */
export function subscribeReachability(listener: (connected: boolean) => void): () => void {
  return subscribeConnectionStatus((status) => listener(status === true));
}

/**
 * Like `subscribeReachability`, except that an unknown status (common at start-up and in a
 * browser) is not taken for a lost connection at once: the next report decides, and when none
 * comes within `unknownGraceMs` the status counts as not connected.
 */
export function subscribeKnownReachability(listener: (connected: boolean) => void, unknownGraceMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancelWait = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const stop = subscribeConnectionStatus((status) => {
    if (status === null) {
      // A repeated unknown does not restart the wait.
      timer ??= setTimeout(() => {
        timer = null;
        listener(false);
      }, unknownGraceMs);
      return;
    }
    cancelWait();
    listener(status);
  });
  return () => {
    cancelWait();
    stop();
  };
}
