import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pressBackKey, watchAppLeft } from '../../test-support/backKey';
import { placeholders } from '../../test-support/standIns';
import type { RegisterModel } from '../models/accounts/RegisterModel';
import type { VideoPart } from '../models/lessons/VideoPart';
import { setCrashReporter } from '../platform/crashReporter';
import { UiUtils } from '../utils/UiUtils';
import { uiBridge } from '../widgets/popup/uiBridge';
import { UiHost } from '../widgets/popup/UiHost';
import { AppNavigator } from './AppNavigator';
import { useBackAction } from './backAction';
import { navigatorKey, popWithResult, pushForResult, pushNamed, pushNamedAndRemoveAll, renewalNote, type RouteResult } from './navigation';
import { openRouteFromOutside } from './outsideRoutes';
import { readOutsideArgs, readRouteArgs, routeGroups, routeNames, type RouteName } from './routes';
import { useRouteArgs } from './useRouteArgs';

/**
 * Route names from the bottom of the stack to the top. Both helpers assert that a state exists, so
 * they may be called only once a navigator is mounted.
 */
const names = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
const top = () => navigatorKey.getCurrentRoute()!;

test('the table holds every route of the app once, under its own name', () => {
  // A name placed in two groups counts twice in this sum.
  expect(routeGroups.reduce((sum, group) => sum + Object.keys(group).length, 0)).toBe(routeNames.length);
  // Order does not matter here, so both sides are sorted. The spread copies the table's own array
  // first, because `sort` works in place and would reorder it for its other users. A route added
  // to the table must be added to this list too.
  expect([...routeNames].sort()).toEqual(
    [
      ...['splash', '/', 'welcomeback', 'studyplanscreen', 'questionboard', 'main', 'welcome1', 'welcome2', 'welcome3', 'nointerneterrorscreen'],
      ...['LockedAccountScreen', 'login', 'dashboard', 'mygrades', 'bubbleSheetExams', 'topstudents', 'bookreservation', 'bookorders'],
      ...['updateprofile', 'todolistscreen', 'parentlogin', 'offlineVideosScreen', 'bookeventscreen', 'notificationsScreen', 'localexamstrials'],
      ...['menu', 'StagesScreen', 'transactionsscreen', 'register', 'payment', 'confirmRegister', 'units', 'unitcontent', 'lessondetails'],
      ...['pdfviewer', 'videoplayerscreen', 'VideoPlayerReelScreen', 'exam', 'ExamEntryScreen', 'endexam', 'examresult', 'examtrials'],
      ...['bubblesheettrials', 'livescreen', 'ConfrimAnswerScreen', 'DisplayPictureScreen', 'TakePictureScreen', 'paymentbooks'],
      ...['renewsubscription', 'PaymentInProgressScreen', 'ErrorScreen', 'bookorderdetails', 'parentreport', 'studentgrades', 'qbpostdetails'],
      ...['StudentChatsListScreen', 'chatscreen', 'transactiondetails'],
    ].sort(),
  );
});

