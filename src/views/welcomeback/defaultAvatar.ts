import { uploadBaseUrl } from '../../utils/config';

/** The picture shown for a student without a profile photo, on the build's picture host. */
export function defaultAvatarUrl(): string {
  return `${uploadBaseUrl()}/avatar.png`;
}
