/*
 * Draws one post of the question board, either as a pressable card or as a plain heading over its
 * comments. Both forms share one body, so a change to the body shows in both. The card hands the
 * post back through its callbacks: a press goes straight to onTap, while a long press first asks
 * for confirmation and reaches onDelete only through it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostShow } from '../../models/questionboard/PostShow';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { UserAvatar } from '../../views/welcomeback/UserAvatar';
import { TimeAgoText } from '../text/TimeAgoText';
import { PostImages } from './PostImages';

export const POST_TEXTS = {
  deleteTitle: 'حذف المنشور',
  deleteText: 'هل انت متأكد من حذف المنشور؟',
  deleteConfirm: 'حذف',
  deleteCancel: 'الغاء',
} as const;

/** "post": a card of the board, tapped to open it and long-pressed to delete it; "comments": the post above its comments. */
export type PostItemMode = 'post' | 'comments';

export interface PostItemProps {
  post: PostShow;
  mode: PostItemMode;
  /**
   * Left out, a press on the card does nothing; the "comments" form uses neither callback.
   */
  onTap?: (post: PostShow) => void;
  /** Runs once the deletion is confirmed; whose post it is is decided there. */
  onDelete?: (post: PostShow) => void;
}

/**
 * The part common to both modes. An empty text leaves out its line, null pictures leave out the
 * pager, and a null comment count is shown and labelled as 0, so the chip is there in either case.
 */
function PostBody({ post }: { post: PostShow }) {
  return (
    <>
      <View style={styles.author}>
        <UserAvatar url={post.user.photo} radius={22} />
        <View style={styles.authorText}>
          <Text allowFontScaling={false} style={styles.name}>
            {post.user.name}
          </Text>
          <TimeAgoText date={post.timestamp} />
        </View>
      </View>
      {post.text !== '' && (
        <Text allowFontScaling={false} style={styles.text}>
          {post.text}
        </Text>
      )}
      {post.images !== null && <PostImages images={post.images} />}
      <View style={styles.footer}>
        <View style={styles.chip} accessibilityLabel={`${post.comments ?? 0} تعليق`}>
          <MaterialIcons name="mode-comment" size={20} color={palette.primary} />
          <Text allowFontScaling={false} style={styles.count}>
            {post.comments ?? 0}
          </Text>
        </View>
      </View>
    </>
  );
}

/** One post: its author, time, text, pictures and the number of its comments. */
function PostItemView({ post, mode, onTap, onDelete }: PostItemProps) {
  // Returns before any Pressable is built, so the post above its comments can be neither opened
  // nor deleted from here.
  if (mode === 'comments') {
    return (
      <View style={[styles.card, styles.plain]} testID="post-item">
        <PostBody post={post} />
      </View>
    );
  }
  // Shared by the long press and the accessibility action, which gives screen reader users the
  // same way to delete. The action's name needs no check, since "longpress" is the only one
  // declared.
  const confirmDelete = () =>
    void UiUtils.showConfirmation(POST_TEXTS.deleteTitle, POST_TEXTS.deleteText, POST_TEXTS.deleteConfirm, POST_TEXTS.deleteCancel, () => onDelete?.(post));
  return (
    <View>
      <Pressable
        testID="post-item"
        accessibilityRole="button"
        accessibilityLabel={`منشور ${post.user.name}`}
        accessibilityActions={[{ name: 'longpress', label: POST_TEXTS.deleteTitle }]}
        onAccessibilityAction={confirmDelete}
        onPress={() => onTap?.(post)}
        onLongPress={confirmDelete}
        style={[styles.card, styles.translucent]}>
        <PostBody post={post} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Skips a redraw while the props are equal by shallow comparison. A parent that passes new
 * callback functions on each render loses that, and a post changed in place, without a new object,
 * would not show.
 */
export const PostItem = memo(PostItemView);

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8 },
  plain: { backgroundColor: palette.white },
  translucent: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorText: { flex: 1 },
  name: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
  text: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: '#EEF5F8' },
  count: { fontFamily: fontFamilies.bold, fontSize: 13, color: palette.primary },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 12 },
});
