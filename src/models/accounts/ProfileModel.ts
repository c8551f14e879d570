import { z } from 'zod';

import { record } from '../schema';

// The server takes the keys in this order.
const ProfileModelSchema = z.object({
  name: z.string(),
  birthday: z.string().nullable(),
  profilePhoto: z.string(),
  phone: z.string(),
  parentPhone: z.string(),
});

/** The body of a profile update. */
export type ProfileModel = z.output<typeof ProfileModelSchema>;

export const ProfileModel = {
  create(): ProfileModel {
    return { name: '', phone: '', parentPhone: '', birthday: '', profilePhoto: '' };
  },
  toJson: record('profile update', ProfileModelSchema).toJson,
};
