import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpinnerDateState } from './SpinnerDateState';
import { WheelPicker } from './WheelPicker';

export interface SpinnerDatePickerProps {
  /** Called after each turn of a wheel with the chosen day at local midnight. */
  onChanged: (date: Date) => void;
  /** The date the wheels start at; a different instant given later moves them to it. */
  date: Date;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const MONTH_ROWS = MONTHS.map(String);
const WHEEL_HEIGHT = 60;
const ROW_HEIGHT = 32;

interface Wheel {
  testID: string;
  label: string;
  rows: readonly string[];
  selectedIndex: number;
  /** The state after the row at `index` is chosen on this wheel. */
  select: (from: SpinnerDateState, index: number) => SpinnerDateState;
}

/** A date picked on three wheels: day, month and year (the day wheel first, so on the right in Arabic). */
export function SpinnerDatePicker({ onChanged, date }: SpinnerDatePickerProps) {
  const [state, setState] = useState(() => SpinnerDateState.start(date, new Date()));
  const [startedAt, setStartedAt] = useState(date.getTime());
  // Mirrors the state between a turn and the redraw, so two quick turns build on each other.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  const dateTime = date.getTime();
  // NaN never equals itself; an invalid date counts as the same one every time.
  if (dateTime !== startedAt && !(Number.isNaN(dateTime) && Number.isNaN(startedAt))) {
    const restarted = SpinnerDateState.restart(state, date, new Date());
    setStartedAt(dateTime);
    setState(restarted);
  }

  const apply = (next: SpinnerDateState) => {
    current.current = next;
    setState(next);
    onChanged(SpinnerDateState.toDate(next));
  };

  const dayRows = useMemo(() => state.days.map(String), [state.days]);
  const yearRows = useMemo(() => state.years.map(String), [state.years]);

  const wheels: readonly Wheel[] = [
    { testID: 'spinner-day', label: 'اليوم', rows: dayRows, selectedIndex: state.day - 1, select: (from, index) => SpinnerDateState.withDayAt(from, index) },
    { testID: 'spinner-month', label: 'الشهر', rows: MONTH_ROWS, selectedIndex: state.month - 1, select: (from, index) => SpinnerDateState.withMonth(from, MONTHS[index]) },
    { testID: 'spinner-year', label: 'السنة', rows: yearRows, selectedIndex: state.years.indexOf(state.year), select: (from, index) => SpinnerDateState.withYear(from, from.years[index]) },
  ];

  return (
    <View style={styles.row}>
      {wheels.map((wheel) => (
        <View key={wheel.testID} style={styles.wheel}>
          <WheelPicker
            testID={wheel.testID}
            accessibilityLabel={wheel.label}
            rows={wheel.rows}
            selectedIndex={wheel.selectedIndex}
            rowHeight={ROW_HEIGHT}
            height={WHEEL_HEIGHT}
            onSelected={(index) => apply(wheel.select(current.current, index))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wheel: { flex: 1 },
});
