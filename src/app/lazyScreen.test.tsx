import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCrashReporter } from '../platform/crashReporter';
import { RETRY_TEXT } from '../widgets/empty/LoadFailedView';
import { lazyScreen, lazyView, SCREEN_LOAD_FAILED } from './lazyScreen';
import type { Screen } from './route';

// The web build's way: nothing is fetched before a screen first shows.
jest.mock('./screensLoadAhead', () => ({ SCREENS_LOAD_AHEAD: false }));

const Lesson: Screen = () => <Text>the lesson</Text>;

function deferred() {
  const calls: { resolve: (screen: Screen) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Screen>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

const recordError = jest.fn();
beforeEach(() => {
  recordError.mockClear();
  setCrashReporter({ recordError });
});

test('nothing is fetched until the screen shows; it shows the loading look, then the screen, fetched once for every route that shows it', async () => {
  const { load, calls } = deferred();
  const make = lazyScreen(load);
  const First = make();
  expect(load).not.toHaveBeenCalled();

  render(<First />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => calls[0].resolve(Lesson));
  expect(screen.getByText('the lesson')).toBeTruthy();

  // Another route showing it draws it at once.
  const Again = make();
  render(<Again />);
  expect(screen.getByText('the lesson')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch is reported and shows a retry, which fetches again', async () => {
  const { load, calls } = deferred();
  const View = lazyView(load);
  render(<View />);
  await act(async () => calls[0].reject(new Error('Loading module failed')));
  expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Loading module failed' }), expect.objectContaining({ fatal: false }));

  fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => calls[1].resolve(Lesson));
  expect(screen.getByText('the lesson')).toBeTruthy();
});
