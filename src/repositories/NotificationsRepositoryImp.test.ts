/*
 * Tests the notifications repository against a running demo server: paging, media links,
 * unreadable entries and refusals. The token is saved directly through TokenManager after
 * freshSession, which must come first because it resets the session.
 */
import { customToken } from '../../demo/auth';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { setCrashReporter } from '../platform/crashReporter';
import { TokenManager } from '../utils/TokenManager';
import { freshSession } from '../../test-support/demoSession';
import { NotificationsRepositoryImp } from './NotificationsRepositoryImp';

let demo: RunningDemo;
const repo = new NotificationsRepositoryImp();

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

beforeEach(async () => {
  await freshSession(demo);
  await TokenManager.saveToken(customToken('student-100100', 'أحمد'));
});

test('pages of 10, newest first, until an empty page', async () => {
  const pages = [];
  for (let page = 1; page <= 4; page++) pages.push((await repo.getNotifications(10, page)).data!);
  // The 22 notifications fill two pages of 10 and leave 2 for the third; the fourth is an empty
  // success, which tells a caller to stop.
  expect(pages.map((p) => p.notifications.length)).toEqual([10, 10, 2, 0]);
  const dates = pages.flatMap((p) => p.notifications.map((n) => n.date.seconds));
  // sort works in place, so it gets a copy; otherwise the list would be compared with itself and
  // pass in any order.
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
  // 22 distinct ids mean that no entry is repeated where two pages meet.
  expect(new Set(pages.flatMap((p) => p.notifications.map((n) => n.id))).size).toBe(22);
  expect((await demo.requests()).map((r) => r.url)).toEqual([1, 2, 3, 4].map((p) => `/api/notification/getNotifications?pageSize=10&page=${p}`));
});

test('some notifications carry a picture, some a voice note, and both are served', async () => {
  const [first] = (await repo.getNotifications(10, 1)).data!.notifications.filter((n) => n.image && n.audioUrl);
  // Both ends of a byte range are included, so 0-99 asks for 100 bytes, and a server that honours
  // it answers 206.
  const [picture, audio] = await Promise.all([fetch(first.image!), fetch(first.audioUrl!, { headers: { Range: 'bytes=0-99' } })]);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect([audio.status, audio.headers.get('content-type'), (await audio.arrayBuffer()).byteLength]).toEqual([206, 'audio/mpeg', 100]);
});

test('an unreadable notification is left out of its page, which still reads', async () => {
  setCrashReporter({ recordError: jest.fn() });
  const good = (id: string) => ({ id, description: 'd', title: 't', stageId: 3, date: { _seconds: 1700000000, _nanoseconds: 0 } });
  await demo.fault({ path: 'notification/getNotifications', envelope: { success: true, data: [good('a'), { ...good('b'), title: null }, good('c')] } });
  const reply = await repo.getNotifications(10, 1);
  expect(reply.data!.notifications.map((n) => n.id)).toEqual(['a', 'c']);
  // received counts the entries that arrived, 3, and not the 2 that could be read, so a page with
  // dropped entries is not mistaken for a shorter one.
  expect(reply.data!.received).toBe(3);
});

test.each([
  ['a held member', 'student-402402', 402],
  ['no session', null, 401],
])('%s: the status comes back in the envelope', async (_who, uid, status) => {
  // beforeEach has already saved a token, so the case without a session must clear it.
  if (uid) await TokenManager.saveToken(customToken(uid, 'x'));
  else await TokenManager.clearToken();
  const reply = await repo.getNotifications(10, 1);
  expect([reply.success, reply.statusCode, reply.data]).toEqual([false, status, null]);
});

test('a page that is not a list is a failure without a status code', async () => {
  await demo.fault({ path: 'notification/getNotifications', envelope: { success: true, data: { items: [] } } });
  const reply = await repo.getNotifications(10, 1);
  expect([reply.success, reply.statusCode]).toEqual([false, null]);
});
