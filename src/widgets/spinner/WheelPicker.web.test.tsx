/*
 * Runs the wheel with the browser's scroll-end hook, where a scroll counts as finished once its
 * events stop for `SCROLL_QUIET_MS`. The tests send plain scroll events, move a fake clock over
 * that pause and check the reported row and the correcting scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SCROLL_QUIET_MS } from './useWheelScrollEnd.web';
import { WheelPicker } from './WheelPicker';

// The wheel as the web build assembles it: the browser gives scroll events only.
jest.mock('./useWheelScrollEnd', () => jest.requireActual('./useWheelScrollEnd.web'));

/**
 * Plays the user's scroll by firing an event; it does not call the scroll view's own `scrollTo`
 * method.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reports the row once the scroll events pause, and only once', () => {
  const onSelected = jest.fn();
  render(<WheelPicker testID="wheel" accessibilityLabel="العدد" rows={['1', '2', '3', '4']} selectedIndex={0} onSelected={onSelected} />);

  // Each pause ends 50 ms short of the limit and the next event restarts it, so only the last
  // offset counts: 90 / 32 rounds to row 3.
  scrollTo(10);
  act(() => jest.advanceTimersByTime(SCROLL_QUIET_MS - 50));
  scrollTo(50);
  act(() => jest.advanceTimersByTime(SCROLL_QUIET_MS - 50));
  scrollTo(90);
  expect(onSelected).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(SCROLL_QUIET_MS));
  expect(onSelected).toHaveBeenCalledTimes(1);
  expect(onSelected).toHaveBeenCalledWith(3);
});

test('a scroll left between rows is turned onto the row it reports, since browsers do not snap', () => {
  const scrollViewTo = ScrollView.prototype.scrollTo as jest.Mock;
  const onSelected = jest.fn();
  render(<WheelPicker testID="wheel" accessibilityLabel="العدد" rows={['1', '2', '3']} selectedIndex={2} onSelected={onSelected} />);
  scrollViewTo.mockClear();
  // 20 / 32 rounds to row 1, whose place is 32, so the wheel is moved the remaining 12.
  scrollTo(20);
  act(() => jest.advanceTimersByTime(SCROLL_QUIET_MS));
  expect(onSelected).toHaveBeenCalledWith(1);
  expect(scrollViewTo).toHaveBeenCalledWith({ x: 0, y: 32, animated: true });
});
