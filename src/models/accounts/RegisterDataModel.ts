import { z } from 'zod';

import { record } from '../schema';

const RegisterDataModelSchema = z.object({ code: z.string(), message: z.string() });

/** The reply to a registration: the new account's access code and the server's message. */
export type RegisterDataModel = z.output<typeof RegisterDataModelSchema>;

export const RegisterDataModel = record('registration reply', RegisterDataModelSchema);
