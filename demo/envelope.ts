/** The web service's reply envelope. */
export type Envelope = { success: boolean; errorMessage: string | null; statusCode: number; data?: unknown };

export const ok = (data: unknown): Envelope => ({ success: true, errorMessage: null, statusCode: 200, data });

export const fail = (errorMessage: string, statusCode = 400): Envelope => ({ success: false, errorMessage, statusCode, data: null });

/** What a handler answers: an envelope, sent with its own status code as the HTTP status unless `httpStatus` says otherwise. */
export type HandlerResult = Envelope & { httpStatus?: number };

/**
 * An object whose keys must reach the app in this order. A plain object would list integer-like
 * keys ("12", "3") first, in numeric order, whatever order they were added in.
 */
export class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

const PLACEHOLDER = /"\\u0000ordered(\d+)\\u0000"/g;

/** The JSON text of a reply, with the keys of every `OrderedObject` in their own order. */
export function envelopeText(value: unknown): string {
  const ordered: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (!(v instanceof OrderedObject)) return v;
    const members = v.entries.map(([key, member]) => `${JSON.stringify(key)}:${envelopeText(member)}`);
    return `\u0000ordered${ordered.push(`{${members.join(',')}}`) - 1}\u0000`;
  });
  return text.replace(PLACEHOLDER, (_match, index: string) => ordered[Number(index)]);
}
