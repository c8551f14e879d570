import type { ProgressLevel } from '../viewmodels/content/unitRows';

/** The colours of the course content screens beyond the common palette. */
export const contentColors = {
  /** Between the rows of a list. */
  divider: '#E0E0E0',
  /** The side bar of a file row in the list of all kinds. */
  file: '#353A5C',
  /** The "مجاني" badge of a lecture tile. */
  free: '#16A085',
  /** A picture's box while it loads. */
  pictureBox: '#F2F2F2',
  /** The track of a part's progress bar. */
  progressTrack: '#E6E6E6',
  /** A lighter band on a unit's colour panel. */
  chip: 'rgba(255, 255, 255, 0.2)',
  /** The grey over a lesson while it works. */
  overlay: 'rgba(128, 128, 128, 0.3)',
} as const;

/** A part's progress bar: red, yellow, green. */
export const progressColors: Record<ProgressLevel, string> = { low: '#E53935', middle: '#FDD835', high: '#43A047' };
