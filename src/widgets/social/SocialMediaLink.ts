import { z } from 'zod';

import { optOr, record } from '../../models/schema';

// An absent "title" or "url" reads as ""; one that is not a text fails the read.
const SocialMediaLinkSchema = z.object({ title: optOr(z.string(), ''), url: optOr(z.string(), '') });

/** One contact link as the cloud database keeps it. */
export type SocialMediaLink = z.output<typeof SocialMediaLinkSchema>;

export const SocialMediaLink = record('contact link', SocialMediaLinkSchema);
