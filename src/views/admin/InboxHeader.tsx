import { lottieicon } from '../../styles/uiiconsalerts';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';

export const INBOX_TEXTS = {
  title: 'رسائل الطلاب',
  subtitle: 'قائمة برسائل الطلاب',
  empty: 'جاري فحص البيانات',
} as const;

/** The header of the teacher inbox's screens. */
export function InboxHeader() {
  return <AppbarStyle2 title={INBOX_TEXTS.title} subtitle={INBOX_TEXTS.subtitle} trailing={lottieicon('chat', true, 70, 70)} />;
}
