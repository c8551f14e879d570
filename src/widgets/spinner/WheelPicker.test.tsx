/*
 * Drives a single wheel through the scroll events a device sends and checks two outputs: the row
 * reported to `onSelected` and the calls to the mocked `scrollTo` that line the wheel up. Rows use
 * the default height of 32, so row n rests at offset n × 32. The owner does not answer a report
 * with a new `selectedIndex` unless a test draws the wheel again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { WheelPicker } from './WheelPicker';

/**
 * The texts differ from their positions, so a report of the text instead of the index would be
 * noticed.
 */
const ROWS = ['10', '11', '12', '13', '14'];
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function atOffset(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } };
}

function renderWheel(selectedIndex = 0, onSelected = jest.fn()) {
  const view = render(
    <WheelPicker testID="wheel" accessibilityLabel="العدد" rows={ROWS} selectedIndex={selectedIndex} onSelected={onSelected} />,
  );
  return { ...view, onSelected, wheel: () => screen.getByTestId('wheel') };
}

beforeEach(() => scrollTo.mockClear());

describe('WheelPicker on the device', () => {
  // Offsets are divided by 32, rounded and clamped: 70 gives 2.19 and row 2, 1000 gives 31 and is
  // held at row 4, -20 gives -1 and is held at row 0.
  test.each([
    [64, 2],
    [70, 2], // between rows: the nearest one
    [1000, 4], // past the last row
    [-20, 0],
  ])('a scroll resting at %i reports row %i', (y, row) => {
    // Starts on row 1, which no case expects, since a scroll ending on the chosen row would report
    // nothing.
    const { onSelected, wheel } = renderWheel(1);
    fireEvent(wheel(), 'momentumScrollEnd', atOffset(y));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(row);
  });

  test('a scroll that comes back to the chosen row reports nothing', () => {
    const { onSelected, wheel } = renderWheel(3);
    fireEvent(wheel(), 'momentumScrollEnd', atOffset(96));
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('a scroll resting between rows is turned onto the row it reports', () => {
    const { wheel } = renderWheel(0);
    scrollTo.mockClear();
    fireEvent(wheel(), 'momentumScrollEnd', atOffset(70));
    // Offset 70 is 6 away from row 2 at 64, more than the half unit the wheel tolerates, so it is
    // scrolled into place.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 64, animated: true });
  });

  describe('a released drag', () => {
    // The release is decided by a timer, so the clock is faked and moved by hand.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('without momentum ends where it was released', () => {
      const { onSelected, wheel } = renderWheel(0);
      fireEvent(wheel(), 'scrollEndDrag', atOffset(32));
      expect(onSelected).not.toHaveBeenCalled();
      // 250 ms is past the 200 ms a released drag waits for momentum to begin.
      act(() => jest.advanceTimersByTime(250));
      expect(onSelected).toHaveBeenCalledWith(1);
    });

    test('with momentum ends where the momentum stops, once', () => {
      const { onSelected, wheel } = renderWheel(0);
      fireEvent(wheel(), 'scrollEndDrag', atOffset(32));
      // The beginning of momentum cancels the release timer, so offset 32 is never reported and
      // only the final 96, row 3, counts.
      fireEvent(wheel(), 'momentumScrollBegin', atOffset(32));
      act(() => jest.advanceTimersByTime(250));
      expect(onSelected).not.toHaveBeenCalled();
      fireEvent(wheel(), 'momentumScrollEnd', atOffset(96));
      // Gives a leftover timer the chance to fire, so that the single call below means something.
      act(() => jest.advanceTimersByTime(250));
      expect(onSelected).toHaveBeenCalledTimes(1);
      expect(onSelected).toHaveBeenCalledWith(3);
    });
  });

  // The wheel remembers which row its scroll position shows. Row 3 from the owner differs from it
  // and causes a jump; after the scroll to 32 it already holds row 1, so drawing with 1 moves
  // nothing.
  test('turns to a row chosen by its owner, but not again to the row it reported itself', () => {
    const onSelected = jest.fn();
    const { rerender, wheel } = renderWheel(0, onSelected);
    const draw = (index: number) =>
      rerender(<WheelPicker testID="wheel" accessibilityLabel="العدد" rows={ROWS} selectedIndex={index} onSelected={onSelected} />);

    scrollTo.mockClear();
    draw(3);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 96, animated: false });

    fireEvent(wheel(), 'momentumScrollEnd', atOffset(32));
    expect(onSelected).toHaveBeenCalledWith(1);
    scrollTo.mockClear();
    draw(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('starts on its starting row', () => {
    renderWheel(2);
    expect(screen.getByTestId('wheel').props.contentOffset).toEqual({ x: 0, y: 64 });
    expect(screen.getByLabelText('العدد')).toHaveAccessibilityValue({ text: '12' });
  });

  // Incrementing from the last row is clamped back to 4, which equals the chosen row and is
  // therefore not reported.
  test.each([
    ['increment', 2, 3],
    ['decrement', 2, 1],
    ['increment', 4, undefined],
  ])('the accessibility action %s from row %i reports %s', (actionName, from, reported) => {
    const { onSelected } = renderWheel(from);
    fireEvent(screen.getByLabelText('العدد'), 'accessibilityAction', { nativeEvent: { actionName } });
    if (reported === undefined) expect(onSelected).not.toHaveBeenCalled();
    else expect(onSelected).toHaveBeenCalledWith(reported);
  });
});
