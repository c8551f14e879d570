import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { IconActionButton } from '../button/IconActionButton';
import { HintTextInput } from '../input/HintTextInput';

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
      <HintTextInput hint={COMMENT_PANEL_TEXTS.hint} value={text} onChangeText={setText} style={styles.field} />
      <IconActionButton label={COMMENT_PANEL_TEXTS.send} icon="send" onPress={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', padding: 10, gap: 6 },
  field: { flex: 1, height: 44, borderRadius: 22, backgroundColor: palette.white, paddingHorizontal: 16 },
});
