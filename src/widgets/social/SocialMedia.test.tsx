/*
 * Tests the contact row from tap to opened address, with a local cloud database, link opener and
 * crash reporter put in place of the real ones. A tap reads the kind's node, covers the row while
 * it waits, then shows a dialog whose rows hand their addresses to the opener. The last group
 * calls the read directly, to pin down which node shapes give links and which make it fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppModules } from '../../models/config/AppModules';
import { setCloud } from '../../platform/cloud';
import { demoSeed } from '../../platform/cloud/demoSeed';
import { createLocalCloud, type LocalCloud } from '../../platform/cloud/localCloud';
import type { CloudDatabase } from '../../platform/cloud/types';
import { setCrashReporter } from '../../platform/crashReporter';
import { setLinkOpener } from '../../platform/links';
import { globals } from '../../utils/globals';
import { uiBridge } from '../popup/uiBridge';
import { UiHost } from '../popup/UiHost';
import { fetchData } from './fetchData';
import { SocialMedia } from './SocialMedia';

let localCloud: LocalCloud;
/**
 * Errors passed to the crash reporter, so a test can tell a failed read from a node that is just
 * missing; both show the same empty dialog.
 */
const recorded: unknown[] = [];
const opened: string[] = [];

/**
 * Only the telegram switch varies between tests; null stands for a switch that the loaded settings
 * leave out.
 */
const modules = (telegram: boolean | null) => AppModules.fromJson({ id: 'm', telegram, paymentMethods: {} });

// The cloud, opener, reporter and globals are shared by the whole module, so each is set again
// here; otherwise one test's seed or switch would leak into the next.
beforeEach(() => {
  localCloud = createLocalCloud();
  setCloud(localCloud);
  opened.length = 0;
  setLinkOpener({ openUrl: async (url) => void opened.push(url) });
  globals.appModules = null;
  recorded.length = 0;
  setCrashReporter({ recordError: (error) => void recorded.push(error) });
});
afterEach(() => act(() => uiBridge.reset()));

/**
 * The row opens its dialog through UiUtils rather than rendering it itself, so the host has to be
 * mounted around it.
 */
function showRow() {
  render(
    <UiHost>
      <SocialMedia />
    </UiHost>,
  );
}

/**
 * Waits for the dialog, which appears only after the asynchronous read. The queries returned are
 * limited to it, because the kind's name also stands as a caption in the row behind.
 */
async function tap(kind: string) {
  fireEvent.press(screen.getByTestId(`social-${kind}`));
  return within(await screen.findByTestId(`social-popup-${kind}`));
}

describe('the row', () => {
  test.each([
    ['no switches loaded', null],
    ['the telegram switch off', modules(false)],
    ['the telegram switch absent', modules(null)],
  ])('with %s it has four items, Facebook first', (_, appModules) => {
    globals.appModules = appModules;
    showRow();
    // The order of the labels is compared too, since the buttons come back in the order they are
    // rendered.
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(captions).toEqual(['فيسبوك', 'يوتيوب', 'واتس اب', 'التليفون']);
  });

  test('with the telegram switch on, Telegram comes last', () => {
    globals.appModules = modules(true);
    showRow();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['فيسبوك', 'يوتيوب', 'واتس اب', 'التليفون', 'تليجرام']);
  });
});

