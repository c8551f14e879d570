/**
 * Hands a database write over without waiting for the server. The database applies a write
 * locally before the call returns (its listeners have heard of it), but settles the write's
 * promise only when the server has it: offline, minutes later or never. So the write is done,
 * for the app, once `write` returns; a refusal the server sends later reaches `onRefused`. What
 * the database cannot hold (a bad path or value) throws at once, from this call.
 */
export function writeWithoutWaiting(write: () => Promise<void>, onRefused: (error: unknown) => void): void {
  write().catch(onRefused);
}
