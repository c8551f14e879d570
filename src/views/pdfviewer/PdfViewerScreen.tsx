import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed, type AnyNavigation } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep, type ScreenStep } from '../../app/useScreenStep';
import { documentScanner } from '../../platform/documentScanner';
import { PdfView, type PdfViewHandle } from '../../platform/pdf/PdfView';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { floatingActionStyle } from '../../widgets/button/FloatingActionButton';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const SCAN_FAILED_TEXT = 'Fail to scan docoument';

const noop = (): void => {};

/**
 * Photographs the filled answer sheet of a paper exam (one page; a picture from the gallery will
 * do) and opens its confirmation; closing the scanner without a page closes the document too.
 */
function _scanBubbleSheetAnswer(run: ScreenStep, navigation: AnyNavigation, examId: string): Promise<void> {
  return run(
    async () => {
      try {
        return { pages: (await documentScanner().scanDocument({ pageLimit: 1, galleryImportAllowed: true })) ?? [] };
      } catch {
        return null;
      }
    },
    (scanned) => {
      if (scanned === null) UiUtils.showSnackbar(noop, SCAN_FAILED_TEXT, { isError: true });
      else if (scanned.pages.length > 0) pushNamed(navigation, 'ConfrimAnswerScreen', { imagePath: scanned.pages[0], examId });
      else if (navigation.canGoBack()) navigation.goBack();
    },
  );
}

/** A PDF document from the network; in bubble-sheet mode, with a button to photograph the answer sheet. */
export function PdfViewerScreen() {
  const navigation = useNavigation();
  const { title, pdfUrl, bubbleSheet, examId } = useRouteArgs('pdfviewer');
  // Marks the window secure: the document cannot be captured while it shows.
  useBaseAuthState();
  const viewer = useRef<PdfViewHandle>(null);
  const run = useScreenStep();

  return (
    <View style={styles.screen} testID="pdfviewer-screen">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => navigation.canGoBack() && navigation.goBack()} style={styles.action}>
          {/* The arrow points right: "back" in a right-to-left layout. */}
          <MaterialIcons name="arrow-forward" size={24} color={palette.white} />
        </Pressable>
        <Text allowFontScaling={false} numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Bookmark" onPress={() => viewer.current?.openBookmarks()} style={styles.action}>
          <MaterialIcons name="bookmark" size={24} color={palette.white} />
        </Pressable>
      </View>
      <PdfView url={pdfUrl} ref={viewer} style={styles.document} testID="pdf-view" />
      {bubbleSheet && examId !== null && (
        <Pressable accessibilityRole="button" accessibilityLabel="تصوير ورقة الإجابة" onPress={() => void _scanBubbleSheetAnswer(run, navigation, examId)} style={styles.scan} testID="pdf-scan">
          <MaterialIcons name="photo-camera" size={26} color={palette.white} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primary, paddingHorizontal: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 18, color: palette.white, marginHorizontal: 8 },
  document: { flex: 1 },
  scan: floatingActionStyle,
});
