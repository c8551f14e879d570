/*
 * Runs the welcome pages inside the real navigator, with placeholders for the screens they lead
 * to. Each test starts at the first page through openAt, acts by pressing buttons, then compares
 * the route stack and the contents of an in-memory preference store. The store and the global
 * switches are set afresh before each test, so a test that needs others must set them before it
 * opens a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import { AppModules } from '../../models/config/AppModules';
import { setCrashReporter } from '../../platform/crashReporter';
import { memoryPreferences, setPreferences, type Preferences } from '../../platform/preferences';
import { CacheManager } from '../../utils/CacheManager';
import { globals } from '../../utils/globals';
import { placeholders } from '../../../test-support/standIns';
import { pressBackKey } from '../../../test-support/backKey';

// The other features' screens that this one opens stand in as placeholders: only the way there is tested here.
const standIns = placeholders('login', 'register');

/**
 * The navigator's state exists only after rendering, so call this after openAt.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
const names = () => stack().map((r) => r.name);

/**
 * Kept at file level so that a test can dump what was written, or wrap the store with one that is
 * slow or fails.
 */
let prefs: ReturnType<typeof memoryPreferences>;

/**
 * Gets to a page by pressing through the ones before it, so the stack is the one a student would
 * have: welcome3 lies on top of welcome1 and welcome2.
 */
async function openAt(route: 'welcome1' | 'welcome2' | 'welcome3') {
  render(<AppNavigator initialRouteName="welcome1" standIns={standIns} />);
  await act(async () => {});
  if (route !== 'welcome1') fireEvent.press(screen.getByTestId('welcome1-next'));
  if (route === 'welcome3') fireEvent.press(screen.getByTestId('welcome2-next'));
  // An empty async act lets pending promises settle, among them the third page's write of the
  // flag.
  await act(async () => {});
}

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  // Stands for no switches loaded, which leaves the third page with log-in only.
  globals.appModules = null;
});

describe('paging', () => {
  test('next and "how to start" push the pages on top; back returns page by page', async () => {
    await openAt('welcome1');
    expect(screen.getByText('اللغة الانجليزية')).toBeTruthy();
    expect(screen.getByTestId('lottie-welcome')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'التالى' }));
    await act(async () => {});
    expect(names()).toEqual(['welcome1', 'welcome2']);
    expect(screen.getByText('اقوى نظام متابعة')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'أبدأ ازاي؟' }));
    await act(async () => {});
    expect(names()).toEqual(['welcome1', 'welcome2', 'welcome3']);

    await pressBackKey();
    expect(names()).toEqual(['welcome1', 'welcome2']);
  });

  test('the first page names the teacher and the subject, spaces and line break kept', async () => {
    await openAt('welcome1');
    expect(screen.getByText('مع  مستر كيفو تاريل ')).toBeTruthy();
    expect(screen.getByText(' وكمان تتابع مستواك  \n و تطمن على انجازك فى اللغة الانجليزية')).toBeTruthy();
  });
});

