import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { openRoute, top } from '../../../test-support/paymentScreensTestBed';
import { meanwhile, PICKED_PICTURE, pressButton as press, sharedCloudScreens, until } from '../../../test-support/sharedCloudScreens';
import type { ChatMessage } from '../../models/chat/ChatMessage';
import { setAudioEngine } from '../../platform/audio';
import { FakeAudioEngine } from '../../platform/audio/fake';
import { setImagePicker } from '../../platform/imagePicker';
import { setVoiceRecorderFactory } from '../../platform/recorder';
import { FakeVoiceRecorder } from '../../platform/recorder/fake';
import { CHAT_TEXTS } from '../../viewmodels/ChatViewModel';
import { CHAT_SCREEN_TEXTS } from './ChatScreen';

const bed = sharedCloudScreens(['login']);
let recorder: FakeVoiceRecorder;
beforeEach(() => {
  setAudioEngine(new FakeAudioEngine());
  recorder = new FakeVoiceRecorder();
  setVoiceRecorderFactory(() => recorder);
});

const field = () => screen.getByLabelText(CHAT_SCREEN_TEXTS.hint);

const deletableLines = () => screen.queryAllByTestId('chat-line').filter((l) => l.props.accessibilityHint !== undefined).length;
const snackbarTexts = () => bed.snackbar.mock.calls.map((call) => [call[1], call[2]?.isError === true]);
const linesShown = () => screen.queryAllByTestId('chat-line').length;

const stored = (uid = 'student-100100') =>
  meanwhile(async () => Object.values(((await bed.database.ref('messages', uid).get()).val() ?? {}) as Record<string, ChatMessage>));

async function openChat(targetStudentId?: string) {
  await openRoute('chatscreen', targetStudentId === undefined ? {} : { targetStudentId });
  await until(() => screen.queryByTestId('chat-screen') !== null);
  await until(() => screen.queryByTestId('chat-waiting') === null);
}

async function typeAndSend(text: string) {
  fireEvent.changeText(field(), text);
  await press(CHAT_SCREEN_TEXTS.send);
  await until(() => !screen.getByRole('button', { name: CHAT_SCREEN_TEXTS.send }).props.accessibilityState?.busy);
  await until(() => false, 100);
}

test('nobody signed in to the cloud: the log-in opens with "Invalid token"', async () => {
  await openRoute('chatscreen', {});
  await until(() => top().name === 'login');
  expect(top().name).toBe('login');
});

test.each([
  ['a student', '100100', 'student-310201', 'student-100100', 'سؤال رقم 7 بتاع التفاضل'],
  ['an administrator', '900900', 'student-310201', 'student-310201', 'هو امتحان الأسبوع ده من الباب الأول بس؟'],
])('%s (%s) opened on "targetStudentId" %s reads and writes messages/%s', async (_who, code, target, chatId, seeded) => {
  await bed.signIn(code);
  await openChat(target);
  await until(() => screen.queryByText(seeded) !== null);
  await typeAndSend('تمام شكرا');
  await until(() => screen.queryByText('تمام شكرا') !== null);
  expect((await stored(chatId)).map((l) => l.message)).toContain('تمام شكرا');
});