// The accepted cases show what a reader does besides checking: it fills in defaults (`credit` 0),
// turns the number 1234 into the text '1234', reads a null `stage` as 0, and drops keys the route
// does not declare, the result token among them.
describe('route arguments', () => {
  test.each<[RouteName, unknown, unknown]>([
    ['register', { freeTrial: true }, { freeTrial: true }],
    ['payment', { model: { a: 1 }, total: 300 }, { model: { a: 1 }, total: 300, credit: 0 }],
    ['confirmRegister', { name: 'منى', code: 1234 }, { name: 'منى', code: '1234', message: '', newRegister: false }],
    ['units', undefined, { parentId: '', name: '', subtitle: '' }],
    ['chatscreen', undefined, { targetStudentId: '' }],
    ['qbpostdetails', { postId: 'p1', stage: null }, { postId: 'p1', stage: 0 }],
    ['pdfviewer', { title: 't', pdfUrl: 'u' }, { title: 't', pdfUrl: 'u', bubbleSheet: false, examId: null }],
    ['ErrorScreen', { message: 'x', __resultToken: 'r1', extra: 1 }, { message: 'x' }],
    ['login', { ignored: 1 }, undefined],
  ])('%s reads %j as %j', (name, params, expected) => {
    expect(readRouteArgs(name, params)).toEqual({ ok: true, args: expected });
  });

  // Readers convert little: the text 'yes' is no truth value, 1.5 is no valid total, and an array
  // does not pass for a record although its `typeof` is also 'object'.
  test.each<[RouteName, unknown]>([
    ['register', {}],
    ['register', { freeTrial: 'yes' }],
    ['payment', { model: {}, total: 1.5 }],
    ['payment', { model: [], total: 1 }],
    ['lessondetails', undefined],
    ['studentgrades', { grades: {} }],
    ['ErrorScreen', 'message'],
  ])('%s refuses %j', (name, params) => {
    expect(readRouteArgs(name, params)).toMatchObject({ ok: false });
  });

  test('a record reaches the screen as the very object it was opened with', () => {
    const model = { name: 'كريم' } as RegisterModel;
    const read = readRouteArgs('payment', { model, total: 100 });
    // `toBe` compares identity, so a reader that copied the record would fail here. If the
    // arguments were refused, the expression would be false and fail as well.
    expect(read.ok && (read.args as { model: unknown }).model).toBe(model);
  });

  test('from outside, records are never taken, plain values are', () => {
    expect(readOutsideArgs('payment', { model: { name: 'x' }, total: 100 })).toMatchObject({ ok: false });
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype. The text therefore builds exactly what a message from outside could hold, and the
    // `model` nested in it must not count as the route's argument.
    expect(readOutsideArgs('payment', JSON.parse('{"__proto__": {"model": {"name": "x"}}, "total": 100}'))).toMatchObject({ ok: false });
    expect(readOutsideArgs('ErrorScreen', JSON.parse('{"__proto__": {"message": "x"}}'))).toMatchObject({ ok: false });
    expect(readOutsideArgs('videoplayerscreen', { part: { id: 1 } })).toMatchObject({ ok: false });
    expect(readOutsideArgs('unitcontent', { id: 'u1', name: 'n', iconUrl: 'i', subtitle: 's', color: '#fff' })).toEqual({
      ok: true,
      args: { id: 'u1', name: 'n', iconUrl: 'i', subtitle: 's', color: '#fff' },
    });
  });
});

/**
 * 'none' means the opener's promise has not resolved yet. It has to differ from undefined, which
 * is itself a valid outcome: the screen closed without a result.
 */
let resultSeen: RouteResult | undefined | 'none' = 'none';

function Opener() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={async () => (resultSeen = await pushForResult(navigation, 'lessondetails', { id: 'L1' }))}>
      <Text>open</Text>
    </Pressable>
  );
}

// Like the video screens: back returns a result.
function Returner() {
  const navigation = useNavigation();
  const { id } = useRouteArgs('lessondetails');
  // The raw params are needed here: they carry the token `pushForResult` added, by which
  // `popWithResult` finds the waiting opener. The checked arguments are no substitute, since the
  // reader drops undeclared keys.
  const params = navigatorKey.getCurrentRoute()?.params;
  useBackAction(() => popWithResult(navigation, params, { percent: 40, stopTime: 75, id }));
  return <Text>returner</Text>;
}

function PartReader({ onRead }: { onRead: (part: VideoPart) => void }) {
  onRead(useRouteArgs('videoplayerscreen').part);
  return <Text>part</Text>;
}

