import { appendFilePart } from '../platform/upload';
import { uploadBaseUrl } from '../utils/config';

/** The outside picture-upload service. */
export class ExternalApiService {
  /**
   * Uploads a picture and gives its address, or null when the service refused it.
   * Unreadable files and transport failures are raised to the caller.
   */
  async uploadImage(path: string): Promise<string | null> {
    const segments = path.split(/[\\/]/);
    const fileName = segments[segments.length - 1] ?? '';
    const form = new FormData();
    await appendFilePart(form, 'Image', path, fileName);
    const response = await fetch(`${uploadBaseUrl()}/addthis-img/upimg.php`, { method: 'POST', body: form });
    if (response.status !== 200) return null;
    return response.text();
  }
}
