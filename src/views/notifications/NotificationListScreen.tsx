import { StyleSheet, View } from 'react-native';

import { newNotificationsViewModel } from '../../app/viewModelFactories';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { ChangeNotifierProvider } from '../../viewmodels/useViewModel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { OverHeaderPanel } from '../../widgets/page/OverHeaderPanel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { NotificationsPage } from './NotificationsPage';

/** The notifications the teacher published, under the common header. */
export function NotificationListScreen() {
  // The page inside is part of this screen: the offline warning shows once for both.
  const { handleResponse } = useBaseAuthState();
  return (
    <View style={styles.screen} testID="notifications-screen">
      <AppbarStyle2 title="إشعارات وتنبيهات" subtitle="اخر الاشعارات والتنبيهات العامة" trailing={lottieicon('notify', true, 100, 100)} />
      <OverHeaderPanel top={0.15}>
        <ChangeNotifierProvider create={newNotificationsViewModel}>
          <NotificationsPage handleResponse={handleResponse} />
        </ChangeNotifierProvider>
      </OverHeaderPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