describe('the links dialog', () => {
  test('lists the node\'s titles; a tap opens the address and keeps the dialog open', async () => {
    localCloud.database().seed(demoSeed);
    showRow();
    const popup = await tap('whatsapp');
    expect(popup.getByRole('header')).toHaveTextContent('واتس اب');
    fireEvent.press(popup.getByText('الدعم الفني - 01098765432'));
    // An empty async act lets pending promises settle, so the opener has been called before the
    // list is checked.
    await act(async () => {});
    expect(opened).toEqual(['https://wa.me/201098765432']);
    expect(screen.getByTestId('social-popup-whatsapp')).toBeOnTheScreen();
    fireEvent.press(popup.getByRole('button', { name: 'اغلاق' }));
    await act(async () => {});
    expect(screen.queryByTestId('social-popup-whatsapp')).toBeNull();
    expect(screen.queryByTestId('social-media-loading')).toBeNull();
  });

  test('a missing node shows "لم يتم اضافة بيانات  " with the kind\'s name', async () => {
    showRow();
    const popup = await tap('youtube');
    // Two spaces stand before the name because the fixed text itself ends with them.
    expect(popup.getByText('لم يتم اضافة بيانات  يوتيوب')).toBeOnTheScreen();
  });

  test('a failed read clears the loading state and shows the empty dialog', async () => {
    // An object node must hold a link under each key. The text under "a" makes fetchData throw,
    // and the row records that error and carries on with an empty list.
    localCloud.database().seed({ facebook: { a: 'not a link' } });
    showRow();
    const popup = await tap('facebook');
    expect(popup.getByText('لم يتم اضافة بيانات  فيسبوك')).toBeOnTheScreen();
    expect(screen.queryByTestId('social-media-loading')).toBeNull();
    expect(recorded).toHaveLength(1);
  });

  test('the overlay covers the row while the read waits', async () => {
    let release!: () => void;
    // Holds the read open until the test calls release, so the loading state can be observed
    // without timers.
    const waiting = new Promise<void>((resolve) => (release = resolve));
    const database = localCloud.database();
    const slow: CloudDatabase = {
      serverTimestamp: () => database.serverTimestamp(),
      ref: (...segments) => {
        const ref = database.ref(...segments);
        // Only get is replaced; the other members are still reached through the prototype. The
        // real read begins once the promise is released.
        return Object.assign(Object.create(ref), { get: async () => (await waiting, ref.get()) });
      },
    };
    setCloud({ ...localCloud, database: () => slow } as unknown as LocalCloud);
    showRow();
    fireEvent.press(screen.getByTestId('social-phone'));
    expect(await screen.findByTestId('social-media-loading')).toBeOnTheScreen();
    // Releasing inside act lets the read finish and the state updates it causes be applied before
    // the next queries.
    await act(async () => release());
    expect(await screen.findByTestId('social-popup-phone')).toBeOnTheScreen();
    expect(screen.queryByTestId('social-media-loading')).toBeNull();
  });

  test('an address with a scheme that is not a link is not opened; the dialog stays', async () => {
    localCloud.database().seed({ telegram: [{ title: 'خطر', url: 'javascript:alert(1)' }, { url: 'https://t.me/x' }] });
    globals.appModules = modules(true);
    showRow();
    const popup = await tap('telegram');
    fireEvent.press(popup.getByTestId('social-link-telegram-0'));
    // A link without a title shows an empty row and still opens.
    fireEvent.press(popup.getByTestId('social-link-telegram-1'));
    await act(async () => {});
    // Both rows were pressed, yet only the second address reached the opener.
    expect(opened).toEqual(['https://t.me/x']);
    expect(screen.getByTestId('social-popup-telegram')).toBeOnTheScreen();
  });
});

describe('fetchData', () => {
  // In the mixed list 'x' and 5 are dropped and the two links keep their order. The push keys are
  // seeded as -b then -a but are read back as -a then -b.
  test.each([
    ['a list whose first place is empty', { 1: { title: 'أ', url: 'tel:1' }, 2: { title: 'ب', url: 'tel:2' } }, ['أ', 'ب']],
    ['a list with a non-object place', [{ title: 'أ', url: 'u' }, 'x', 5, { title: 'ب', url: 'v' }], ['أ', 'ب']],
    ['an object under push keys, in key order', { '-b': { title: 'ثاني' }, '-a': { title: 'أول' } }, ['أول', 'ثاني']],
    ['a plain text', 'https://example.com', []],
  ])('%s', async (_, node, titles) => {
    localCloud.database().seed({ phone: node });
    expect((await fetchData('phone')).map((l) => l.title)).toEqual(titles);
  });

  test('absent title and url read as empty texts; a title that is not a text fails the read', async () => {
    localCloud.database().seed({ phone: [{ url: 'tel:1' }, { title: 'أ' }], facebook: [{ title: 5, url: 'u' }] });
    expect(await fetchData('phone')).toEqual([
      { title: '', url: 'tel:1' },
      { title: 'أ', url: '' },
    ]);
    // The read itself lets the error through; turning it into an empty list is left to the row.
    await expect(fetchData('facebook')).rejects.toThrow(/title/);
  });
});
