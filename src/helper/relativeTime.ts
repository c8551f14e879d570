/** A relative-time formatter with messages registered per locale ("منذ ٥ دقائق" and the like). */
export type RelativeTimeMessages = {
  prefixAgo: string;
  suffixAgo: string;
  lessThanOneMinute: (seconds: number) => string;
  aboutAMinute: string;
  minutes: (n: number) => string;
  aboutAnHour: string;
  hours: (n: number) => string;
  aDay: string;
  days: (n: number) => string;
  aboutAMonth: string;
  months: (n: number) => string;
  aboutAYear: string;
  years: (n: number) => string;
};

const plural = (n: number, one: string, two: string, few: string, many: string): string =>
  n === 1 ? one : n === 2 ? two : n >= 3 && n <= 10 ? `${n} ${few}` : `${n} ${many}`;

export const arabicMessages: RelativeTimeMessages = {
  prefixAgo: 'منذ',
  suffixAgo: '',
  lessThanOneMinute: () => 'لحظات',
  aboutAMinute: 'دقيقة',
  minutes: (n) => plural(n, 'دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'),
  aboutAnHour: 'ساعة',
  hours: (n) => plural(n, 'ساعة', 'ساعتين', 'ساعات', 'ساعة'),
  aDay: 'يوم',
  days: (n) => plural(n, 'يوم', 'يومين', 'أيام', 'يوم'),
  aboutAMonth: 'شهر',
  months: (n) => plural(n, 'شهر', 'شهرين', 'أشهر', 'شهر'),
  aboutAYear: 'سنة',
  years: (n) => plural(n, 'سنة', 'سنتين', 'سنوات', 'سنة'),
};

const registry = new Map<string, RelativeTimeMessages>();

export function setLocaleMessages(locale: string, messages: RelativeTimeMessages): void {
  registry.set(locale, messages);
}

/** The time from `date` to `now` as a relative text in the registered locale (Arabic by default). */
export function formatRelative(date: Date, locale = 'ar', now: Date = new Date()): string {
  const m = registry.get(locale) ?? arabicMessages;
  const seconds = Math.max(0, Math.floor((now.getTime() - date.getTime()) / 1000));
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const months = Math.floor(days / 30);
  const years = Math.floor(days / 365);
  const body =
    seconds < 45 ? m.lessThanOneMinute(seconds)
    : seconds < 90 ? m.aboutAMinute
    : minutes < 45 ? m.minutes(Math.round(seconds / 60))
    : minutes < 90 ? m.aboutAnHour
    : hours < 24 ? m.hours(Math.round(minutes / 60))
    : hours < 48 ? m.aDay
    : days < 30 ? m.days(days)
    : days < 60 ? m.aboutAMonth
    : days < 365 ? m.months(months)
    : years < 2 ? m.aboutAYear
    : m.years(years);
  return [m.prefixAgo, body, m.suffixAgo].filter((s) => s !== '').join(' ');
}
