/*
 * Draws one chat message as a bubble whose colours, sender line and means of deletion follow from
 * its side. Everything shown comes from the props; the one piece of state is whether the
 * attachment's picture failed to load. The student's own bubble is wrapped in SwipeToDelete, which
 * calls onDelete after a completed swipe and then slides the row back, so taking the message out
 * of the list is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRelative } from '../../helper/relativeTime';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { SwipeToDelete } from './SwipeToDelete';

export type MessageSide = 'me' | 'other';

export interface MessageShowProps {
  message: string;
  /** The attachment's address; the empty text when none. */
  fileUrl: string;
  senderName: string;
  /**
   * Turned into an age while rendering; no timer runs here, so the age moves on only with a new
   * render.
   */
  time: Date;
  /** "me" for the signed-in student's own messages, which may be swiped away. */
  side: MessageSide;
  /**
   * Reached by the swipe and by the accessibility action, both for side "me" only.
   */
  onDelete: () => Promise<void> | void;
  /**
   * Names the bubble; the swipe wrapper adds a suffix, so "m1" gives "m1-swipe".
   */
  testID?: string;
}

/**
 * Appended to a colour as its alpha byte: hex 80 is 128 of 255, about half opaque. This works only
 * while the palette colours are written as # and six hex digits.
 */
const HALF = '80';
const bubbleColour: Record<MessageSide, string> = { me: palette.accent, other: palette.primary };
/**
 * Picks the tint of the box behind the text, so an accent bubble holds a half-opaque primary box
 * and the reverse.
 */
const otherSide: Record<MessageSide, MessageSide> = { me: 'other', other: 'me' };

/** One chat line: a bubble with the sender (for others), the text, the attachment as a picture, and its age. */
export function MessageShow({ message, fileUrl, senderName, time, side, onDelete, testID }: MessageShowProps) {
  // The delete action lets a screen reader user remove a message without the swipe gesture; it
  // calls onDelete directly, with no slide.
  const bubble = (
    <View
      style={[styles.bubble, { backgroundColor: bubbleColour[side] }]}
      testID={testID}
      accessibilityActions={side === 'me' ? [{ name: 'delete', label: 'حذف الرسالة' }] : undefined}
      onAccessibilityAction={side === 'me' ? (event) => event.nativeEvent.actionName === 'delete' && void onDelete() : undefined}
    >
      {side === 'other' && (
        <Text allowFontScaling={false} style={styles.sender}>
          {senderName}
        </Text>
      )}
      {message !== '' && (
        <View style={[styles.inner, { backgroundColor: bubbleColour[otherSide[side]] + HALF }]}>
          <Text allowFontScaling={false} style={styles.text}>
            {message}
          </Text>
        </View>
      )}
      {fileUrl !== '' && <Attachment url={fileUrl} side={side} />}
      <View style={styles.footer}>
        <MaterialIcons name="access-time" size={12} color={palette.white} />
        <Text allowFontScaling={false} style={styles.time}>
          {formatRelative(time, 'ar')}
        </Text>
      </View>
    </View>
  );
  // Returned without the wrapper, so another person's message does not react to a swipe.
  if (side === 'other') return bubble;
  return (
    <SwipeToDelete onDelete={onDelete} testID={testID && `${testID}-swipe`}>
      {bubble}
    </SwipeToDelete>
  );
}

function Attachment({ url, side }: { url: string; side: MessageSide }) {
  // Set by the image's error and not cleared here, so the placeholder stays while this element is
  // mounted. A press still opens the zoomed picture.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="صورة مرفقة"
      onPress={() => void UiUtils.showZoomImage(url)}
      style={[styles.inner, styles.picture, { backgroundColor: bubbleColour[side] + HALF }]}
    >
      {failed ? (
        <View style={styles.failed}>{lottieicon('imageloading', true, 100, 100)}</View>
      ) : (
        <CachedNetworkImage url={url} style={styles.image} contentFit="cover" onError={() => setFailed(true)} testID="message-picture" />
      )}
    </Pressable>
  );
}

/**
 * The image and its placeholder share the height of 120, so a failed load does not make the chat
 * jump. The picture style comes after inner to drop its padding and clip the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 6, margin: 4, gap: 4 },
  sender: { color: palette.white, fontSize: 12, fontFamily: fontFamilies.bold, textAlign: 'center' },
  inner: { borderRadius: 10, padding: 6, alignSelf: 'stretch' },
  text: { color: palette.white, fontFamily: fontFamilies.light, fontSize: 12 },
  picture: { padding: 0, overflow: 'hidden' },
  image: { height: 120, width: '100%' },
  failed: { height: 120, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 2 },
  time: { color: palette.white, fontSize: 12, fontFamily: fontFamilies.light },
});
