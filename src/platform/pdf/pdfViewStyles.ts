import { StyleSheet } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

/** The page behind the document, and the line shown when it cannot be opened. */
export const pdfViewStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#EEEEEE' },
  failed: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black, textAlign: 'center', marginTop: 40 },
});
