import { FlatList, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { PDF_TEXTS, type PdfBookmark } from './types';

export interface BookmarkSheetProps {
  visible: boolean;
  bookmarks: readonly PdfBookmark[];
  /** A bookmark with a page was tapped; the sheet closes itself through `onClose`. */
  onSelect: (pageIndex: number) => void;
  onClose: () => void;
}

/** The document's outline as a list over the viewer; a tap on an entry goes to its page. */
export function BookmarkSheet({ visible, bookmarks, onSelect, onClose }: BookmarkSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={PDF_TEXTS.close}>
        <Pressable style={styles.sheet} testID="pdf-bookmarks" onPress={() => {}}>
          <Text style={styles.heading}>{PDF_TEXTS.bookmarks}</Text>
          <FlatList
            data={bookmarks}
            keyExtractor={(_item, index) => String(index)}
            ListEmptyComponent={<Text style={styles.empty}>{PDF_TEXTS.noBookmarks}</Text>}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title}
                disabled={item.pageIndex === null}
                onPress={() => {
                  if (item.pageIndex === null) return;
                  onSelect(item.pageIndex);
                  onClose();
                }}
                style={[styles.row, { paddingStart: 16 + item.depth * 16 }]}
              >
                <Text style={[styles.title, item.depth > 0 && styles.subTitle]}>{item.title}</Text>
                {item.pageIndex !== null && <Text style={styles.page}>{item.pageIndex + 1}</Text>}
              </Pressable>
            )}
          />
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={PDF_TEXTS.close} style={styles.close}>
            <Text style={styles.closeText}>{PDF_TEXTS.close}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.dialogBarrier, justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '80%', backgroundColor: palette.white, borderRadius: 15, paddingVertical: 12 },
  heading: { fontFamily: fontFamilies.bold, fontSize: 18, color: palette.primary, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingEnd: 16 },
  title: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: palette.black },
  subTitle: { fontFamily: fontFamilies.light, fontSize: 14 },
  page: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.primary, marginStart: 8 },
  empty: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black, textAlign: 'center', padding: 16 },
  close: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 24, paddingVertical: 8 },
  closeText: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
});
