import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { backStays, closeApp, fromMenu, openAnotherPage, openApp, pressBack, showing, type Session, toMainTabs } from './support';

// The splash waits 5 s before it decides where to go.
const START_MS = 30_000;
const PICTURE = resolve(__dirname, '..', 'demo/fixtures/pictures/graph-question.png');

type Line = { key: string; senderId: string; senderName: string; message: string; fileUrl?: string | null };

let session: Session;
beforeAll(async () => {
  session = await openApp();
});
afterAll(() => closeApp(session));

/** Logs `code` in from the log-in screen; the page lands on the welcome-back screen. */
async function logIn(page: Page, code: string): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('skipWelcome', 'true'));
  await page.reload();
  await showing(page, 'login-screen', START_MS);
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', START_MS);
}

/** From welcome-back, the main tabs' side menu entry `title`. */
async function open(page: Page, title: string, testId: string): Promise<void> {
  await toMainTabs(page);
  await fromMenu(page, title, testId);
}

const lines = (page: Page) => page.getByTestId('chat-line');
const line = (page: Page, text: string) => lines(page).filter({ hasText: text });
const field = (page: Page) => page.getByLabel('اكتب رسالتك ...');
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });

async function stored(uid: string): Promise<Line[]> {
  return Object.values(((await session.demo.cloudData(`messages/${uid}`)) ?? {}) as Record<string, Line>);
}

async function sendText(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'إرسال الرسالة' }).click();
}

/** A long press, as a finger held on the line. */
const longPress = (page: Page, text: string) => line(page, text).click({ delay: 900 });

