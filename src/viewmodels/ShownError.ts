import { GenericeResponse } from '../models/generic/GenericeResponse';

/** Failure texts that several features show. */
export const COMMON_FAILURES = {
  pictureUpload: 'تعذر رفع الصورة، حاول مرة أخرى',
  unknown: 'حدث خطأ، حاول مرة أخرى',
} as const;

/** A failure whose message is the Arabic text the student sees. */
export class ShownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownError';
  }
}

/** Waits for `step`; a failure becomes `text` (the cloud's own error may name paths and ids). */
export async function orShow<T>(step: Promise<T>, text: string): Promise<T> {
  try {
    return await step;
  } catch (error) {
    throw error instanceof ShownError ? error : new ShownError(text);
  }
}

/** Runs steps that may fail with a `ShownError` and gives the outcome as a reply, as repositories do. */
export async function stepsReply<T>(steps: () => Promise<GenericeResponse<T>>, fallback: string): Promise<GenericeResponse<T>> {
  try {
    return await steps();
  } catch (error) {
    return new GenericeResponse<T>(false, error instanceof ShownError ? error.message : fallback, 0);
  }
}
