/** The app's colours. */
export const colors = {
  primary: '#30718B',
  accent: '#CC96C3',
  background: '#ffffff',
  surface: '#f4f6fb',
  text: '#000000',
  textMuted: '#6b7280',
  border: '#e5e7eb',
  error: '#d32f2f',
  success: '#2e7d32',
  white: '#ffffff',
  black: '#000000',
} as const;
