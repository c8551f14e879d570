import { ok } from '../../demo/envelope';
import { handlers } from '../../demo/fixtures';
import { CONTENT_TEXTS, UNITS } from '../../demo/fixtures/contents';
import { startDemoSession } from '../../test-support/demoSession';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { locator, setupLocator } from '../locator';
import { EnContentType } from '../models/contents/EnContentType';
import { UnitContentPostModel } from '../models/contents/UnitContentPostModel';
import { setFbDevConfigForTests } from '../utils/config';
import { TokenManager } from '../utils/TokenManager';
import { ContentRepositoryImp } from './ContentRepositoryImp';

let demo: RunningDemo;
const repo = new ContentRepositoryImp();

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

beforeEach(async () => {
  await startDemoSession(demo);
});

test('the locator hands out the content repository right after the account repository', () => {
  setupLocator();
  const order = ['AccountRepository', 'DashboardRepository', 'ContentRepository', 'ExamsRepository'];
  const registered = locator.registeredNames().filter((name) => order.includes(name));
  expect(registered).toEqual(order.filter((name) => registered.includes(name)));
  expect(registered).toContain('ContentRepository');
  expect(locator.get('ContentRepository')).toBeInstanceOf(ContentRepositoryImp);
  expect(locator.get('ContentRepository')).not.toBe(locator.get('ContentRepository'));
});

describe('ids in queries arrive as one value each', () => {
  const awkward = ['', 'u-1', 'u 1&parentId=x#frag', 'وحدة/١؟+%', 'sidemenu'];

  test.each(awkward)('getUnits(%j)', async (id) => {
    await repo.getUnits(id);
    const [logged] = await demo.requests();
    expect(logged.url).toBe(`/api/contents/getUnits?parentId=${encodeURIComponent(id)}`);
  });

  test.each([
    ['getResource', (id: string) => repo.getResource(id)],
    ['getLessonDetails', (id: string) => repo.getLessonDetails(id)],
  ])('%s sends its id encoded', async (endpoint, call) => {
    for (const id of awkward.slice(2)) await call(id);
    const urls = (await demo.requests()).map((r) => r.url);
    expect(urls).toEqual(awkward.slice(2).map((id) => `/api/contents/${endpoint}?id=${encodeURIComponent(id)}`));
  });

  test.each(awkward)('the server reads %j back as the one member "parentId"', async (id) => {
    // Names each unit after what the server received.
    const echo = await startDemo({
      handlers: {
        ...handlers,
        'contents/getUnits': ({ query }) => ok(Object.entries(query).map(([key, value], index) => ({ ...UNITS[0], id: value, title: key, index }))),
      },
    });
    try {
      setFbDevConfigForTests({ apiBaseUrl: `${echo.origin}/api` });
      const reply = await repo.getUnits(id);
      expect(reply.data!.map((u) => [u.title, u.id])).toEqual([['parentId', id]]);
    } finally {
      await echo.close();
    }
  });
});

describe('the course tree', () => {
  test('top level, a sub-level and the side menu', async () => {
    const top = await repo.getUnits('');
    expect(top.success).toBe(true);
    expect(top.statusCode).toBe(200);
    expect(top.data!.map((u) => [u.indexName, u.hasChild])).toEqual([
      ['الوحدة الأولى', true],
      ['الوحدة الثانية', true],
      ['الوحدة الثالثة', false],
    ]);
    expect((await repo.getUnits('u-current')).data!.map((u) => u.id)).toEqual(['u-ohm-basics', 'u-resistance']);
    expect((await repo.getUnits('sidemenu')).data!.map((u) => u.id)).toEqual(['u-revision', 'u-question-bank']);
  });

  test.each([
    [EnContentType.all, [10, 10, 8, 0]],
    [EnContentType.lecture, [10, 0]],
    [EnContentType.exam, [8, 0]],
    [EnContentType.file, [6, 0]],
  ])('contents of kind %i come in pages of %j', async (kind, sizes) => {
    const pages = [];
    for (let page = 1; page <= sizes.length; page += 1) {
      const reply = await repo.getUnitContent(UnitContentPostModel.create('u-ohm-basics', kind, page));
      expect(reply.statusCode).toBe(200);
      pages.push(reply.data!.contents);
    }
    expect(pages.map((p) => p.length)).toEqual(sizes);
    const types = new Set(pages.flat().map((c) => c.type));
    expect([...types].sort()).toEqual(kind === EnContentType.all ? [1, 2, 3, 4] : [kind]);
    expect((await demo.requests()).map((r) => r.body)).toEqual(sizes.map((_s, i) => ({ unitId: 'u-ohm-basics', type: kind, page: i + 1, pageSize: 10 })));
  });

  test('a file with an address and one without', async () => {
    expect((await repo.getResource('file-summary')).data).toMatchObject({ title: 'ملخص الدرس', fileUrl: `${demo.origin}/media/summary.pdf` });
    expect((await repo.getResource('file-coming-soon')).data).toMatchObject({ title: 'مراجعة نهائية', fileUrl: null });
  });

  test('the month plan reads its days', async () => {
    const plan = await repo.getStudyPlan();
    const now = new Date();
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    expect(plan.data!.map((p) => [p.date.getMonth(), p.date.getDate()])).toEqual([3, 10, 17, 24, lastDay].map((d) => [now.getMonth(), d]));
  });
});

