import { z } from 'zod';

import { int, record } from '../schema';

/** A list the request may leave unset; it is sent as the empty list. */
const listOrEmpty = <T extends z.ZodType>(item: T) =>
  z.codec(z.array(item), z.custom<z.output<T>[] | null>(), { decode: (v) => v, encode: (v) => v ?? [] });

const FawryModelSchema = z.object({
  studentName: z.string(),
  phonenumber: z.string(),
  months: listOrEmpty(int()),
  books: listOrEmpty(z.string()),
});

/** The request for a Fawry reference code: packages for a subscription, or books. */
export type FawryModel = z.output<typeof FawryModelSchema>;

export const FawryModel = {
  create(fields: Pick<FawryModel, 'studentName' | 'phonenumber'> & Partial<FawryModel>): FawryModel {
    return { months: null, books: null, ...fields };
  },
  toJson: record('Fawry request', FawryModelSchema).toJson,
};
