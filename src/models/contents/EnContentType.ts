/** The kinds of a unit's contents; a page request carries the member's index as "type". */
export const EnContentType = { all: 0, lecture: 1, exam: 2, file: 3 } as const;

export type EnContentType = (typeof EnContentType)[keyof typeof EnContentType];

/** The kind word of a to-do item made from content of this kind. */
export function contentKindWord(kind: number): string {
  switch (kind) {
    case EnContentType.exam:
      return 'امتحان';
    case EnContentType.file:
      return 'ملف';
    case EnContentType.lecture:
      return 'محاضرة';
    default:
      return '';
  }
}
