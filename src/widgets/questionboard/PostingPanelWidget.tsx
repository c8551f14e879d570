/*
 * Collects a text and a list of picture addresses and hands them to onPost. The panel holds the
 * draft itself and clears only what was sent, after onPost has answered true. Typing, adding and
 * removing pictures stay possible while a post is on its way, which is why the sent values are set
 * aside before the wait and compared afterwards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imagePicker } from '../../platform/imagePicker';
import { palette } from '../../styles/theme';
import { IconActionButton } from '../button/IconActionButton';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { HintTextInput } from '../input/HintTextInput';

export const POSTING_TEXTS = {
  hint: 'اكتب منشور جديد',
  addPicture: 'إضافة صورة',
  removePicture: 'إزالة الصورة',
  send: 'نشر المنشور',
} as const;

export interface PostingPanelWidgetProps {
  /** Takes a new post; gives whether it was created, and only then is the panel emptied. */
  onPost: (text: string, pictures: string[]) => Promise<boolean>;
}

/** The panel for a new post: a text of any length and pictures from the gallery, each press adding one. */
export function PostingPanelWidget({ onPost }: PostingPanelWidgetProps) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // True from the press until onPost settles; it shows the send button as busy and turns further
  // presses away.
  const [posting, setPosting] = useState(false);

  const addPicture = async () => {
    const picked = await imagePicker().pickImage();
    // The picker can stay open for long, so the picture is appended to the list as it is then, not
    // as it was at the press. A null pick changes nothing.
    if (picked !== null) setPictures((current) => [...current, picked]);
  };

  const send = async () => {
    if (posting) return;
    const sentText = text;
    const sentPictures = pictures;
    setPosting(true);
    // A rejected promise counts as not created, so posting is still reset and the draft stays for
    // another try.
    const created = await onPost(sentText, sentPictures).catch(() => false);
    setPosting(false);
    if (!created) return;
    // What was added while the post was on its way stays for the next one.
    setText((current) => (current === sentText ? '' : current));
    // With a and b sent and c picked meanwhile, only c remains.
    setPictures((current) => current.filter((p) => !sentPictures.includes(p)));
  };

  // Pictures are removed by position, not by address, so of two equal ones only the pressed one
  // goes; the index in the key keeps them apart as well.
  return (
    <View style={styles.panel} testID="posting-panel">
      <View style={styles.row}>
        <HintTextInput hint={POSTING_TEXTS.hint} multiline value={text} onChangeText={setText} style={styles.field} />
        <IconActionButton label={POSTING_TEXTS.addPicture} icon="add-photo-alternate" size={26} onPress={() => void addPicture()} />
        <IconActionButton label={POSTING_TEXTS.send} icon="send" busy={posting} onPress={() => void send()} />
      </View>
      {pictures.length > 0 && (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="posting-pictures">
          {pictures.map((uri, index) => (
            <View key={`${index}:${uri}`}>
              <CachedNetworkImage url={uri} style={styles.picked} accessibilityLabel={`الصورة ${index + 1}`} testID="posting-picture" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${POSTING_TEXTS.removePicture} ${index + 1}`}
                onPress={() => setPictures((current) => current.filter((_p, i) => i !== index))}
                style={styles.remove}>
                <MaterialIcons name="close" size={16} color={palette.white} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#EEEEEE', paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minHeight: 44, maxHeight: 120, paddingHorizontal: 8 },
  strip: { height: 100, marginTop: 6 },
  stripContent: { gap: 6 },
  picked: { width: 100, height: 100, borderRadius: 6 },
  remove: { position: 'absolute', top: 4, end: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
