import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import { setCloud } from '../../platform/cloud';
import { encodeUnsignedJwt } from '../../platform/cloud/base64url';
import { createLocalCloud, type LocalCloud } from '../../platform/cloud/localCloud';
import { setCrashReporter } from '../../platform/crashReporter';
import { setDocumentPicker } from '../../platform/documentPicker';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setYoutubeStreamLists, type YoutubeStreamList } from '../../platform/youtube';
import * as SecureWindow from '../../platform/secureWindow';
import { cloudSession } from '../../utils/cloudSession';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { UiHost } from '../../widgets/popup/UiHost';
import { pressBackKey } from '../../../test-support/backKey';
import { installFakeVideoPlayers } from '../../../test-support/fakeVideoPlayer';
import { placeholders } from '../../../test-support/standIns';
import { INVALID_TOKEN_TEXT, SEND_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './LiveScreen';

jest.mock('../../platform/orientation', () => ({ lockLandscape: jest.fn(async () => {}), lockPortrait: jest.fn(async () => {}) }));

let local: LocalCloud;
// The stream's look-up fails, as on the web build; the stream view's own tests play one.
const streamList = jest.fn(async (_video: string): Promise<YoutubeStreamList> => {
  throw new Error('No stream list here');
});
const picked = jest.fn();
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

const line = (senderId: string, senderName: string, message: string, minute: number, fileUrl: string | null = null) => ({
  key: '',
  senderId,
  senderName,
  message,
  timestamp: 1_700_000_000_000 + minute * 60_000,
  fileUrl,
});

beforeEach(async () => {
  local = createLocalCloud();
  setCloud(local);
  streamList.mockClear();
  setYoutubeStreamLists({ streamList });
  setPreferences(memoryPreferences({ fullname: 'أحمد محمود' }));
  setCrashReporter({ recordError: () => {} });
  setDocumentPicker({ pickDocument: picked });
  picked.mockReset();
  snackbar.mockClear();
  globals.isConnected = true;
  cloudSession.noteRestoring(Promise.resolve());
  local.database().seed({
    live: {
      l1: {
        info: { id: 'l1', title: 'مراجعة', time: '8:00 م', day: 'الخميس', liveUrl: 'abc123', isrunning: true },
        messages: {
          '-A1': line('teacher', 'مستر كيفو', 'أهلا بيكم', 1),
          '-A2': { senderId: 'x', message: 'unreadable' },
          '-A3': line('stu-1', 'أحمد محمود', 'سؤال يا مستر', 2),
          '-A4': line('teacher', 'مستر كيفو', '', 3, 'https://files.example/board.png'),
        },
      },
    },
  });
});
afterEach(() => act(() => uiBridge.reset()));

async function openLive(signedIn = true) {
  if (signedIn) await local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'stu-1' }));
  render(
    <UiHost>
      <AppNavigator initialRouteName="main" standIns={placeholders('main', 'login')} />
    </UiHost>,
  );
  await act(async () => navigatorKey.navigate('livescreen', { liveId: 'l1' }));
  if (signedIn) await screen.findByTestId('message--A1');
}

// Inside act(): the chat list keeps a 50 ms layout batch armed after each update, and a read that outlasts
// it on a busy machine would let the batch land outside act() and warn.
const stored = () => act(async () => (await local.database().ref('live', 'l1', 'messages').get()).children());
const topName = () => navigatorKey.getCurrentRoute()?.name;

