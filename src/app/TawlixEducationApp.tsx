import { useEffect } from 'react';

import { AppNavigator } from './AppNavigator';
import { _scheduleTokenRefresh } from './sessionRefresh';

/** The root view: the navigator with every route, and the cloud session kept fresh. */
export function TawlixEducationApp() {
  useEffect(() => _scheduleTokenRefresh(), []);
  return <AppNavigator />;
}
