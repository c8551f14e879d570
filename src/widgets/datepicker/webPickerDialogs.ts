import { createElement } from 'react';

import type { DateTimePicker, TimeOfDay } from '../../platform/dateTimePicker';
import { uiBridge } from '../popup/uiBridge';
import { WebPickerDialog } from './WebPickerDialog';

/**
 * The picker of the web build: each step is an app dialog over the browser's own date or time
 * field. A tap outside a step cancels it, as on the device.
 */
export const webPickerDialogs: DateTimePicker = {
  pickDate: async (request) =>
    (await uiBridge.openDialog<Date | null>((close) => createElement(WebPickerDialog, { mode: 'date', request, onDone: close }), { dismissible: true })) ??
    null,
  pickTime: async (initial) =>
    (await uiBridge.openDialog<TimeOfDay | null>((close) => createElement(WebPickerDialog, { mode: 'time', initial, onDone: close }), {
      dismissible: true,
    })) ?? null,
};
