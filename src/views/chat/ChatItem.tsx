import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatMessage } from '../../models/chat/ChatMessage';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { HomeAudioPlayer } from '../../widgets/audio/HomeAudioPlayer';
import { CachedNetworkImage } from '../../widgets/image/CachedNetworkImage';
import { TimeAgoText } from '../../widgets/text/TimeAgoText';

/** The bubbles' colours: the other side's and the reader's own. */
export const BUBBLE_COLOURS = { other: '#FFC80A', me: '#CC96C3' } as const;

export const DELETE_LINE_ACTION = 'حذف الرسالة';

export interface ChatItemProps {
  line: ChatMessage;
  /** Whether the reader wrote the line. */
  isMe: boolean;
  /** A long press on an own line; none on the other side's. */
  onDelete?: (line: ChatMessage) => void;
}

/** A line's text, unless it carries none of its own (a bare picture, a voice note). */
function _textMessage(line: ChatMessage) {
  if (line.message === '' || ChatMessage.isVoice(line)) return null;
  return (
    <Text allowFontScaling={false} style={styles.text}>
      {line.message}
    </Text>
  );
}

/** One line of the conversation: a bubble with the sender (the other side's), the text, a voice note or a picture, and the time. */
function ChatItemView({ line, isMe, onDelete }: ChatItemProps) {
  const voice = ChatMessage.isVoice(line);
  const picture = !voice && line.fileUrl ? line.fileUrl : null;
  const deletable = isMe && onDelete !== undefined;
  return (
    <Pressable
      testID="chat-line"
      accessibilityHint={deletable ? 'اضغط مطولا لحذف الرسالة' : undefined}
      accessibilityActions={deletable ? [{ name: 'longpress', label: DELETE_LINE_ACTION }] : undefined}
      onAccessibilityAction={deletable ? () => onDelete(line) : undefined}
      onLongPress={deletable ? () => onDelete(line) : undefined}
      style={[styles.bubble, isMe ? styles.me : styles.other]}>
      {!isMe && (
        <Text allowFontScaling={false} style={styles.sender}>
          {line.senderName}
        </Text>
      )}
      {_textMessage(line)}
      {voice && line.fileUrl && (
        <View style={styles.voice}>
          <HomeAudioPlayer address={line.fileUrl} />
        </View>
      )}
      {picture && (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="صورة الرسالة" onPress={() => void UiUtils.showZoomImage(picture)}>
          <CachedNetworkImage url={picture} style={styles.picture} testID="chat-line-picture" />
        </Pressable>
      )}
      <View style={[styles.time, isMe ? styles.timeEnd : styles.timeStart]}>
        <TimeAgoText date={line.timestamp} color={palette.white} clock />
      </View>
    </Pressable>
  );
}

export const ChatItem = memo(ChatItemView);

const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 10, marginHorizontal: 12, marginVertical: 5, gap: 4 },
  other: { backgroundColor: BUBBLE_COLOURS.other },
  me: { backgroundColor: BUBBLE_COLOURS.me },
  sender: { color: palette.white, fontFamily: fontFamilies.bold, fontSize: 16 },
  text: { color: palette.white, fontFamily: fontFamilies.light, fontSize: 12 },
  voice: { width: '100%' },
  picture: { width: '100%', height: 120, borderRadius: 6 },
  time: { flexDirection: 'row' },
  timeStart: { justifyContent: 'flex-start' },
  timeEnd: { justifyContent: 'flex-end' },
});