describe('the live screen', () => {
  test('shows the stream and the readable messages: others with their names, the student\'s own without, a file as a picture only', async () => {
    await openLive();
    expect(streamList).toHaveBeenCalledWith('abc123');
    expect(within(screen.getByTestId('message--A1')).getByText('مستر كيفو')).toBeTruthy();
    expect(within(screen.getByTestId('message--A3')).queryByText('أحمد محمود')).toBeNull();
    expect(within(screen.getByTestId('message--A4')).getByTestId('message-picture')).toBeTruthy();
    expect(within(screen.getByTestId('message--A1')).queryByTestId('message-picture')).toBeNull();
    expect(screen.queryByText('unreadable')).toBeNull();
    expect(lockLandscape).toHaveBeenCalled();
  });

  test('turns back to portrait when it goes', async () => {
    await openLive();
    (lockPortrait as jest.Mock).mockClear();
    await act(async () => navigatorKey.goBack());
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  test('with nobody signed in after the start-up sign-in, opens log-in with "Invalid token"', async () => {
    await openLive(false);
    await act(async () => {});
    expect(topName()).toBe('login');
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), INVALID_TOKEN_TEXT, { isError: true });
  });

  describe('sending', () => {
    const field = () => screen.getByTestId('live-message-field');
    const send = async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارسال' })));
    };

    test.each([
      ['nothing', ''],
      ['blanks only', '   '],
    ])('%s and no file sends nothing', async (_what, text) => {
      await openLive();
      fireEvent.changeText(field(), text);
      await send();
      expect(await stored()).toHaveLength(4);
      expect(field().props.value).toBe(text);
    });

    test('a text goes out as the signed-in student, appears in the chat and leaves the field empty', async () => {
      await openLive();
      fireEvent.changeText(field(), ' مين حل الواجب؟');
      await send();
      const last = (await stored()).pop()!.val();
      // The database keeps no null: a message without a file has no "fileUrl".
      expect(last).toEqual({ key: '', senderId: 'stu-1', senderName: 'أحمد محمود', message: ' مين حل الواجب؟', timestamp: expect.any(Number) });
      expect(field().props.value).toBe('');
      expect(screen.getByText(' مين حل الواجب؟')).toBeTruthy();
    });

    test('blanks with a picked file send the file with the blanks as text', async () => {
      picked.mockResolvedValue({ uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'q.png', mimeType: 'image/png' });
      await openLive();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارفق ملف' })));
      expect(screen.getByRole('button', { name: 'الملف المرفق: q.png' })).toBeTruthy();
      fireEvent.changeText(field(), '  ');
      await send();
      const last = (await stored()).pop()!.val() as { message: string; fileUrl: string };
      expect(last.message).toBe('  ');
      expect(last.fileUrl).toMatch(/^data:image\/png;base64,/);
      expect(screen.getByRole('button', { name: 'ارفق ملف' })).toBeTruthy();
    });

    test('a failed upload says so, sends nothing and keeps the text and the file for another try', async () => {
      picked.mockResolvedValue({ uri: '', name: 'lost.pdf', mimeType: 'application/pdf' });
      await openLive();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارفق ملف' })));
      fireEvent.changeText(field(), 'الملف');
      await send();
      expect(snackbar).toHaveBeenCalledWith(expect.any(Function), UPLOAD_FAILED_TEXT, { isError: true });
      expect(await stored()).toHaveLength(4);
      expect(field().props.value).toBe('الملف');
      expect(screen.queryByTestId('live-sending')).toBeNull();
      expect(screen.getByRole('button', { name: 'الملف المرفق: lost.pdf' })).toBeTruthy();
    });

    test('a write the database refuses says so and puts the text back', async () => {
      await openLive();
      const database = local.database();
      const ref = database.ref.bind(database);
      jest.spyOn(database, 'ref').mockImplementation((...segments) => {
        const place = ref(...segments);
        return { ...place, push: () => ({ ...place.push(), set: () => Promise.reject(new Error('permission denied')) }) } as typeof place;
      });
      fireEvent.changeText(field(), 'سؤال تاني');
      await send();
      await act(async () => {});
      expect(snackbar).toHaveBeenCalledWith(expect.any(Function), SEND_FAILED_TEXT, { isError: true });
      expect(field().props.value).toBe('سؤال تاني');
      jest.restoreAllMocks();
    });
  });

  describe('deleting', () => {
    const swipe = (testID: string, translationX: number) =>
      act(async () => {
        fireGestureHandler(getByGestureTestId(testID), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX: 0 },
        ]);
        await new Promise((r) => setTimeout(r, 400));
      });

    test('a full swipe removes the student\'s own message; a short one leaves it', async () => {
      await openLive();
      await act(async () => fireEvent(screen.getByTestId('message--A3-swipe'), 'layout', { nativeEvent: { layout: { width: 200, height: 50, x: 0, y: 0 } } }));
      await swipe('message--A3-swipe', 40);
      expect(screen.getByTestId('message--A3')).toBeTruthy();
      await swipe('message--A3-swipe', 150);
      expect(screen.queryByTestId('message--A3')).toBeNull();
      expect((await stored()).map((c) => c.key)).toEqual(['-A1', '-A2', '-A4']);
    });

    test("another's message has no swipe and no delete action", async () => {
      await openLive();
      expect(() => getByGestureTestId('message--A1-swipe')).toThrow();
      expect(screen.getByTestId('message--A1').props.accessibilityActions).toBeUndefined();
      expect(screen.getByTestId('message--A3').props.accessibilityActions).toEqual([{ name: 'delete', label: 'حذف الرسالة' }]);
    });
  });

  test('a session whose information cannot be read shows the stream box with its failure, nothing looked up', async () => {
    await local.database().ref('live', 'l1', 'info').set({ title: 'no id' });
    await openLive();
    await screen.findByTestId('video-player-failed');
    expect(streamList).not.toHaveBeenCalled();
  });
});