describe('what was typed or picked is cleared only once the line is written', () => {
  test.each([
    ['the write is refused', { path: 'messages', ops: ['set' as const], times: 1 }, CHAT_TEXTS.sendFailed],
    ['the picture upload is refused', { path: 'chat_files', ops: ['upload' as const], times: 1 }, CHAT_TEXTS.pictureFailed],
  ])('when %s, the text and the picture stay and the red snackbar says why; the next press sends', async (_what, fault, text) => {
    await bed.signIn('100100');
    setImagePicker({ pickImage: async () => PICKED_PICTURE });
    await openChat();
    const before = linesShown();
    await press(CHAT_SCREEN_TEXTS.attach);
    await until(() => screen.queryByTestId('chat-attachment') !== null);
    await meanwhile(() => bed.demo.cloudFault(fault));
    await typeAndSend('المسألة دي');
    // A refused line is taken back when the cloud's answer comes, after the send itself.
    await until(() => snackbarTexts().some(([shown, isError]) => shown === text && isError));
    await until(() => field().props.value !== '');
    expect(snackbarTexts()).toContainEqual([text, true]);
    expect(field().props.value).toBe('المسألة دي');
    expect(screen.getByTestId('chat-attachment')).toBeOnTheScreen();
    expect(linesShown()).toBe(before);

    await press(CHAT_SCREEN_TEXTS.send);
    await until(() => linesShown() === before + 1);
    await until(() => field().props.value === '');
    expect(screen.queryByTestId('chat-attachment')).toBeNull();
    const line = (await stored()).find((l) => l.message === 'المسألة دي');
    expect(line?.fileUrl).toMatch(/chat_files/);
  });

  test('with the cloud out of reach, each line shows and clears the field at once, and the next send is free; they land when it answers', async () => {
    await bed.signIn('100100');
    await openChat();
    const before = linesShown();
    await meanwhile(() => bed.demo.stallCloud(true));
    try {
      for (const text of ['السؤال الأول', 'السؤال التاني']) {
        fireEvent.changeText(field(), text);
        await press(CHAT_SCREEN_TEXTS.send);
        await until(() => screen.queryByText(text) !== null, 1000);
        expect(field().props.value).toBe('');
        expect(screen.getByRole('button', { name: CHAT_SCREEN_TEXTS.send }).props.accessibilityState?.busy).toBeFalsy();
      }
      fireEvent(screen.getByText('السؤال الأول'), 'longPress');
      await until(() => screen.queryByText(CHAT_SCREEN_TEXTS.deleteText) !== null);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: CHAT_SCREEN_TEXTS.deleteConfirm })));
      await until(() => screen.queryByText('السؤال الأول') === null, 1000);
      expect(linesShown()).toBe(before + 1);
      const onServer = (await meanwhile(() => bed.demo.cloudData('messages/student-100100'))) as Record<string, ChatMessage>;
      expect(Object.values(onServer).map((l) => l.message)).not.toContain('السؤال التاني');
      expect(snackbarTexts().filter(([, isError]) => isError)).toEqual([]);
    } finally {
      await meanwhile(() => bed.demo.stallCloud(false));
    }
    await until(async () => (await stored()).some((l) => l.message === 'السؤال التاني'));
    const landed = (await stored()).map((l) => l.message);
    expect(landed).toContain('السؤال التاني');
    expect(landed).not.toContain('السؤال الأول');
  });

  test('an empty field with no picture sends nothing and asks for a message', async () => {
    await bed.signIn('100100');
    await openChat();
    const before = (await stored()).length;
    await typeAndSend('   ');
    expect(snackbarTexts()).toContainEqual([CHAT_TEXTS.emptyMessage, true]);
    expect((await stored()).length).toBe(before);
  });

  test('a picker closed without a pick says so; of two picks only the later is sent, as a bare picture', async () => {
    await bed.signIn('100100');
    const picks = [null, 'data:image/png;base64,AAAA', PICKED_PICTURE];
    setImagePicker({ pickImage: async () => picks.shift() ?? null });
    await openChat();
    await press(CHAT_SCREEN_TEXTS.attach);
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(snackbarTexts()).toEqual([[CHAT_SCREEN_TEXTS.noFile, true]]);
    await press(CHAT_SCREEN_TEXTS.attach);
    await until(() => screen.queryByTestId('chat-attachment') !== null);
    await press(CHAT_SCREEN_TEXTS.attach);
    const attached = () => JSON.stringify(screen.getByLabelText(CHAT_SCREEN_TEXTS.attached).props.source);
    await until(() => attached().includes(PICKED_PICTURE));
    expect(attached()).toContain(PICKED_PICTURE);
    await typeAndSend('');
    await until(() => screen.queryByTestId('chat-attachment') === null);
    const pictures = (await stored()).filter((l) => l.fileUrl);
    expect(pictures).toHaveLength(1);
    expect(pictures[0].message).toBe('');
    const uploaded = await meanwhile(() => fetch(pictures[0].fileUrl!));
    expect((await uploaded.arrayBuffer()).byteLength).toBeGreaterThan(10);
    expect(snackbarTexts()).toContainEqual([CHAT_SCREEN_TEXTS.uploading, false]);
  });
});