describe('refusals are failures, never empty lists', () => {
  test.each([
    ['getUnits', () => repo.getUnits('')],
    ['getUnitContent', () => repo.getUnitContent(UnitContentPostModel.create('u-ohm-basics', 0, 1))],
  ])('%s refused with HTTP 200 keeps 200 as its status', async (endpoint, call) => {
    await demo.fault({ path: `contents/${endpoint}`, status: 200, envelope: { success: false, errorMessage: 'مش متاح دلوقتي', statusCode: 402, data: [] } });
    const reply = await call();
    expect([reply.success, reply.errorMessage, reply.statusCode, reply.data]).toEqual([false, 'مش متاح دلوقتي', 200, null]);
  });

  test('the units status is the HTTP status, the lesson status is the envelope\'s', async () => {
    await demo.fault({ path: 'contents/getUnits', status: 500, envelope: { success: false, errorMessage: 'x', statusCode: 402 } });
    expect((await repo.getUnits('')).statusCode).toBe(500);
    await demo.fault({ path: 'contents/getLessonDetails', status: 500, envelope: { success: false, errorMessage: 'x', statusCode: 402 } });
    expect((await repo.getLessonDetails('lesson-ohm')).statusCode).toBe(402);
  });

  test('without a session every call answers 401', async () => {
    await TokenManager.saveToken('');
    const reply = await repo.getUnits('');
    expect([reply.success, reply.errorMessage, reply.statusCode]).toEqual([false, CONTENT_TEXTS.noSession, 401]);
  });

  test.each([
    ['a unit missing its counts', 'contents/getUnits', [{ id: 'u', title: 't' }], /"0\.noLectures"|"noLectures"/],
    ['a lesson whose parts are null', 'contents/getLessonDetails', { id: 'l', parts: null }, /"/],
    ['an attendance reply without its truth value', 'attandance/saveAttandance', null, /truth value/],
  ])('%s is a failure with status 0', async (_name, path, data, message) => {
    await demo.fault({ path, envelope: { success: true, statusCode: 200, data } });
    const call =
      path === 'contents/getUnits'
        ? repo.getUnits('')
        : path === 'contents/getLessonDetails'
          ? repo.getLessonDetails('l')
          : repo.saveAttandance({ lessonId: 'lesson-ohm', partIndex: 0, percent: 0, attend: true, stopTime: 0 });
    const reply = await call;
    expect([reply.success, reply.code]).toEqual([false, 0]);
    expect(reply.errorMessage).toMatch(message);
  });
});

describe('lessons and attendance', () => {
  test('the open lesson has a part of every kind on both players', async () => {
    const lesson = (await repo.getLessonDetails('lesson-ohm')).data!;
    expect(lesson).toMatchObject({ examCompleted: true, requiredExamId: null });
    expect(lesson.parts.map((p) => p.type)).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(new Set(lesson.parts.map((p) => p.playerType))).toEqual(new Set([0, 1]));
    expect(lesson.parts[0].sections.map((s) => s.type)).toEqual([0, 0, 1]);
    expect(lesson.data.map((d) => d.type)).toEqual([2, 3, 3, 9]);
  });

  test('the gated lesson names its exam', async () => {
    expect((await repo.getLessonDetails('lesson-kirchhoff')).data).toMatchObject({ examCompleted: false, requiredExamId: 'exam-ohm-1' });
  });

  test('a report is sent in its key order, logged, and comes back in the part', async () => {
    const reply = await repo.saveAttandance({ lessonId: 'lesson-ohm', partIndex: 2, percent: 40, attend: true, stopTime: 95 });
    expect([reply.success, reply.data]).toEqual([true, true]);
    const [logged] = await demo.requests();
    expect(logged).toMatchObject({ method: 'POST', url: '/api/attandance/saveAttandance' });
    expect(JSON.stringify(logged.body)).toBe(JSON.stringify({ lessonId: 'lesson-ohm', partIndex: 2, percent: 40, attend: true, stopTime: 95 }));
    const part = (await repo.getLessonDetails('lesson-ohm')).data!.parts[2];
    expect([part.isAttended, part.percent, part.stopTime]).toEqual([true, 40, 95]);
  });

  test('a report for a part the lesson does not have is refused', async () => {
    const reply = await repo.saveAttandance({ lessonId: 'lesson-ohm', partIndex: 99, percent: 0, attend: true, stopTime: 0 });
    expect([reply.success, reply.statusCode, reply.errorMessage]).toEqual([false, 404, CONTENT_TEXTS.noLesson]);
  });
});
