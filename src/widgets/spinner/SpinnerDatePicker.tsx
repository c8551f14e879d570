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

  return (
    <View style={styles.row}>
      <View style={styles.wheel}>
        <WheelPicker
          testID="spinner-day"
          accessibilityLabel="اليوم"
          rows={dayRows}
          selectedIndex={state.day - 1}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          onSelected={(index) => apply(SpinnerDateState.withDayAt(current.current, index))}
        />
      </View>
      <View style={styles.wheel}>
        <WheelPicker
          testID="spinner-month"
          accessibilityLabel="الشهر"
          rows={MONTH_ROWS}
          selectedIndex={state.month - 1}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          onSelected={(index) => apply(SpinnerDateState.withMonth(current.current, MONTHS[index]))}
        />
      </View>
      <View style={styles.wheel}>
        <WheelPicker
          testID="spinner-year"
          accessibilityLabel="السنة"
          rows={yearRows}
          selectedIndex={state.years.indexOf(state.year)}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          onSelected={(index) => apply(SpinnerDateState.withYear(current.current, current.current.years[index]))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wheel: { flex: 1 },
});
