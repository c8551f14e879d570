/*
 * Mounts the real date picker with its real wheels and date state, turns a wheel by sending its
 * scroll view a momentum-end event, and then reads the result in three places: the wheels'
 * accessibility values, the number of day rows and the dates handed to `onChanged`. The wheels
 * share one mocked `scrollTo`, which is emptied before each test so that calls from an earlier one
 * cannot satisfy an expectation. Year positions are worked out from the current clock, as the
 * picker does it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SpinnerDatePicker } from './SpinnerDatePicker';
import { yearRange } from './SpinnerDateState';

/**
 * Has to match the row height the picker gives its wheels, because offsets are turned back into
 * rows by dividing by it.
 */
const ROW = 32;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * `toIndex` counts rows from 0, so month row 3 is April and day row 30 is the 31st.
 */
function turn(wheel: 'day' | 'month' | 'year', toIndex: number) {
  fireEvent(screen.getByTestId(`spinner-${wheel}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: toIndex * ROW } },
  });
}

/**
 * Holds only while the picker's starting year lies within the range: an extra earlier year would
 * get a row of its own and shift the positions after it by one.
 */
function yearIndex(year: number): number {
  return yearRange(new Date().getFullYear()).indexOf(year);
}

/**
 * Reads the value from the wheel's labelled frame, since the rows' texts alone do not tell which
 * one is chosen.
 */
function shown(label: 'اليوم' | 'الشهر' | 'السنة') {
  return screen.getByLabelText(label).props['aria-valuetext'];
}

function dayRowCount(): number {
  return within(screen.getByTestId('spinner-day')).getAllByText(/^\d+$/).length;
}

/**
 * Hours and minutes are included so that a comparison also proves local midnight.
 */
function ymd(date: Date) {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

beforeEach(() => scrollTo.mockClear());

describe('SpinnerDatePicker', () => {
  test('starts its wheels at the given date', () => {
    render(<SpinnerDatePicker date={new Date(2023, 0, 31)} onChanged={jest.fn()} />);
    expect([shown('اليوم'), shown('الشهر'), shown('السنة')]).toEqual(['31', '1', '2023']);
    expect(dayRowCount()).toBe(31);
  });

  test('31 January turned to February gives 28 February 2023 and moves the day wheel onto it', () => {
    const onChanged = jest.fn();
    render(<SpinnerDatePicker date={new Date(2023, 0, 31)} onChanged={onChanged} />);
    // Drops whatever mounting may have scrolled, leaving only what the month turn causes.
    scrollTo.mockClear();
    turn('month', 1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2023, 2, 28, 0, 0]);
    expect(dayRowCount()).toBe(28);
    expect(shown('اليوم')).toBe('28');
    // The 28th is row 27, so the day wheel goes from row 30 to offset 864. It jumps without
    // animation because the change came from the state, not from a scroll of that wheel.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 27 * ROW, animated: false });
  });

  test.each([
    [2025, [2025, 2, 28, 0, 0], 28],
    [2028, [2028, 2, 29, 0, 0], 29],
  ])('29 February 2024 turned to %i', (year, expected, days) => {
    const onChanged = jest.fn();
    render(<SpinnerDatePicker date={new Date(2024, 1, 29)} onChanged={onChanged} />);
    turn('year', yearIndex(year));
    expect(ymd(onChanged.mock.calls[0][0])).toEqual(expected);
    expect(dayRowCount()).toBe(days);
  });

  test('turns build on each other and each reports the whole date', () => {
    const onChanged = jest.fn();
    render(<SpinnerDatePicker date={new Date(2023, 2, 10)} onChanged={onChanged} />);
    // The 31st is cut to 30 by April, and that 30 is what the year turn starts from.
    turn('day', 30);
    turn('month', 3);
    turn('year', yearIndex(2024));
    expect(onChanged.mock.calls.map(([date]) => ymd(date))).toEqual([
      [2023, 3, 31, 0, 0],
      [2023, 4, 30, 0, 0],
      [2024, 4, 30, 0, 0],
    ]);
  });

  test('a new drawing with an equal date keeps what was turned; another date moves the wheels without a report', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<SpinnerDatePicker date={new Date(2023, 0, 31)} onChanged={onChanged} />);
    turn('day', 9);
    // A new `Date` object for the same instant: the picker compares times, so the turned 10th
    // survives.
    rerender(<SpinnerDatePicker date={new Date(2023, 0, 31)} onChanged={onChanged} />);
    expect(shown('اليوم')).toBe('10');

    rerender(<SpinnerDatePicker date={new Date(2024, 1, 14)} onChanged={onChanged} />);
    expect([shown('اليوم'), shown('الشهر'), shown('السنة')]).toEqual(['14', '2', '2024']);
    expect(dayRowCount()).toBe(29);
    // The single call is the earlier day turn; the move to 14 February adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('an invalid date starts at today and is not taken as a new date on every drawing', () => {
    const today = new Date();
    const { rerender } = render(<SpinnerDatePicker date={new Date(Number.NaN)} onChanged={jest.fn()} />);
    // Without the special case for NaN, each drawing would see a changed date and set state again,
    // which React ends with an error.
    rerender(<SpinnerDatePicker date={new Date(Number.NaN)} onChanged={jest.fn()} />);
    expect([shown('اليوم'), shown('الشهر'), shown('السنة')]).toEqual([
      String(today.getDate()),
      String(today.getMonth() + 1),
      String(today.getFullYear()),
    ]);
  });

  test('a birthday before the year range is shown and kept', () => {
    const onChanged = jest.fn();
    // Forty years back is ten beyond the 30 the range covers, so the year needs an added row.
    const year = new Date().getFullYear() - 40;
    render(<SpinnerDatePicker date={new Date(year, 5, 15)} onChanged={onChanged} />);
    expect(shown('السنة')).toBe(String(year));
    turn('day', 0);
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([year, 6, 1, 0, 0]);
  });
});
