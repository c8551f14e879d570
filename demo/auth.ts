import type { DemoUser } from './types';

/** Reads the user from a bearer token that is an (unsigned) JWT with a "uid" claim. */
export function userFromAuthorization(header: string | undefined): DemoUser | null {
  const token = /^Bearer (.+)$/.exec(header ?? '')?.[1];
  if (!token) return null;
  try {
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { uid?: unknown; name?: unknown };
    if (typeof payload.uid !== 'string' || payload.uid === '') return null;
    return { uid: payload.uid, name: typeof payload.name === 'string' ? payload.name : null };
  } catch {
    return null;
  }
}

/** A custom token of the kind the in-process cloud accepts. */
export function customToken(uid: string, name: string): string {
  const part = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ uid, name, iat: Math.floor(Date.now() / 1000) })}.`;
}
