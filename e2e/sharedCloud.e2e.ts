/*
 * Writes one title into the demo's cloud database and expects two pages, each in a browser context
 * of its own, to show it.
 */
import { closeApp, openApp, openAnotherPage, type Session } from './support';

const DECISION_MS = 20_000;

let session: Session;

beforeEach(async () => {
  session = await openApp();
});
afterEach(() => closeApp(session));

test("the web build reads the demo back end's cloud database, the one every page shares", async () => {
  const { page, demo, context } = session;
  await demo.setCloudData('facebook/0/title', 'صفحة المستر الجديدة');
  const sockets: string[] = [];
  // Takes effect at the reload below; `openAnotherPage` does the same for the second page.
  await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
  const second = await openAnotherPage(session);
  for (const p of [page, second]) {
    // Listens before the reload, because sockets opened earlier aren't reported. Two entries mean
    // one connection for each page.
    p.on('websocket', (ws) => sockets.push(new URL(ws.url()).pathname));
    await p.reload();
  }
  for (const p of [page, second]) {
    await p.getByTestId('login-screen').waitFor({ timeout: DECISION_MS });
    await p.getByTestId('social-facebook').click();
    await p.getByText('صفحة المستر الجديدة').waitFor();
  }
  expect(sockets).toEqual(['/__cloud/db', '/__cloud/db']);
  expect(session.errors).toEqual([]);
});
