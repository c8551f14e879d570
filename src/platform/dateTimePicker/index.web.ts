import type { DateTimePicker } from './types';

export { pickStudyDateTime, studyDateBounds, combineDateAndTime } from './studyDateTime';
export { pickerTexts } from './types';
export type { DateTimePicker, DateRequest, TimeOfDay } from './types';

// The browser has no picker dialogs to call. The app's own dialogs stand in, handed over at
// start-up; until then every step counts as cancelled, so the caller never waits forever.
const noPicker: DateTimePicker = {
  pickDate: async () => null,
  pickTime: async () => null,
};

let current: DateTimePicker = noPicker;

export function dateTimePicker(): DateTimePicker {
  return current;
}

export function setDateTimePicker(impl: DateTimePicker): void {
  current = impl;
}

/** The app's own picker dialogs, for a platform without any: here they are the picker. */
export function providePickerDialogs(dialogs: DateTimePicker): void {
  current = dialogs;
}
