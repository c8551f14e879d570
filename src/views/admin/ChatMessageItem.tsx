import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatMessage } from '../../models/chat/ChatMessage';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { TimeAgoText } from '../../widgets/text/TimeAgoText';

export interface ChatMessageItemProps {
  /** The conversation's latest line. */
  line: ChatMessage;
  onTap: (line: ChatMessage) => void;
}

/** What a line says in a list of conversations: a voice note or a bare picture is named, not shown. */
export function previewText(line: ChatMessage): string {
  if (ChatMessage.isVoice(line)) return 'رسالة صوتية';
  if (line.message === '' && line.fileUrl) return 'صورة';
  return line.message;
}

/** One conversation of the inbox: the student, the time and the text of its latest line. */
function ChatMessageItemView({ line, onTap }: ChatMessageItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`محادثة ${line.senderName}`} onPress={() => onTap(line)} style={styles.box} testID="inbox-chat">
      <Text allowFontScaling={false} style={styles.name}>
        {line.senderName}
      </Text>
      <TimeAgoText date={line.timestamp} />
      <View style={styles.divider} />
      <Text allowFontScaling={false} style={styles.message} numberOfLines={3}>
        {previewText(line)}
      </Text>
    </Pressable>
  );
}

export const ChatMessageItem = memo(ChatMessageItemView);

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.05)', padding: 10, marginHorizontal: 12, marginVertical: 6, gap: 2 },
  name: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 6 },
  message: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black, textAlign: 'center' },
});
