import { act } from '@testing-library/react-native';

/** Lets the app run for `ms` (replies, timers, renders). */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Waits in small steps until `ready` holds, for at most `ms`. A predicate rather than an
 * expectation: a failing expectation prints the whole tree on every step.
 */
export async function until(ready: () => unknown, ms = 2000): Promise<void> {
  for (let waited = 0; waited < ms && !ready(); waited += 10) await settle(10);
}
