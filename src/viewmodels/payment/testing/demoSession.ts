import { startDemo, type RunningDemo } from '../../../../demo/testing/startDemo';
import { LoginModel } from '../../../models/accounts/LoginModel';
import type { CloudAuth } from '../../../platform/cloud';
import { createLocalCloud } from '../../../platform/cloud/localCloud';
import { setSecureStore } from '../../../platform/secureStore';
import { memorySecureStore } from '../../../platform/secureStore/memory';
import { setFilePartWriter } from '../../../platform/upload';
import { nodeFilePartWriter } from '../../../platform/upload/nodeFilePartWriter';
import { AccountRepositoryImp } from '../../../repositories/AccountRepositoryImp';
import { setFbDevConfigForTests } from '../../../utils/config';
import { TokenManager } from '../../../utils/TokenManager';

/**
 * A demo back end for the registration and payment tests, talked to over a real loopback socket.
 */
export async function startPaymentDemo(): Promise<RunningDemo> {
  const demo = await startDemo();
  setFilePartWriter(nodeFilePartWriter);
  return demo;
}

/** A fresh session store pointed at the demo; call before each test. */
export async function freshSession(demo: RunningDemo): Promise<void> {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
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
