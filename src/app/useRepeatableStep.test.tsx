import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setCrashReporter } from '../platform/crashReporter';
import { useRepeatableStep } from './useRepeatableStep';

let runs: { finish: (value: string) => void; fail: (error: Error) => void }[] = [];
const work = jest.fn(() => new Promise<string>((resolve, reject) => void runs.push({ finish: resolve, fail: reject })));
const then = jest.fn();

function Step() {
  const run = useRepeatableStep();
  return (
    <Pressable onPress={() => void run(work, then)}>
      <Text>step</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByText('step'));

beforeEach(() => {
  runs = [];
  work.mockClear();
  then.mockClear();
  setCrashReporter({ recordError: () => {} });
});

test('asks while a run is under way make one more run after it, not one each', async () => {
  render(<Step />);
  press();
  press();
  press();
  expect(work).toHaveBeenCalledTimes(1);
  await act(async () => runs[0].finish('first'));
  expect(work).toHaveBeenCalledTimes(2);
  await act(async () => runs[1].finish('second'));
  expect(then.mock.calls).toEqual([['first'], ['second']]);
  expect(work).toHaveBeenCalledTimes(2);
  press();
  expect(work).toHaveBeenCalledTimes(3);
});

test('a run that fails is reported and the asked-for run still follows', async () => {
  const reported: unknown[] = [];
  setCrashReporter({ recordError: (error) => void reported.push(error) });
  render(<Step />);
  press();
  press();
  await act(async () => runs[0].fail(new Error('boom')));
  expect([reported, work.mock.calls.length]).toEqual([[new Error('boom')], 2]);
  await act(async () => runs[1].finish('again'));
  expect(then.mock.calls).toEqual([['again']]);
});

test('once the screen has gone, the running follow-up is dropped and the asked-for run never starts', async () => {
  const { unmount } = render(<Step />);
  press();
  press();
  unmount();
  await act(async () => runs[0].finish('late'));
  expect([then.mock.calls.length, work.mock.calls.length]).toEqual([0, 1]);
});
