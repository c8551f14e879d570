import { startDemo, type RunningDemo } from '../demo/testing/startDemo';
import { LoginModel } from '../src/models/accounts/LoginModel';
import type { CloudAuth } from '../src/platform/cloud';
import { encodeUnsignedJwt } from '../src/platform/cloud/base64url';
import { createLocalCloud } from '../src/platform/cloud/localCloud';
import { setSecureStore } from '../src/platform/secureStore';
import { memorySecureStore } from '../src/platform/secureStore/memory';
import { AccountRepositoryImp } from '../src/repositories/AccountRepositoryImp';
import { setFbDevConfigForTests } from '../src/utils/config';
import { TokenManager } from '../src/utils/TokenManager';
import { installDeviceNetworking } from './reactNativeNetworking';

/**
 * A demo back end for the registration and payment tests, talked to over a real loopback socket;
 * picture uploads go through the device's XMLHttpRequest.
 */
export async function startPaymentDemo(): Promise<RunningDemo> {
  const demo = await startDemo();
  installDeviceNetworking();
  return demo;
}

/** A fresh session store pointed at the demo; call before each test. */
export async function freshSession(demo: RunningDemo): Promise<void> {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
}

/** A fresh session pointed at the demo, signed in as `uid` (the member 100100 by default) without a log-in. */
export async function startDemoSession(demo: RunningDemo, uid = 'student-100100'): Promise<void> {
  await freshSession(demo);
  await TokenManager.saveToken(encodeUnsignedJwt({ uid }));
}

/**
 * Signs in like the app does: the custom token goes to the cloud's sign-in (a throw-away
 * in-process one unless given), its ID token and the code are stored. Gives the cloud uid.
 */
export async function signInAs(code: string, auth: CloudAuth = createLocalCloud().auth()): Promise<string> {
  const reply = await new AccountRepositoryImp().signIn(LoginModel.create(code, 'build-1', 'android-id', ''));
  if (!reply.data) throw new Error(`sign-in of ${code} failed: ${reply.errorMessage}`);
  const user = await auth.signInWithCustomToken(reply.data.token);
  await TokenManager.saveToken((await auth.getIdToken())!);
  await TokenManager.saveCode(code);
  return user.uid;
}

/**
 * For a test file that talks to the demo back end as one student: starts a demo for the file and,
 * before each test, resets it and signs `code` in on a fresh session, leaving the request log
 * empty. Call at the top of the file.
 */
export function signedInDemo(code: string): { readonly demo: RunningDemo } {
  let running: RunningDemo | null = null;
  beforeAll(async () => {
    running = await startPaymentDemo();
  });
  afterAll(() => running?.close());
  const bed = {
    get demo(): RunningDemo {
      if (!running) throw new Error('the demo back end runs only while the tests do');
      return running;
    },
  };
  beforeEach(async () => {
    await freshSession(bed.demo);
    await signInAs(code);
    await bed.demo.reset();
  });
  return bed;
}
