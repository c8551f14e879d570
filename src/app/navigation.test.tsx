import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { navigatorKey, openRouteFromOutside, popWithResult, pushForResult, readRouteArgs, renewalNote, type RouteResult } from './navigation';
import { PlaceholderScreen } from '../views/placeholder/PlaceholderScreen';
import { screens } from './screens';

describe('route arguments', () => {
  test.each([
    ['register', { freeTrial: true }, { freeTrial: true }],
    ['payment', { model: { a: 1 }, total: 300 }, { model: { a: 1 }, total: 300, credit: 0 }],
    ['confirmRegister', { name: 'منى', code: 1234 }, { name: 'منى', code: '1234', message: '', newRegister: false }],
    ['units', undefined, { parentId: '', name: '', subtitle: '' }],
    ['chatscreen', undefined, { targetStudentId: '' }],
    ['qbpostdetails', { postId: 'p1' }, { postId: 'p1', stage: 0 }],
    ['login', { ignored: 1 }, {}],
  ])('%s reads %j as %j', (name, args, expected) => {
    expect(readRouteArgs(name, args)).toEqual(expected);
  });

  test.each([
    ['register', {}],
    ['register', { freeTrial: 'yes' }],
    ['payment', { model: {}, total: 1.5 }],
    ['lessondetails', undefined],
    ['studentgrades', { grades: {} }],
    ['ErrorScreen', 'message'],
  ])('%s refuses %j', (name, args) => {
    expect(() => readRouteArgs(name, args)).toThrow();
  });
});

function Opener() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={async () => {
        const result = await pushForResult(navigation, 'lessondetails', { id: 'L1' });
        resultSeen = result;
      }}>
      <Text>open</Text>
    </Pressable>
  );
}

function Returner() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable onPress={() => popWithResult(navigation, route.params, { percent: 40, stopTime: 75 })}>
      <Text>done</Text>
    </Pressable>
  );
}

let resultSeen: RouteResult | undefined | 'none' = 'none';

describe('the navigator', () => {
  const saved = { ...screens };
  beforeAll(() => {
    screens.login = Opener;
    screens.lessondetails = Returner;
    // Only the navigation is under test here.
    screens.renewsubscription = PlaceholderScreen;
    screens.ErrorScreen = PlaceholderScreen;
    screens.menu = PlaceholderScreen;
    screens.main = PlaceholderScreen;
  });
  afterAll(() => {
    for (const key of Object.keys(screens) as (keyof typeof screens)[]) delete screens[key];
    Object.assign(screens, saved);
  });

  test('a screen returns a map to the screen that opened it', async () => {
    render(<AppNavigator initialRouteName="login" />);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(await screen.findByText('done'));
    await act(async () => {});
    expect(resultSeen).toEqual({ percent: 40, stopTime: 75 });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('login');
  });

  test('a screen closed without a result gives its opener undefined', async () => {
    resultSeen = 'none';
    render(<AppNavigator initialRouteName="login" />);
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('done');
    await act(async () => navigatorKey.goBack());
    expect(resultSeen).toBeUndefined();
  });

  test('routes from outside open only with a known name and fitting arguments', async () => {
    render(<AppNavigator initialRouteName="main" />);
    await screen.findByTestId('placeholder-screen');
    expect(openRouteFromOutside('nosuchroute', {})).toBe(false);
    expect(openRouteFromOutside('ErrorScreen', { message: 5 })).toBe(false);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('main');
    await act(async () => {
      expect(openRouteFromOutside('ErrorScreen', { message: 'حدث خطأ' })).toBe(true);
    });
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'ErrorScreen', params: { message: 'حدث خطأ' } });
  });

  test('the renewal note follows the route on top', async () => {
    render(<AppNavigator initialRouteName="main" />);
    await screen.findByTestId('placeholder-screen');
    await act(async () => void openRouteFromOutside('renewsubscription', { message: 'x' }));
    expect(renewalNote.isRenewalShowing).toBe(true);
    await act(async () => void openRouteFromOutside('menu', undefined));
    expect(renewalNote.isRenewalShowing).toBe(false);
    await act(async () => navigatorKey.goBack());
    expect(renewalNote.isRenewalShowing).toBe(true);
  });
});
