import { ok } from '../../demo/envelope';
import { handlers } from '../../demo/fixtures';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { locator, setupLocator } from '../locator';
import { freshSession, signInAs } from '../../test-support/demoSession';
import { AdminRepositoryImp } from './AdminRepositoryImp';

let demo: RunningDemo;
const repo = new AdminRepositoryImp();

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));

test('the locator registers the question board and then the inbox after the accounts', () => {
  setupLocator();
  const names = locator.registeredNames();
  expect(names.filter((n) => ['AccountRepository', 'QuestionBoardRepository', 'AdminRepository'].includes(n))).toEqual([
    'AccountRepository',
    'QuestionBoardRepository',
    'AdminRepository',
  ]);
  expect(locator.get('AdminRepository')).toBeInstanceOf(AdminRepositoryImp);
});

describe('getStudentsChat', () => {
  test('the first page asks with an empty cursor; every value in the query is encoded', async () => {
    const echo = await startDemo({ handlers: { ...handlers, 'admin/getStudentsChat': ({ query }) => ok({ chats: [], lastKey: JSON.stringify(query), stage: 3 }) } });
    try {
      await freshSession(echo);
      const first = await repo.getStudentsChat(3, 10, '');
      expect((await echo.requests())[0].url).toBe('/api/admin/getStudentsChat?stageId=3&pageSize=10&lastKey=');
      expect(JSON.parse(first.data!.lastKey!)).toEqual({ stageId: '3', pageSize: '10', lastKey: '' });
      const odd = 'a&stageId=9#x/ك+%';
      const next = await repo.getStudentsChat(3, 10, odd);
      expect(JSON.parse(next.data!.lastKey!)).toEqual({ stageId: '3', pageSize: '10', lastKey: odd });
    } finally {
      await echo.close();
    }
  });

  test("the administrator pages through stage 3's twelve conversations, newest first", async () => {
    await signInAs('900900');
    const first = await repo.getStudentsChat(3, 10, '');
    expect(first.success).toBe(true);
    const page1 = first.data!;
    expect(page1.chats).toHaveLength(10);
    expect(page1.stage).toBe(3);
    expect(page1.chats[0]).toMatchObject({ senderId: 'student-310201', senderName: 'منة الله سامح', message: 'هو امتحان الأسبوع ده من الباب الأول بس؟' });
    const times = page1.chats.map((c) => c.timestamp.getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(page1.lastKey).toBe(page1.chats[9].senderId);

    const page2 = (await repo.getStudentsChat(3, 10, page1.lastKey!)).data!;
    expect(page2.chats.map((c) => c.senderId)).toEqual(expect.arrayContaining(['student-100100']));
    expect(new Set([...page1.chats, ...page2.chats].map((c) => c.senderId)).size).toBe(12);
    // Past the end: nothing more, and the cursor stays where it was.
    expect((await repo.getStudentsChat(3, 10, page2.lastKey!)).data).toEqual({ chats: [], lastKey: page2.lastKey, stage: 3 });
  });

  test('a row names the student and shows the latest line, even when the team wrote it', async () => {
    await signInAs('900900');
    const first = (await repo.getStudentsChat(3, 10, '')).data!;
    const rows = [...first.chats, ...(await repo.getStudentsChat(3, 10, first.lastKey!)).data!.chats];
    const ahmed = rows.find((c) => c.senderId === 'student-100100');
    expect(ahmed).toMatchObject({ senderName: 'أحمد محمود', message: 'راجع قاعدة السلسلة في الدقيقة 14 من الفيديو، ولو لسه مش واضح قولنا' });
  });

  test('a stage without conversations gives an empty first page with no cursor', async () => {
    await signInAs('900900');
    expect((await repo.getStudentsChat(7, 10, '')).data).toEqual({ chats: [], lastKey: null, stage: 7 });
  });

  test('a student is refused the inbox', async () => {
    await signInAs('100100');
    const reply = await repo.getStudentsChat(3, 10, '');
    expect([reply.success, reply.errorMessage, reply.statusCode]).toEqual([false, 'الصفحة دي للمشرفين بس', 400]);
  });
});

test('getStages gives the stages from the accounts module', async () => {
  await signInAs('900900');
  const reply = await repo.getStages();
  expect((await demo.requests()).pop()!.url).toBe('/api/accounts/getRegisterNeeds');
  expect(reply.data!.stages.map((s) => [s.id, s.arabicName])).toEqual([
    [1, 'الصف الأول الثانوي'],
    [2, 'الصف الثاني الثانوي'],
    [3, 'الصف الثالث الثانوي'],
  ]);
});

test('a transport failure comes back as a failed reply', async () => {
  await demo.fault({ path: 'admin/getStudentsChat', drop: true });
  const reply = await repo.getStudentsChat(3, 10, '');
  expect([reply.success, reply.statusCode]).toEqual([false, 12002]);
});
