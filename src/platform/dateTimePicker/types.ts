/** The chosen time of day. */
export type TimeOfDay = { hour: number; minute: number };

export type DateRequest = {
  /** The day the picker opens on. */
  initial: Date;
  /** First selectable day (its time of day is ignored). */
  first: Date;
  /** Last selectable day (its time of day is ignored). */
  last: Date;
};

/** A date step and a time step, each giving null when the student cancels it. */
export interface DateTimePicker {
  pickDate(request: DateRequest): Promise<Date | null>;
  pickTime(initial: Date): Promise<TimeOfDay | null>;
}

/** The pickers' texts. */
export const pickerTexts = {
  dateHelp: 'كلام رجالة؟! .. حدد هتذاكرها امتى؟',
  timeHelp: 'حدد الساعة يا بطل',
  confirm: 'قدها!',
  cancel: 'رجعت في كلامي',
  dateLabel: 'هتذاكرها امتى!',
  dateHint: 'اختار التاريخ',
  wrongFormat: 'مش فاهمك يا بطل',
  hourLabel: 'الساعة',
  minuteLabel: 'الدقيقة',
} as const;
