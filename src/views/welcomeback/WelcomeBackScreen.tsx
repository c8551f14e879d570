/*
 * Shows a greeting page built from data the device already holds: the cached profile fills the
 * card and the barcode, and the downloaded videos decide whether the offline button appears. Three
 * sources feed the state separately, the profile once after mounting, the video list on each
 * focus, and reachability as it changes. A tap on the card reads the latest reachability value and
 * either opens the main route or shows an error snackbar. A failed video read or an absent profile
 * leaves the earlier state in place, so the page still renders.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamed, pushNamedAndRemoveAll } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { DatabaseHelper } from '../../helper/DatabaseHelper';
import { crashReporter } from '../../platform/crashReporter';
import { subscribeReachability } from '../../platform/reachability';
import { layoutWidth } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { EMPTY_PROFILE, readCachedProfile, type CachedProfile } from '../../utils/cachedProfile';
import { UiUtils } from '../../utils/UiUtils';
import { Code128 } from '../../widgets/barcode/Code128';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { AccountPage } from '../../widgets/page/AccountPage';
import { ContactUs } from '../../widgets/social/ContactUs';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { UserCardWidget } from './UserCardWidget';

export const CHECK_CONNECTION_TEXT = 'تأكد من اتصالك بالإنترنت';

const noop = (): void => {};

/** Greets the signed-in student with their card and code, and leads on to the main tabs. */
export function WelcomeBackScreen() {
  const navigation = useNavigation();
  const width = layoutWidth(useWindowDimensions().width);
  // The code and its barcode may be captured.
  useBaseAuthState({ secure: false });

  // Starts as the empty profile, so the card and barcode have values to draw before the cache has
  // been read.
  const [profile, setProfile] = useState<CachedProfile>(EMPTY_PROFILE);
  const [hasVideos, setHasVideos] = useState(false);
  // Assumed true until the subscription reports, so an early tap on the card opens the main route
  // instead of showing the connection message.
  const [connected, setConnected] = useState(true);
  const runProfile = useScreenStep();
  const runVideos = useScreenStep();

  // The subscription's return value becomes the effect's cleanup, which ends the updates when the
  // screen unmounts. The empty dependency list keeps it to one subscription per mount.
  useEffect(() => subscribeReachability(setConnected), []);

  useEffect(() => {
    void runProfile(readCachedProfile, (read) => {
      // A null read keeps the empty profile rather than putting null where the card reads photo,
      // name and code.
      if (read !== null) setProfile(read);
    });
  }, [runProfile]);

  // Checked again whenever the screen comes back into view, so the button follows videos deleted
  // on the offline videos screen.
  useFocusEffect(
    useCallback(() => {
      // The failure is caught inside the step and turned into null, which tells "could not read"
      // apart from an empty list.
      void runVideos(
        () =>
          DatabaseHelper.instance.getVideos().catch((error: unknown) => {
            crashReporter().recordError(error, { fatal: false, details: 'Could not list the downloaded videos' });
            return null;
          }),
        (videos) => {
          // An empty list hides the button, while null leaves it as it was: after two videos were
          // found, a failed recheck keeps it visible.
          if (videos !== null) setHasVideos(videos.length > 0);
        },
      );
    }, [runVideos]),
  );

  const openAccount = () => {
    if (connected) pushNamedAndRemoveAll(navigation, 'main');
    else UiUtils.showSnackbar(noop, CHECK_CONNECTION_TEXT, { isError: true });
  };

  return (
    <AccountPage backdrop="wave" logoStyle={styles.logo} contentStyle={styles.content} contentTestID="welcomeback-screen">
      <View style={styles.gap} />
      <UserCardWidget photoUrl={profile.photo} name={profile.name} code={profile.code} onTap={openAccount} />
      <View style={styles.gap} />
      <View style={styles.center}>
        <Code128 value={profile.code} width={width / 2} height={80} testID="welcomeback-barcode" />
      </View>
      <View style={styles.gap} />
      {hasVideos && (
        <View style={styles.center}>
          <PrimaryFormButton label="شاهد بدون انترنت" action={() => pushNamed(navigation, 'offlineVideosScreen')} minWidth={180} testID="welcomeback-offline" />
        </View>
      )}
      <View style={styles.gap} />
      <ContactUs>
        <View style={styles.divider} />
        <Image source={require('../../../assets/images/tawlixlogo.png')} style={styles.footerLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </ContactUs>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  logo: { width: 160, height: 120, alignSelf: 'center' },
  gap: { height: 30 },
  center: { alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: palette.disabledGrey, marginVertical: 6 },
  footerLogo: { width: 150, height: 50 },
});