describe('the stream view', () => {
  let players: ReturnType<typeof installFakeVideoPlayers>;
  beforeAll(() => {
    players = installFakeVideoPlayers(() => ({ durationMs: 3_600_000 }));
  });
  const stream = (bitrate: number, url: string) => ({ qualityLabel: null, url, bitrate });
  beforeEach(() => {
    players.made.length = 0;
    streamList.mockImplementation(async () => ({ videoOnly: [], audioOnly: [], muxed: [stream(200, 'https://yt/low'), stream(900, 'https://yt/best')] }));
  });
  afterAll(() => players.restore());

  const openStream = async () => {
    await openLive();
    await waitFor(() => expect(players.last()?.value.isInitialized).toBe(true));
  };

  test('plays the best stream of the look-up as its 360 entry, and only once the student presses play', async () => {
    await openStream();
    expect(streamList).toHaveBeenCalledWith('abc123');
    expect(players.last().address).toBe('https://yt/best');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(players.last().calls).not.toContain('play');
    fireEvent.press(screen.getByTestId('reel-settings'));
    expect(await screen.findByRole('button', { name: 'Quality 360p' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!));

    await act(async () => fireEvent.press(screen.getByTestId('reel-play-pause')));
    await waitFor(() => expect(players.last().calls).toContain('play'));
  });

  test('a broadcast that offers only its HLS manifest plays the manifest', async () => {
    const manifest = 'https://manifest.googlevideo.com/api/manifest/hls_variant/expire/1767420000/id/abc123.1/file/index.m3u8';
    streamList.mockImplementation(async () => ({ videoOnly: [], audioOnly: [], muxed: [], hls: manifest }));
    await openStream();
    expect(players.last().address).toBe(manifest);
  });

  test('full screen turns the display to landscape; the back key leaves it and turns it to portrait', async () => {
    await openStream();
    (lockLandscape as jest.Mock).mockClear();
    (lockPortrait as jest.Mock).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('reel-full-screen')));
    await screen.findByTestId('reel-full-screen-page');
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(lockPortrait).not.toHaveBeenCalled();

    await pressBackKey();
    await waitFor(() => expect(screen.queryByTestId('reel-full-screen-page')).toBeNull());
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(topName()).toBe('livescreen');
  });

  test('a look-up that fails shows the failure in place of the player, not a spinner', async () => {
    streamList.mockImplementation(async () => {
      throw new Error('No stream list here');
    });
    await openLive();
    const failed = await screen.findByTestId('video-player-failed');
    expect(within(failed).getByText('مشكلة في تشغيل الفيديو حاول مرة اخرى')).toBeTruthy();
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(players.made).toHaveLength(0);
  });
});
