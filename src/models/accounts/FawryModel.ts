import type { JsonMap } from '../json';

/** The request for a Fawry reference code: packages for a subscription, or books. */
export type FawryModel = {
  studentName: string;
  phonenumber: string;
  months: number[] | null;
  books: string[] | null;
};

export const FawryModel = {
  create(fields: Pick<FawryModel, 'studentName' | 'phonenumber'> & Partial<FawryModel>): FawryModel {
    return { months: null, books: null, ...fields };
  },
  toJson(f: FawryModel): JsonMap {
    return { studentName: f.studentName, phonenumber: f.phonenumber, months: [...(f.months ?? [])], books: [...(f.books ?? [])] };
  },
};
