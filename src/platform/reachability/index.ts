import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` with true when the device reports a connection, false for any other status. */
export function subscribeReachability(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
