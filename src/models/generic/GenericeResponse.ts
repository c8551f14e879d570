import { z } from 'zod';

import type { JsonMap } from '../json';
import { int, opt, record } from '../schema';

// "data" is read by each API class into its own payload type, and never written.
const envelope = record(
  'the reply',
  z.object({
    success: z.boolean(),
    errorMessage: opt(z.string()),
    statusCode: opt(int()),
  }),
);

/** The reply envelope of the web service, also the result of every repository call. */
export class GenericeResponse<T> {
  constructor(
    public success: boolean,
    public errorMessage: string | null = null,
    /** Null when the failure never reached the server (reads as 0). */
    public statusCode: number | null = 0,
    public data: T | null = null,
  ) {}

  static fromJson<T>(json: unknown): GenericeResponse<T> {
    const { success, errorMessage, statusCode } = envelope.fromJson(json);
    return new GenericeResponse<T>(success, errorMessage, statusCode ?? 0);
  }

  /** A failure raised on the way (bad body, unreadable record, file error): no status code. */
  static failure<T>(error: unknown): GenericeResponse<T> {
    return new GenericeResponse<T>(false, errorText(error), null);
  }

  static ok<T>(data: T | null, statusCode = 0): GenericeResponse<T> {
    return new GenericeResponse<T>(true, null, statusCode, data);
  }

  /** The status code, absent reading as 0. */
  get code(): number {
    return this.statusCode ?? 0;
  }

  toJson(): JsonMap {
    return envelope.toJson(this);
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
