/*
 * Drives the step runner through a small pressable component whose work the test settles by hand.
 * A press that gets through calls the `work` mock, which leaves its resolve and reject in `finish`
 * and `fail`, so the test picks the moment a step ends. The `then` mock shows whether the
 * follow-up ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setCrashReporter } from '../platform/crashReporter';
import { useScreenStep } from './useScreenStep';

let finish: (value: string) => void = () => {};
let fail: (error: Error) => void = () => {};
/**
 * Each call overwrites `finish` and `fail`, so they settle the latest step only.
 */
const work = jest.fn(() => new Promise<string>((resolve, reject) => ((finish = resolve), (fail = reject))));
const then = jest.fn();

function Step() {
  const run = useScreenStep();
  return (
    <Pressable onPress={() => void run(work, then)}>
      <Text>step</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so `work` still returns a
  // promise.
  work.mockClear();
  then.mockClear();
});

test('a second press while the step runs is ignored; once it is done the next press runs again', async () => {
  render(<Step />);
  fireEvent.press(screen.getByText('step'));
  fireEvent.press(screen.getByText('step'));
  expect(work).toHaveBeenCalledTimes(1);
  // The runner is freed and the follow-up called in microtasks after `finish`, which the awaited
  // act lets run.
  await act(async () => finish('done'));
  expect(then).toHaveBeenCalledTimes(1);
  expect(then).toHaveBeenCalledWith('done');
  fireEvent.press(screen.getByText('step'));
  expect(work).toHaveBeenCalledTimes(2);
});

test('the follow-up of a step still running when the screen goes is dropped', async () => {
  const { unmount } = render(<Step />);
  fireEvent.press(screen.getByText('step'));
  unmount();
  await act(async () => finish('late'));
  expect(then).not.toHaveBeenCalled();
});

test('a step that throws is reported, has no follow-up, and frees the runner', async () => {
  const reported: unknown[] = [];
  setCrashReporter({ recordError: (error) => void reported.push(error) });
  render(<Step />);
  fireEvent.press(screen.getByText('step'));
  await act(async () => fail(new Error('boom')));
  expect(then).not.toHaveBeenCalled();
  expect(reported).toEqual([new Error('boom')]);
  fireEvent.press(screen.getByText('step'));
  expect(work).toHaveBeenCalledTimes(2);
});
