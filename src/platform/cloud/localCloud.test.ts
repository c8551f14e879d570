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
