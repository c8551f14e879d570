/** The colours of the exams' option rows and notices. */
export const examColours = {
  /** A right option, or the student's pick while answering. */
  optionMarked: '#4CAF50',
  /** An option the student picked wrongly. */
  optionWrong: '#F44336',
  optionIdle: '#EFEFEF',
  cardBackground: '#FFFFFF',
  panelGrey: '#F2F2F2',
  rule: '#BDBDBD',
} as const;
