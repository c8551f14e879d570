import { demoModules } from '../demo/fixtures/accounts';
import { AppModules } from '../src/models/config/AppModules';
import { encodeUnsignedJwt } from '../src/platform/cloud/base64url';
import { setCloud } from '../src/platform/cloud';
import { createLocalCloud, type LocalCloud } from '../src/platform/cloud/localCloud';
import { globals } from '../src/utils/globals';
import { signInAs } from './demoSession';

/**
 * For a test file of the content screens: before each test the member 100100 is signed in to the
 * demo back end and to a fresh in-process cloud, with the demo's feature switches and not a
 * guest. Call at the top of the file, after the test bed.
 */
export function memberOnContent(): { readonly cloud: LocalCloud } {
  let cloud: LocalCloud | null = null;
  beforeEach(async () => {
    await signInAs('100100');
    globals.appModules = AppModules.fromJson(demoModules);
    globals.isGuest = false;
    cloud = createLocalCloud();
    setCloud(cloud);
    await cloud.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'student-100100' }));
  });
  afterAll(() => {
    globals.appModules = null;
    globals.isGuest = false;
  });
  return {
    get cloud(): LocalCloud {
      if (!cloud) throw new Error('the cloud exists only while a test runs');
      return cloud;
    },
  };
}
