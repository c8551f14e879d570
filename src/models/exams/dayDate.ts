import { z } from 'zod';

import { parseIsoDateTime } from './localDateTime';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a date as "yyyy-mm-dd". */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A date of a reply record: read from ISO 8601 date or date-time text, written back as its day
 * ("yyyy-mm-dd"). Text that is not ISO 8601 makes the record unreadable.
 */
export const dayDate = () =>
  z.codec(z.string(), z.date(), {
    decode: (text, ctx) => {
      try {
        return parseIsoDateTime(text);
      } catch (error) {
        ctx.issues.push({ code: 'invalid_format', format: 'date', input: text, message: (error as Error).message });
        return z.NEVER;
      }
    },
    encode: formatDay,
  });
