import { z } from 'zod';

import { opt, record } from '../schema';

const MessageDataModelSchema = z.object({ message: opt(z.string()) });

/** The payload of replies that carry one text. */
export type MessageDataModel = z.output<typeof MessageDataModelSchema>;

export const MessageDataModel = record('message', MessageDataModelSchema);