describe('the navigator', () => {
  beforeEach(() => {
    resultSeen = 'none';
  });

  test('a screen opened for a result hands it back on the back key, and is closed once', async () => {
    render(<AppNavigator initialRouteName="login" standIns={{ login: Opener, lessondetails: Returner }} />);
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('returner');
    // The press arrives as a "go back", which the listener prevents in order to run the back
    // action. That action resolves the opener and dispatches a pop, which the listener lets
    // through, so exactly one route closes.
    await pressBackKey();
    expect(resultSeen).toEqual({ percent: 40, stopTime: 75, id: 'L1' });
    expect(names()).toEqual(['login']);
  });

  test('a screen opened for a result and closed without one gives its opener undefined', async () => {
    render(<AppNavigator initialRouteName="login" standIns={{ login: Opener, ...placeholders('lessondetails') }} />);
    fireEvent.press(await screen.findByText('open'));
    await screen.findByTestId('placeholder-screen');
    await pressBackKey();
    // Nothing delivered a result. After the state change the navigator's observer finds a waiting
    // token that no open route carries, and settles it with undefined.
    expect(resultSeen).toBeUndefined();
  });

  test('a record handed to a route is the screen\'s very object', async () => {
    const part = { id: 7, title: 'الجزء الأول' } as VideoPart;
    const seen: VideoPart[] = [];
    const Reader = () => <PartReader onRead={(p) => seen.push(p)} />;
    render(<AppNavigator initialRouteName="main" standIns={{ ...placeholders('main'), videoplayerscreen: Reader }} />);
    await act(async () => pushNamed(navigatorKey, 'videoplayerscreen', { part }));
    expect(seen.length).toBeGreaterThan(0);
    // The screen may render more than once, and each render must see the same object.
    expect(seen.every((p) => p === part)).toBe(true);
  });

  test('a screen opened with arguments its reader refuses shows a notice instead, and the fault is reported', async () => {
    const reported: unknown[] = [];
    setCrashReporter({ recordError: (error) => void reported.push(error) });
    render(<AppNavigator initialRouteName="main" standIns={placeholders('main')} />);
    // The cast gets past the typed params, which would not compile with a number as `message`.
    await act(async () => (navigatorKey.navigate as (name: string, params: unknown) => void)('ErrorScreen', { message: 5 }));
    expect(await screen.findByTestId('route-unavailable')).toBeOnTheScreen();
    expect(String(reported[0])).toMatch(/"ErrorScreen" was opened with arguments it does not take/);
  });

  test('routes from outside open only with a name of the table and fitting arguments', async () => {
    render(<AppNavigator initialRouteName="main" standIns={placeholders('main', 'qbpostdetails')} />);
    await screen.findByTestId('placeholder-screen');
    // Apart from the first, these are names a plain object inherits, so a bare property lookup in
    // the table would find them.
    for (const name of ['nosuchroute', 'constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      expect(openRouteFromOutside(name, {})).toBe(false);
    }
    expect(openRouteFromOutside('ErrorScreen', { message: 5 })).toBe(false);
    expect(openRouteFromOutside('payment', { model: {}, total: 100 })).toBe(false);
    // The refused calls above must leave the stack untouched, not merely return false.
    expect(names()).toEqual(['main']);
    await act(async () => {
      expect(openRouteFromOutside('ErrorScreen', { message: 'حدث خطأ' })).toBe(true);
    });
    expect(top()).toMatchObject({ name: 'ErrorScreen', params: { message: 'حدث خطأ' } });
    await act(async () => {
      expect(openRouteFromOutside('qbpostdetails', { postId: 'p9' })).toBe(true);
    });
    // `stage` was not given: the route is opened with the reader's output, defaults included, not
    // with the raw arguments.
    expect(top()).toMatchObject({ name: 'qbpostdetails', params: { postId: 'p9', stage: 0 } });
  });

  test('the renewal note follows the route on top', async () => {
    render(<AppNavigator initialRouteName="main" standIns={placeholders('main', 'renewsubscription', 'menu')} />);
    await screen.findByTestId('placeholder-screen');
    await act(async () => void openRouteFromOutside('renewsubscription', { message: 'x' }));
    expect(renewalNote.isRenewalShowing).toBe(true);
    await act(async () => void openRouteFromOutside('menu', undefined));
    expect(renewalNote.isRenewalShowing).toBe(false);
    await pressBackKey();
    // Going back uncovers the renewal route without opening it again, so the note has to be worked
    // out from the route on top after each change, not set when the route is pushed.
    expect(renewalNote.isRenewalShowing).toBe(true);
  });

  test('a reset keeps the navigator itself, with the one new route', async () => {
    render(<AppNavigator initialRouteName="welcome1" standIns={placeholders('welcome1', 'welcome2', 'login')} />);
    await act(async () => pushNamed(navigatorKey, 'welcome2'));
    const before = navigatorKey.getRootState()!.key;
    await act(async () => pushNamedAndRemoveAll(navigatorKey, 'login'));
    expect(names()).toEqual(['login']);
    // `pushNamedAndRemoveAll` spreads the current state into the reset, which carries the
    // navigator's key over; only the index and the routes are new.
    expect(navigatorKey.getRootState()!.key).toBe(before);
  });
});

function BackCounter({ count }: { count: () => void }) {
  useBackAction(count);
  return <Text>counter</Text>;
}

describe('the back key', () => {
  const left = watchAppLeft();
  let backs = 0;
  const Counter = () => <BackCounter count={() => (backs += 1)} />;
  beforeEach(() => {
    backs = 0;
    left.mockClear();
  });
  // Open dialogs outlive the rendered tree, and one left behind would take the first back press of
  // the next test.
  afterEach(() => act(() => uiBridge.reset()));

  const app = (initialRouteName: RouteName) =>
    render(
      <UiHost>
        <AppNavigator initialRouteName={initialRouteName} standIns={{ ...placeholders('main', 'menu'), dashboard: Counter }} />
      </UiHost>,
    );

  test('closes the screen on top; at the first route it leaves the app', async () => {
    app('main');
    await act(async () => pushNamed(navigatorKey, 'menu'));
    await pressBackKey();
    expect(names()).toEqual(['main']);
    expect(left).not.toHaveBeenCalled();
    // `main` is now the first route and has neither a dialog nor a back action, so `backAtRoot`
    // returns false and the press leaves the app.
    await pressBackKey();
    expect(names()).toEqual(['main']);
    expect(left).toHaveBeenCalledTimes(1);
  });

  // The two cases take different paths to the same action: on top of another route the
  // `beforeRemove` listener runs it, while on the first route, where nothing can be removed,
  // `backAtRoot` does. Pressing twice shows that the action stays registered after it has run.
  test.each([
    ['on top of another', true],
    ['as the first route', false],
  ])('runs the screen\'s own back action instead, %s', async (_, onTop) => {
    app(onTop ? 'main' : 'dashboard');
    if (onTop) await act(async () => pushNamed(navigatorKey, 'dashboard'));
    await screen.findByText('counter');
    await pressBackKey();
    await pressBackKey();
    expect(backs).toBe(2);
    expect(top().name).toBe('dashboard');
    expect(left).not.toHaveBeenCalled();
  });

  test('a "go back" with a dialog open closes a dismissible dialog and leaves the screen; an undismissible one stays', async () => {
    app('main');
    await act(async () => pushNamed(navigatorKey, 'dashboard'));
    let closed = false;
    // The promise is not awaited, since it stays pending while the dialog is open. `closed`
    // records whether it ever settles.
    await act(async () => void UiUtils.showConfirmation('تحديث', 'حدث التطبيق', 'تحديث', 'الغاء', () => {}).then(() => (closed = true)));
    await act(async () => void UiUtils.showMessage('رسالة', 'نص', 'تمام'));
    expect(uiBridge.getState().dialogs).toHaveLength(2);

    // What the web build's browser back does: the navigator is asked to go back.
    await act(async () => navigatorKey.goBack());
    // The message was opened last, so it is on top and goes first: two dialogs become one. The
    // confirmation left behind may not be dismissed, so the next two attempts are used up without
    // closing it or reaching the screen's back action.
    expect(uiBridge.getState().dialogs).toHaveLength(1);
    await act(async () => navigatorKey.goBack());
    await act(async () => navigatorKey.goBack());
    expect(uiBridge.getState().dialogs).toHaveLength(1);
    expect(closed).toBe(false);
    expect(names()).toEqual(['main', 'dashboard']);
    expect(backs).toBe(0);
  });

  test('a pop that is no back key passes the back action by', async () => {
    app('main');
    await act(async () => pushNamed(navigatorKey, 'dashboard'));
    // With undefined params there is no token, so no result is delivered and only the pop remains.
    // Its action type is not 'GO_BACK', so the listener returns early and the counter stays at 0.
    await act(async () => popWithResult(navigatorKey, undefined, {}));
    expect(names()).toEqual(['main']);
    expect(backs).toBe(0);
  });
});