describe('voice notes', () => {
  test('the overlay records until "ارسال", then the note is uploaded and sent as "Voice message"; leaving releases the recorder', async () => {
    await bed.signIn('100100');
    await openChat();
    await press(CHAT_SCREEN_TEXTS.record);
    await until(() => screen.queryByTestId('recording-overlay') !== null);
    expect(recorder.calls).toEqual(['permission', 'start']);
    await press('ارسال');
    await until(() => screen.queryAllByTestId('audio-row').length === 1);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    expect(snackbarTexts()).toContainEqual([CHAT_SCREEN_TEXTS.sendingVoice, false]);
    const voice = (await stored()).filter((l) => l.message === 'Voice message');
    expect(voice).toHaveLength(1);
    expect(voice[0].fileUrl).toMatch(/chat_files%2Fchat_audios|chat_files\/chat_audios/);

    await pressBackKey();
    await until(() => recorder.released);
    expect(recorder.released).toBe(true);
  });

  test.each([
    ['a refused microphone shows nothing', false, null],
    ['the back key while recording drops the note', true, 'back'],
  ])('%s and sends nothing', async (_what, granted, then) => {
    await bed.signIn('100100');
    recorder.granted = granted;
    await openChat();
    const before = (await stored()).length;
    await press(CHAT_SCREEN_TEXTS.record);
    await until(() => recorder.calls.length > 0);
    if (then === 'back') {
      await until(() => screen.queryByTestId('recording-overlay') !== null);
      await pressBackKey();
      await until(() => recorder.calls.includes('stop'));
      expect(top().name).toBe('chatscreen');
    }
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    expect(bed.snackbar).not.toHaveBeenCalled();
    expect((await stored()).length).toBe(before);
  });

  test('a recording the recorder kept no file of (a very short press) is not sent, and the student is told', async () => {
    await bed.signIn('100100');
    await openChat();
    const before = (await stored()).length;
    recorder.stopKeepsNoFile = true;
    await press(CHAT_SCREEN_TEXTS.record);
    await until(() => screen.queryByTestId('recording-overlay') !== null);
    await press('ارسال');
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(snackbarTexts()).toEqual([[CHAT_SCREEN_TEXTS.recordingFailed, true]]);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    expect((await stored()).length).toBe(before);
  });

  test('a microphone that does not open closes the overlay and says so', async () => {
    await bed.signIn('100100');
    recorder.start = async () => {
      throw new Error('busy');
    };
    await openChat();
    await press(CHAT_SCREEN_TEXTS.record);
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(snackbarTexts()).toEqual([[CHAT_SCREEN_TEXTS.micFailed, true]]);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });
});

test("a long press on an own line asks, then deletes it; on the team's line it does nothing", async () => {
  await bed.signIn('100100');
  await openChat();
  // The student's own two lines offer the deletion; the team's two do not.
  expect(deletableLines()).toBe(2);

  fireEvent(screen.getByText('وعليكم السلام يا أحمد، ابعت رقم السؤال وهنشرحهولك'), 'longPress');
  await until(() => false, 100);
  expect(screen.queryByText(CHAT_SCREEN_TEXTS.deleteText)).toBeNull();

  fireEvent(screen.getByText('سؤال رقم 7 بتاع التفاضل'), 'longPress');
  await until(() => screen.queryByText(CHAT_SCREEN_TEXTS.deleteText) !== null);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: CHAT_SCREEN_TEXTS.deleteConfirm })));
  await until(() => screen.queryByText('سؤال رقم 7 بتاع التفاضل') === null);
  expect((await stored()).map((l) => l.message)).not.toContain('سؤال رقم 7 بتاع التفاضل');
  expect(linesShown()).toBe(3);
});
