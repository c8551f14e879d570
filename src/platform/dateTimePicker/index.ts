import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { pickerTexts, type DateTimePicker } from './types';

export { pickStudyDateTime, studyDateBounds, combineDateAndTime } from './studyDateTime';
export { pickerTexts } from './types';
export type { DateTimePicker, DateRequest, TimeOfDay } from './types';

// The system's own date and time dialogs. A picker that fails to open counts as cancelled, so the
// caller never waits forever.
const androidPicker: DateTimePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        positiveButton: { label: pickerTexts.confirm },
        negativeButton: { label: pickerTexts.cancel },
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
  pickTime: (initial) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value: initial,
        positiveButton: { label: pickerTexts.confirm },
        negativeButton: { label: pickerTexts.cancel },
        onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
};

let current: DateTimePicker = androidPicker;

export function dateTimePicker(): DateTimePicker {
  return current;
}

export function setDateTimePicker(impl: DateTimePicker): void {
  current = impl;
}

/** The app's own picker dialogs, for a platform without any; the device has the system's. */
export function providePickerDialogs(_dialogs: DateTimePicker): void {}
