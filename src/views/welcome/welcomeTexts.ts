/** The texts each build of the app carries for its teacher. */
export const buildTexts = {
  teacherName: 'مستر كيفو تاريل',
  subjectName: 'اللغة الانجليزية',
} as const;
