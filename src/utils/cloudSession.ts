let restoring: Promise<void> | null = null;

/**
 * The cloud sign-in that the root view runs at start with the stored custom token. Until it has
 * finished, "no signed-in user" may only mean that it has not finished yet.
 */
export const cloudSession = {
  noteRestoring(signIn: Promise<void>): void {
    restoring = signIn;
  },

  /** Resolves once the start's sign-in has finished (at once when none runs), or after `limitMs` at most. */
  async restored(limitMs = 10_000): Promise<void> {
    if (restoring === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    });
    try {
      await Promise.race([restoring, limit]);
    } finally {
      clearTimeout(timer);
    }
  },
};
