import { exitApp } from '../../platform/appExit';
import { linkOpener } from '../../platform/links';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { STORE_PAGE_URL } from '../../viewmodels/dashboard/updateRule';
import { CommentText } from '../text/CommentText';

export const UPDATE_TEXTS = {
  title: 'تحديث جديد للتطبيق',
  content: 'توجد نسخة جديدة من التطبيق يرجى تحديثها الآن',
  update: 'تحديث الان!',
  close: 'اغلاق التطبيق',
} as const;

/** Opens the application's page in the store app; a device without one shows nothing. */
function _launchUpdateUrl(): void {
  linkOpener()
    .openUrl(STORE_PAGE_URL)
    .catch(() => {});
}

/**
 * The forced-update dialog, which only its buttons close: "تحديث الان!" opens the store page,
 * "اغلاق التطبيق" closes the application. Resolves once it has closed.
 */
export function showUpdateDialog(): Promise<void> {
  return UiUtils.showConfirmation(
    UPDATE_TEXTS.title,
    <CommentText text={UPDATE_TEXTS.content} color={palette.black} />,
    UPDATE_TEXTS.update,
    UPDATE_TEXTS.close,
    _launchUpdateUrl,
    exitApp,
  );
}
