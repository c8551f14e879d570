/** The web service's reply envelope. */
export type Envelope = { success: boolean; errorMessage: string | null; statusCode: number; data?: unknown };

export const ok = (data: unknown): Envelope => ({ success: true, errorMessage: null, statusCode: 200, data });

export const fail = (errorMessage: string, statusCode = 400): Envelope => ({ success: false, errorMessage, statusCode, data: null });

/** What a handler answers: an envelope, sent with its own status code as the HTTP status unless `httpStatus` says otherwise. */
export type HandlerResult = Envelope & { httpStatus?: number };
