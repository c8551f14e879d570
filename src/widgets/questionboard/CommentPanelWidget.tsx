import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export const COMMENT_PANEL_TEXTS = { hint: 'اكتب تعليق...', send: 'إرسال التعليق' } as const;

export interface CommentPanelWidgetProps {
  /** Takes a new comment; gives whether it was accepted, and only then is the field emptied. */
  onComment: (text: string) => Promise<boolean>;
}

/** The panel for a new comment: a white field and its send button. */
export function CommentPanelWidget({ onComment }: CommentPanelWidgetProps) {
  const [text, setText] = useState('');

  const send = async () => {
    const sent = text;
    if (!(await onComment(sent).catch(() => false))) return;
    setText((current) => (current === sent ? '' : current));
  };

  return (
    <View style={styles.panel} testID="comment-panel">
      <TextInput
        accessibilityLabel={COMMENT_PANEL_TEXTS.hint}
        placeholder={COMMENT_PANEL_TEXTS.hint}
        placeholderTextColor={palette.disabledGrey}
        value={text}
        onChangeText={setText}
        style={styles.field}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={COMMENT_PANEL_TEXTS.send} onPress={() => void send()} style={styles.send}>
        <MaterialIcons name="send" size={24} color={palette.primary} style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', padding: 10, gap: 6 },
  field: { flex: 1, height: 44, borderRadius: 22, backgroundColor: palette.white, paddingHorizontal: 16, fontFamily: fontFamilies.light, fontSize: 14, color: palette.black },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The glyph points right; in the right-to-left layout a send goes to the left.
  sendIcon: { transform: [{ scaleX: -1 }] },
});