describe('the skip flag', () => {
  test('seeing the pages up to the second leaves the flag unset', async () => {
    await openAt('welcome2');
    expect(await CacheManager.getSkipWelcome()).toBe(false);
  });

  test('reaching the third page stores it', async () => {
    await openAt('welcome3');
    // Compares the whole store, so this also shows that nothing besides the flag was written.
    expect(prefs.dump()).toEqual({ skipWelcome: 'true' });
  });

  test.each(['welcome1', 'welcome2'] as const)('skip on %s stores the flag first, then opens log-in alone', async (page) => {
    // A store that finishes only when told, to see what happens while it is writing.
    let finish: () => void = () => {};
    // Every call but setBool goes to the usual store. A write hangs until finish is called, and it
    // resolves only after the value has really been stored.
    const slow: Preferences = {
      ...prefs,
      setBool: (key, value) =>
        new Promise<void>((resolve) => {
          // Assigned as soon as setBool is called; until then finish does nothing.
          finish = () => void prefs.setBool(key, value).then(resolve);
        }),
    };
    setPreferences(slow);
    await openAt(page);

    // One route for welcome1, two for welcome2. The same count after the presses shows that
    // navigation waits for the write.
    const pageCount = names().length;
    fireEvent.press(screen.getByRole('button', { name: 'تخطي...' }));
    // A second press during the write must neither open log-in early nor add a second one.
    fireEvent.press(screen.getByRole('button', { name: 'تخطي...' }));
    await act(async () => {});
    expect(names()).toHaveLength(pageCount);

    // Called inside act so that the write, the waiting step and the navigation all finish before
    // the checks.
    await act(async () => finish());
    expect(prefs.dump()).toEqual({ skipWelcome: 'true' });
    expect(names()).toEqual(['login']);
  });

  test('a store that fails still lets the student go on to log-in', async () => {
    const recorded: string[] = [];
    // Collects the details text of each report, so the comparison below also proves that there was
    // exactly one.
    setCrashReporter({ recordError: (_e, options) => void recorded.push(options?.details ?? '') });
    setPreferences({ ...prefs, setBool: () => Promise.reject(new Error('disk full')) });
    await openAt('welcome1');
    fireEvent.press(screen.getByRole('button', { name: 'تخطي...' }));
    await act(async () => {});
    expect(names()).toEqual(['login']);
    expect(recorded).toEqual(['Could not store skipWelcome']);
  });
});

describe('the third page', () => {
  // Takes null as well as a left-out key, since the switches can be either, and the rows below
  // cover both.
  const modules = (switches: Partial<Record<'registeration' | 'guest', boolean | null>>) =>
    AppModules.fromJson({ id: 'm', paymentMethods: {}, ...switches });

  test.each([
    ['no switches loaded', ['login'], null],
    ['both off', ['login'], modules({ registeration: false, guest: false })],
    ['both absent', ['login'], modules({})],
    ['only guest', ['login', 'trial'], modules({ guest: true })],
    ['only registration', ['login', 'register'], modules({ registeration: true, guest: null })],
    ['both on', ['login', 'register', 'trial'], modules({ registeration: true, guest: true })],
  ])('%s: sections %p, a rule before each after the first', async (_, sections, switches) => {
    globals.appModules = switches;
    await openAt('welcome3');
    // Matches come in tree order, so the order of the sections is checked too. The pattern leaves
    // out the buttons and rules, whose ids lack the "section-" part.
    expect(screen.getAllByTestId(/^welcome3-section-/).map((s) => s.props.testID)).toEqual(sections.map((s) => `welcome3-section-${s}`));
    // One section has no rule and three have two. The query form is needed because the get form
    // throws when nothing matches.
    expect(screen.queryAllByTestId('welcome3-rule')).toHaveLength(sections.length - 1);
  });

  test.each([
    ['الاشتراك', false],
    ['تجربة مجانية', true],
  ])('"%s" opens registration on top with freeTrial %p', async (label, freeTrial) => {
    globals.appModules = modules({ registeration: true, guest: true });
    await openAt('welcome3');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    // Compares parameters as well as names: freeTrial is all that tells the two buttons apart, and
    // the third page must stay underneath.
    expect(stack()).toEqual([
      { name: 'welcome1', params: undefined },
      { name: 'welcome2', params: undefined },
      { name: 'welcome3', params: undefined },
      { name: 'register', params: { freeTrial } },
    ]);
  });

  test('log-in takes the place of the third page, so back returns to the second', async () => {
    await openAt('welcome3');
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await act(async () => {});
    expect(names()).toEqual(['welcome1', 'welcome2', 'login']);
    await pressBackKey();
    expect(names()).toEqual(['welcome1', 'welcome2']);
    // The flag was stored when the third page opened; the log-in button itself does not write it.
    expect(prefs.dump()).toEqual({ skipWelcome: 'true' });
  });
});
