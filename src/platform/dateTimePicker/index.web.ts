import { createElement } from 'react';

import { uiBridge } from '../../widgets/popup/uiBridge';
import type { DateTimePicker, TimeOfDay } from './types';
import { WebPickerDialog } from './WebPickerDialog';

export { pickStudyDateTime, studyDateBounds, combineDateAndTime } from './studyDateTime';
export type { DateTimePicker, DateRequest, TimeOfDay } from './types';

// The browser has no picker dialogs to call: each step is an app dialog over the browser's own
// date or time field. A tap outside a step cancels it, as on the device.
const webPicker: DateTimePicker = {
  pickDate: async (request) =>
    (await uiBridge.openDialog<Date | null>((close) => createElement(WebPickerDialog, { mode: 'date', request, onDone: close }), { dismissible: true })) ??
    null,
  pickTime: async (initial) =>
    (await uiBridge.openDialog<TimeOfDay | null>((close) => createElement(WebPickerDialog, { mode: 'time', initial, onDone: close }), {
      dismissible: true,
    })) ?? null,
};

let current: DateTimePicker = webPicker;

export function dateTimePicker(): DateTimePicker {
  return current;
}

export function setDateTimePicker(impl: DateTimePicker): void {
  current = impl;
}
