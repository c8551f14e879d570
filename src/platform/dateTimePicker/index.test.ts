import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dateTimePicker, pickStudyDateTime } from './index';

type OpenProps = Parameters<typeof DateTimePickerAndroid.open>[0];

const open = jest.spyOn(DateTimePickerAndroid, 'open');
afterEach(() => open.mockReset());

// Answers each system dialog in turn: a date to choose, or 'cancel' / 'fail'.
function answer(...steps: (Date | 'cancel' | 'fail')[]) {
  open.mockImplementation((props: OpenProps) => {
    const step = steps.shift();
    if (step === 'cancel') props.onDismiss?.();
    else if (step === 'fail') props.onError?.(new Error('no activity'));
    else if (step) props.onValueChange?.({ nativeEvent: { timestamp: step.getTime(), utcOffset: 0 } }, step);
  });
}

test('opens the system date dialog within the bounds, then the time dialog, and combines them', async () => {
  const now = new Date(2025, 2, 1, 9, 5);
  answer(new Date(2025, 2, 5, 9, 5), new Date(2025, 2, 1, 14, 30));
  await expect(pickStudyDateTime(dateTimePicker(), now)).resolves.toEqual(new Date(2025, 2, 5, 14, 30, 0));

  const [date, time] = open.mock.calls.map(([props]) => props);
  expect(date).toMatchObject({
    mode: 'date',
    value: now,
    minimumDate: new Date(2025, 2, 1),
    maximumDate: new Date(2026, 0, 1),
    positiveButton: { label: 'قدها!' },
    negativeButton: { label: 'رجعت في كلامي' },
  });
  expect(time).toMatchObject({ mode: 'time', value: now, positiveButton: { label: 'قدها!' }, negativeButton: { label: 'رجعت في كلامي' } });
});

test.each([
  ['the date is dismissed', ['cancel'] as const, 1],
  ['the time is dismissed', [new Date(2025, 2, 5), 'cancel'] as const, 2],
  ['a dialog cannot open', ['fail'] as const, 1],
])('none when %s', async (_name, steps, dialogs) => {
  answer(...steps);
  await expect(pickStudyDateTime(dateTimePicker(), new Date(2025, 2, 1))).resolves.toBeNull();
  expect(open).toHaveBeenCalledTimes(dialogs);
});
