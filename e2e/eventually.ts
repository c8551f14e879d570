/**
 * Reads `value` until `check` passes on it (the page is still catching up), then once more for
 * the assertion itself, so that a failure reports what was last seen.
 */
export async function eventually<T>(value: () => Promise<T>, check: (seen: T) => void, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const seen = await value();
    try {
      check(seen);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
