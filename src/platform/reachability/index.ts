import NetInfo from '@react-native-community/netinfo';

/** The monitor's connection status: connected, not connected, or null while it does not know. */
export type ConnectionStatus = boolean | null;

/** Calls `listener` with every status the monitor reports, unknown included. */
export function subscribeConnectionStatus(listener: (status: ConnectionStatus) => void): () => void {
  return NetInfo.addEventListener((state) => listener(typeof state.isConnected === 'boolean' ? state.isConnected : null));
}

/**
 * Like `subscribeConnectionStatus`, except that a connection the system knows leads nowhere
 * counts as none: a network without internet, such as a Wi-Fi login page not yet passed, which
 * Android's own validation marks so. An internet not checked yet counts as there.
 */
export function subscribeInternetStatus(listener: (status: ConnectionStatus) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener(typeof state.isConnected === 'boolean' ? state.isConnected && state.isInternetReachable !== false : null),
  );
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