describe('a student (100100) and the support team (900900) on one conversation', () => {
  test('the student opens the own chat from the side menu, and again after a start of the app', async () => {
    const { page } = session;
    await logIn(page, '100100');
    await open(page, 'إسأل المعلم', 'chat-screen');
    await line(page, 'سؤال رقم 7 بتاع التفاضل').waitFor();
    expect(await line(page, 'هو امتحان الأسبوع ده من الباب الأول بس؟').count()).toBe(0);
    // The seeded line that cannot be read is left out; the four others show, oldest first.
    await eventually(() => lines(page).count(), (seen) => expect(seen).toBe(4));
    expect(await lines(page).first().innerText()).toContain('السلام عليكم يا مستر');
    await page.reload();
    await showing(page, 'welcomeback-screen', START_MS);
    await open(page, 'إسأل المعلم', 'chat-screen');
    await eventually(() => lines(page).count(), (seen) => expect(seen).toBe(4));
  });

  test('a text, a picture and a voice note are sent and show; the field clears once each is written', async () => {
    const { page } = session;
    await sendText(page, 'يا مستر ممكن تشرح السؤال التاني؟');
    await line(page, 'يا مستر ممكن تشرح السؤال التاني؟').waitFor();
    await eventually(() => field(page).inputValue(), (seen) => expect(seen).toBe(''));

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'إرفاق صورة' }).click()]);
    await chooser.setFiles(PICTURE);
    await page.getByTestId('chat-attachment').waitFor();
    await field(page).fill('دي صورة المسألة');
    await page.getByRole('button', { name: 'إرسال الرسالة' }).click();
    await snackbar(page, 'جاري رفع الملف يرجى الانتظار...').waitFor();
    const pictureLine = line(page, 'دي صورة المسألة');
    await pictureLine.getByTestId('chat-line-picture').waitFor();
    await page.getByTestId('chat-attachment').waitFor({ state: 'detached' });
    expect(await pictureLine.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await page.getByRole('button', { name: 'تسجيل رسالة صوتية' }).click();
    await page.getByTestId('recording-overlay').getByText('يجري تسجيل رسالة صوتية').waitFor();
    await page.waitForTimeout(1500);
    await page.getByTestId('recording-overlay').getByRole('button', { name: 'ارسال' }).click();
    await snackbar(page, 'جاري ارسال الملف الصوتي يرجى الانتظار...').waitFor();
    await page.getByTestId('chat-line').getByTestId('audio-row').waitFor();

    const mine = (await stored('student-100100')).filter((l) => l.senderId === 'student-100100');
    const sent = mine.slice(-3);
    // A text line keeps no file address (the cloud stores no nulls).
    expect(sent.map((l) => [l.message, Boolean(l.fileUrl), l.senderName])).toEqual([
      ['يا مستر ممكن تشرح السؤال التاني؟', false, 'أحمد محمود'],
      ['دي صورة المسألة', true, 'أحمد محمود'],
      ['Voice message', true, 'أحمد محمود'],
    ]);
    // The voice note is a recording the browser made and the shared cloud keeps.
    const voice = await fetch(sent[2].fileUrl!);
    expect(voice.status).toBe(200);
    expect((await voice.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  test('an own line is deleted after the confirmation; a long press on the teacher\'s does nothing', async () => {
    const { page } = session;
    await longPress(page, 'وعليكم السلام يا أحمد');
    await page.waitForTimeout(500);
    expect(await page.getByText('هل انت متأكد من حذف الرسالة؟').count()).toBe(0);

    await longPress(page, 'يا مستر ممكن تشرح السؤال التاني؟');
    await page.getByText('هل انت متأكد من حذف الرسالة؟').waitFor();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await line(page, 'يا مستر ممكن تشرح السؤال التاني؟').waitFor();

    await longPress(page, 'يا مستر ممكن تشرح السؤال التاني؟');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await line(page, 'يا مستر ممكن تشرح السؤال التاني؟').waitFor({ state: 'detached' });
    expect((await stored('student-100100')).map((l) => l.message)).not.toContain('يا مستر ممكن تشرح السؤال التاني؟');
    expect((await stored('student-100100')).map((l) => l.message)).toContain('وعليكم السلام يا أحمد، ابعت رقم السؤال وهنشرحهولك');
  });

  test('a send the cloud refuses keeps the text and says so in red; the next one goes', async () => {
    const { page, demo } = session;
    await demo.cloudFault({ path: 'messages', ops: ['set'], times: 1 });
    await sendText(page, 'رسالة مش هتوصل من أول مرة');
    await snackbar(page, 'تعذر إرسال الرسالة، حاول مرة أخرى').waitFor();
    expect(await page.getByTestId('snackbar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(211, 47, 47)');
    expect(await field(page).inputValue()).toBe('رسالة مش هتوصل من أول مرة');
    expect(await line(page, 'رسالة مش هتوصل من أول مرة').count()).toBe(0);

    await page.getByRole('button', { name: 'إرسال الرسالة' }).click();
    await line(page, 'رسالة مش هتوصل من أول مرة').waitFor();
    await eventually(() => field(page).inputValue(), (seen) => expect(seen).toBe(''));
  });

  test('the administrator pages through the stage\'s chats in a second browser and answers; the student sees it live', async () => {
    const student = session.page;
    const admin = await openAnotherPage(session);
    await logIn(admin, '900900');
    await open(admin, 'أسئلة الطلاب', 'stages-screen');
    await admin.getByRole('button', { name: 'الصف الثالث الثانوي' }).click();
    await showing(admin, 'studentchats-screen');
    const rows = admin.getByTestId('inbox-chat');
    await eventually(() => rows.count(), (seen) => expect(seen).toBe(10));
    // The student wrote last, so that conversation leads the first page.
    expect(await rows.first().innerText()).toContain('أحمد محمود');

    await admin.getByTestId('inbox-chats').hover();
    await admin.mouse.wheel(0, 5000);
    await eventually(() => rows.count(), (seen) => expect(seen).toBe(12));
    const asked = (await session.demo.requests()).filter((r) => r.url.startsWith('/api/admin/getStudentsChat')).map((r) => new URL(r.url, 'http://x').searchParams.get('lastKey'));
    expect(asked.slice(0, 2)).toEqual(['', expect.stringMatching(/^student-/)]);

    await admin.getByRole('button', { name: 'محادثة أحمد محمود' }).click();
    await showing(admin, 'chat-screen');
    await line(admin, 'رسالة مش هتوصل من أول مرة').waitFor();
    // The student's lines carry the student's name; the team's own show as its own, without one.
    expect(await line(admin, 'رسالة مش هتوصل من أول مرة').innerText()).toContain('أحمد محمود');
    expect(await line(admin, 'وعليكم السلام يا أحمد').innerText()).not.toContain('فريق الدعم');

    await sendText(admin, 'السؤال التاني حله بقاعدة السلسلة، راجع الفيديو');
    await line(student, 'السؤال التاني حله بقاعدة السلسلة، راجع الفيديو').waitFor();
    expect(await line(student, 'السؤال التاني حله بقاعدة السلسلة').innerText()).toContain('فريق الدعم');
    const answer = (await stored('student-100100')).find((l) => l.message.startsWith('السؤال التاني حله'));
    expect(answer).toMatchObject({ senderId: 'admin-900900', senderName: 'فريق الدعم' });

    // Back from the chat the first page is read again: the answer now leads it.
    await pressBack(admin);
    await showing(admin, 'studentchats-screen');
    await eventually(() => rows.first().innerText(), (seen) => expect(seen).toContain('السؤال التاني حله بقاعدة السلسلة'));
    await pressBack(admin);
    await showing(admin, 'stages-screen');
    await pressBack(admin);
    await showing(admin, 'main-tabs');
    await backStays(admin, 'main-tabs');
    await pressBack(student);
    await showing(student, 'main-tabs');
    expect(session.errors).toEqual([]);
  });
});
