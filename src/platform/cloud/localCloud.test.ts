import { decodeJwtClaims, encodeUnsignedJwt } from './base64url';
import { LocalAuth } from './localCloud';

test('signs in with the uid and display name of a custom token and issues ID tokens for that user', async () => {
  const auth = new LocalAuth();
  expect(auth.currentUser()).toBeNull();
  expect(await auth.getIdToken()).toBeNull();
  const user = await auth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'stu-1', name: 'مريم حسن' }));
  expect(user).toEqual({ uid: 'stu-1', displayName: 'مريم حسن' });
  expect(decodeJwtClaims((await auth.getIdToken())!)).toMatchObject({ uid: 'stu-1', name: 'مريم حسن' });
  await auth.signOut();
  expect(auth.currentUser()).toBeNull();
});

test('a token without a name gives no display name', async () => {
  expect(await new LocalAuth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'u2' }))).toEqual({ uid: 'u2', displayName: null });
});

test.each(['', 'abc', 'a.b.c', encodeUnsignedJwt({ name: 'x' }), encodeUnsignedJwt({ uid: '' })])('refuses %p', async (token) => {
  await expect(new LocalAuth().signInWithCustomToken(token)).rejects.toThrow();
});

test('a user listener hears the current user after attaching, then every sign-in and sign-out, until it is removed', async () => {
  const auth = new LocalAuth();
  await auth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'stu-1' }));
  const heard: (string | null)[] = [];
  const stop = auth.onUserChanged((user) => heard.push(user?.uid ?? null));
  expect(heard).toEqual([]);
  await Promise.resolve();
  await auth.signOut();
  await auth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'stu-2' }));
  stop();
  await auth.signOut();
  expect(heard).toEqual(['stu-1', null, 'stu-2']);
});

test('a listener removed before its first call is never called', async () => {
  const auth = new LocalAuth();
  const listener = jest.fn();
  auth.onUserChanged(listener)();
  await Promise.resolve();
  expect(listener).not.toHaveBeenCalled();
});
