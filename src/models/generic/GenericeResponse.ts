import { asMap, read, type JsonMap, RecordError } from '../json';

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
    const m = asMap(json, 'the reply');
    if (typeof m.success !== 'boolean') throw new RecordError('"success": expected truth value');
    const statusCode = read.optInt(m, 'statusCode') ?? 0;
    return new GenericeResponse<T>(m.success, read.optStr(m, 'errorMessage'), statusCode);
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
    return { success: this.success, errorMessage: this.errorMessage, statusCode: this.statusCode };
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
