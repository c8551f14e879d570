import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AccountPage } from '../../widgets/page/AccountPage';
import { ContactUs } from '../../widgets/social/ContactUs';

export interface SignInFrameProps {
  /** The logo's height at the head of the form; it is always 160 wide. */
  logoHeight: number;
  /** Laid over the whole page while a sign-in runs. */
  overlay: ReactNode;
  /** Under the contact links. */
  footer?: ReactNode;
  testID: string;
  children: ReactNode;
}

/** The page of a sign-in form: the wave across the top, the logo, the form, then the contact links. */
export function SignInFrame({ logoHeight, overlay, footer, testID, children }: SignInFrameProps) {
  return (
    <AccountPage
      backdrop="wave"
      logoStyle={[styles.logo, { height: logoHeight }]}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      overlay={overlay}>
      {children}
      <ContactUs style={styles.contact} />
      {footer}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24, paddingVertical: 24, gap: 14 },
  logo: { width: 160, alignSelf: 'center' },
  contact: { marginTop: 8 },
});
