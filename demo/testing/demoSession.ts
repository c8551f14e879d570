import { encodeUnsignedJwt } from '../../src/platform/cloud/base64url';
import { setSecureStore } from '../../src/platform/secureStore';
import { memorySecureStore } from '../../src/platform/secureStore/memory';
import { setFbDevConfigForTests } from '../../src/utils/config';
import { TokenManager } from '../../src/utils/TokenManager';
import type { RunningDemo } from './startDemo';

/** A fresh run of the demo with the app pointed at it and signed in as `uid` (the member 100100 by default). */
export async function startDemoSession(demo: RunningDemo, uid = 'student-100100'): Promise<void> {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
  await TokenManager.saveToken(encodeUnsignedJwt({ uid }));
}
