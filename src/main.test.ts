import NetInfo from '@react-native-community/netinfo';

import { formatRelative } from './helper/relativeTime';
import { main } from './main';
import { cloud } from './platform/cloud';
import { AppConfig } from './utils/config';
import { globals } from './utils/globals';

test('start-up fills the configuration, follows reachability and completes', async () => {
  expect(AppConfig.shared.firebaseConfig).toBeNull();
  await main();
  expect(AppConfig.shared.firebaseConfig?.apiBaseUrl).toBe('http://localhost:8080/api');
  expect(cloud().kind).toBe('local');
  expect(formatRelative(new Date(Date.now() - 5 * 60_000), 'ar')).toBe('منذ 5 دقائق');

  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (s: object) => void;
  expect(globals.isConnected).toBeNull();
  listener({ isConnected: false, type: 'none' });
  expect(globals.isConnected).toBe(false);
  listener({ isConnected: true, type: 'wifi' });
  expect(globals.isConnected).toBe(true);
  listener({ isConnected: null, type: 'unknown' });
  expect(globals.isConnected).toBe(false);
});
