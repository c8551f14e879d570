import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTrackShape } from './CustomTrackShape';
import { SeekSlider, type SeekSliderProps } from './SeekSlider';

describe('CustomTrackShape', () => {
  test.each([
    ['a 200 × 32 box, track 2', { box: { width: 200, height: 32 }, trackHeight: 2 }, { left: 0, top: 15, width: 200, height: 2 }],
    ['an offset box', { box: { width: 100, height: 20 }, offset: { x: 5, y: 3 }, trackHeight: 4 }, { left: 5, top: 11, width: 100, height: 4 }],
  ])('the track fills the whole width of %s', (_name, request, rect) => {
    expect(CustomTrackShape.getPreferredRect(request)).toEqual(rect);
  });

  const rect = { left: 0, top: 15, width: 200, height: 2 };
  test.each([
    [0, 0],
    [30, 100],
    [60, 200],
  ])('value %p of 0-60 and the point %p stand for each other', (value, x) => {
    expect(CustomTrackShape.valueToX(rect, value, 0, 60)).toBe(x);
    expect(CustomTrackShape.xToValue(rect, x, 0, 60)).toBe(value);
  });

  test('beyond either end, values and points give that end', () => {
    expect([90, -5].map((v) => CustomTrackShape.valueToX(rect, v, 0, 60))).toEqual([200, 0]);
    expect([260, -40].map((x) => CustomTrackShape.xToValue(rect, x, 0, 60))).toEqual([60, 0]);
  });

  test('a slider from 0 to 0 puts the thumb at the left end and gives 0 everywhere', () => {
    expect(CustomTrackShape.valueToX(rect, 0, 0, 0)).toBe(0);
    expect(CustomTrackShape.xToValue(rect, 150, 0, 0)).toBe(0);
  });
});

describe('SeekSlider', () => {
  const slider = (props: Partial<SeekSliderProps>) => (
    <SeekSlider value={0} maximumValue={60} activeColor="#FF9800" inactiveColor="#EEFF41" thumbColor="#FF9800" accessibilityLabel="موضع التشغيل" onSlidingComplete={jest.fn()} testID="s" {...props} />
  );
  // Laid out 200 wide, so that a point is 0.3 of a second.
  const show = (props: Partial<SeekSliderProps> = {}) => {
    const onSlidingComplete = jest.fn();
    const view = render(slider({ onSlidingComplete, ...props }));
    fireEvent(screen.getByTestId('s'), 'layout', { nativeEvent: { layout: { width: 200, height: 32 } } });
    return { onSlidingComplete, rerender: (next: Partial<SeekSliderProps>) => view.rerender(slider(next)) };
  };
  const touch = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });

  test('the track reaches both ends of the slider, and the thumb centre reaches them too', () => {
    const { rerender } = show();
    expect(screen.getByTestId('s-track')).toHaveStyle({ left: 0, width: 200, top: 15, height: 2, borderRadius: 1 });
    expect(screen.getByTestId('s-thumb')).toHaveStyle({ left: -8, width: 16, top: 8 });
    rerender({ value: 60 });
    expect(screen.getByTestId('s-thumb')).toHaveStyle({ left: 192 });
  });

  test.each([
    ['the right end', 200, 60],
    ['past the right end', 230, 60],
    ['the left end', 0, 0],
    ['the middle', 100, 30],
  ])('letting go at %s seeks to %p', (_name, x, value) => {
    const { onSlidingComplete } = show();
    fireEvent(screen.getByTestId('s'), 'responderGrant', touch(50));
    fireEvent(screen.getByTestId('s'), 'responderRelease', touch(x));
    expect(onSlidingComplete).toHaveBeenCalledWith(value);
  });

  test('accessibility actions move by a tenth of the range; a disabled slider takes no touch and no action', () => {
    const { onSlidingComplete, rerender } = show({ value: 30 });
    fireEvent(screen.getByTestId('s'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSlidingComplete).toHaveBeenLastCalledWith(36);
    fireEvent(screen.getByTestId('s'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSlidingComplete).toHaveBeenLastCalledWith(24);

    const later = jest.fn();
    rerender({ value: 30, disabled: true, onSlidingComplete: later });
    expect(screen.getByTestId('s').props.onStartShouldSetResponder()).toBe(false);
    fireEvent(screen.getByTestId('s'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(later).not.toHaveBeenCalled();
  });
});
