// Deprecated language codes and their current form.
const REPLACED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

/** The language part of a locale ("ar-EG", "ar_EG" or "ar"), in its current form. */
export function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED[code] ?? code;
}
