/*
 * Exercises reading the signed-in user and uploading files against a local cloud that is replaced
 * before each test. The view model takes its handles in the constructor, so a cloud must be set
 * before the view model is built. Upload names come from a clock value kept at module level, which
 * outlives a test: the tests with a fixed clock depend on running before those that upload on the
 * real one.
 */
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { setCloud, type Cloud, type CloudAuth, type CloudStorage } from '../platform/cloud';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';

let local: LocalCloud;

beforeEach(() => {
  local = createLocalCloud();
  setCloud(local);
});

// Without this a fixed `Date.now` would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

const signIn = (uid: string, name?: string) => local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid, name }));

describe('FirebaseBaseViewModel', () => {
  test('starts with the current cloud handles and nobody read yet', async () => {
    await signIn('stu-1');
    const vm = new FirebaseBaseViewModel();
    expect(vm.auth).toBe(local.auth());
    expect(vm.database).toBe(local.database());
    expect(vm.storage).toBe(local.storage());
    // Somebody is signed in, but the constructor takes the handles without reading the user;
    // `authenticateWithToken` or an upload does that.
    expect([vm.isAuthenticated, vm.user, vm.uid]).toEqual([false, null, '']);
    expect([vm.hasError, vm.showLoading, vm.statusCode]).toEqual([false, false, 0]);
  });

  test('authenticateWithToken reads the signed-in user at once, and nobody after sign-out', async () => {
    const vm = new FirebaseBaseViewModel();
    vm.authenticateWithToken();
    expect([vm.isAuthenticated, vm.user, vm.uid]).toEqual([false, null, '']);
    await signIn('stu-1', 'مريم');
    vm.authenticateWithToken();
    expect([vm.isAuthenticated, vm.user, vm.uid]).toEqual([true, { uid: 'stu-1', displayName: 'مريم' }, 'stu-1']);
    await local.auth().signOut();
    vm.authenticateWithToken();
    // The uid is left out because it is written only when there is a user; `signedInUid` is what
    // answers "" for nobody.
    expect([vm.isAuthenticated, vm.user]).toEqual([false, null]);
  });

  test('authenticateWithToken ignores a failing read', () => {
    const auth = local.auth();
    // Only the read of the user throws; the other calls pass through to the local sign-in, so that
    // the object meets the whole `CloudAuth` type.
    const failing: CloudAuth = {
      currentUser: () => {
        throw new Error('not ready');
      },
      signInWithCustomToken: (token) => auth.signInWithCustomToken(token),
      getIdToken: () => auth.getIdToken(),
      signOut: () => auth.signOut(),
      onUserChanged: (listener) => auth.onUserChanged(listener),
    };
    const broken: Cloud = { ...local, auth: () => failing };
    setCloud(broken);
    const vm = new FirebaseBaseViewModel();
    expect(() => vm.authenticateWithToken()).not.toThrow();
    expect([vm.isAuthenticated, vm.user, vm.uid]).toEqual([false, null, '']);
  });

  describe('uploadFileOnPath', () => {
    test('stores the file under folder/<ms> and gives its download address', async () => {
      // The name is the larger of this time and the last upload's time plus 1. After an upload on
      // the real clock the last time would be larger, and the name checked below would not match.
      jest.spyOn(Date, 'now').mockReturnValue(1_710_000_000_123);
      await signIn('stu-1');
      const vm = new FirebaseBaseViewModel();
      const address = await vm.uploadFileOnPath('chat_files/chat_audios', 'data:audio/aac;base64,//E=');
      expect(address).toBe('data:audio/aac;base64,//E=');
      expect(await local.storage().file('chat_files/chat_audios', '1710000000123').downloadUrl()).toBe(address);
      expect(vm.uid).toBe('stu-1');
    });

    test('two uploads in the same millisecond get two names', async () => {
      jest.spyOn(Date, 'now').mockReturnValue(1_720_000_000_000);
      const vm = new FirebaseBaseViewModel();
      const first = await vm.uploadFileOnPath('chat_files', Uint8Array.from([1]));
      // The clock still says 1720000000000, but the last time plus 1 is 1720000000001, and the
      // larger one becomes the name.
      const second = await vm.uploadFileOnPath('chat_files', Uint8Array.from([2]));
      expect(first).not.toBe(second);
      expect(await local.storage().file('chat_files', '1720000000000').downloadUrl()).toBe(first);
      expect(await local.storage().file('chat_files', '1720000000001').downloadUrl()).toBe(second);
    });

    // The rows fail at different steps: the first while storing, the second after a successful
    // upload, when the address is read. `uploadNamed` catches neither.
    test.each([
      ['a refused upload', { file: () => ({ fullPath: 'x', upload: () => Promise.reject(new Error('storage/unauthorized')), downloadUrl: () => Promise.resolve('') }) }],
      ['a missing address', { file: () => ({ fullPath: 'x', upload: () => Promise.resolve(), downloadUrl: () => Promise.reject(new Error('storage/object-not-found')) }) }],
    ] as [string, CloudStorage][])('raises %s to the caller', async (_what, storage) => {
      setCloud({ ...local, storage: () => storage });
      await expect(new FirebaseBaseViewModel().uploadFileOnPath('chat_files', Uint8Array.from([1]))).rejects.toThrow(/storage\//);
    });

    test('raises for a folder that would climb out of its place', async () => {
      await expect(new FirebaseBaseViewModel().uploadFileOnPath('live//chat_files', Uint8Array.from([1]))).rejects.toThrow();
    });
  });
});
