import { RecordError } from '../../models/json';
import { cloud } from '../../platform/cloud';
import { SocialMediaLink } from './SocialMediaLink';
import type { SocialMediaKind } from './socialMediaKinds';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the kind's links once. A list gives its object places in order (empty places and other
 * values are skipped); an object gives its values in the read's order, each of which must be a
 * link; anything else gives none. A malformed link fails the read.
 */
export async function fetchData(kind: SocialMediaKind): Promise<SocialMediaLink[]> {
  const snapshot = await cloud().database().ref(kind).get();
  if (!snapshot.exists()) return [];
  const value = snapshot.val();
  if (Array.isArray(value)) return value.filter(isObject).map((v) => SocialMediaLink.fromJson(v));
  if (!isObject(value)) return [];
  return snapshot.children().map((child) => {
    const link = child.val();
    if (!isObject(link)) throw new RecordError(`"${kind}/${child.key}": expected a link`);
    return SocialMediaLink.fromJson(link);
  });
}
