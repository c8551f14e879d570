import { StyleSheet } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

/** The look the form fields share. */
export const fieldStyles = StyleSheet.create({
  /** The rule's message under a field. */
  error: { color: palette.errorRed, fontFamily: fontFamilies.light, fontSize: 12, marginTop: 4 },
});

/** A field's border colour: `normal` while its rule passes, red while it shows a message. */
export function fieldBorderColour(error: string | null, normal: string): string {
  return error === null ? normal : palette.errorRed;
}
