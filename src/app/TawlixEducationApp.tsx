import { useEffect } from 'react';

import { UiHost } from '../widgets/popup/UiHost';
import { AppNavigator } from './AppNavigator';
import { _scheduleTokenRefresh } from './sessionRefresh';

/** The root view: the navigator with every route, the app's snackbars and dialogs, and the cloud session kept fresh. */
export function TawlixEducationApp() {
  useEffect(() => _scheduleTokenRefresh(), []);
  return (
    <UiHost>
      <AppNavigator />
    </UiHost>
  );
}
