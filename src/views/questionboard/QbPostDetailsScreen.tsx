/*
 * Shows one post of a stage with its comments and lets the reader add a comment or delete their
 * own. The route gives the post id and stage; an effect passes the stage to the view model and
 * then subscribes to the post and the comments, which land in local state. Sending and deleting go
 * through the view model and never edit that state, so a new or removed row appears only when the
 * comments subscription reports it. Failures are shown as red snackbars from the view model's
 * error message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import type { Comment } from '../../models/questionboard/Comment';
import type { PostShow } from '../../models/questionboard/PostShow';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { QbHomeViewModel } from '../../viewmodels/QbHomeViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PlainAppBar } from '../../widgets/appbar/PlainAppBar';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { CommentPanelWidget } from '../../widgets/questionboard/CommentPanelWidget';
import { PostItem } from '../../widgets/questionboard/PostItem';
import { TimeAgoText } from '../../widgets/text/TimeAgoText';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const POST_DETAILS_TEXTS = {
  title: 'التعليقات',
  gone: 'هذا المنشور غير متاح',
  deleteComment: 'حذف التعليق',
} as const;

const noop = (): void => {};
/**
 * An empty message shows nothing, so a failure without a text leaves no blank snackbar.
 */
const showError = (message: string) => {
  if (message !== '') UiUtils.showSnackbar(noop, message, { isError: true });
};
/**
 * A comment without an id falls back to its position: the third row gets `#2`. The mark keeps such
 * a key apart from a plain numeric id.
 */
const commentKey = (comment: Comment, index: number) => comment.id ?? `#${index}`;

interface CommentRowProps {
  comment: Comment;
  /**
   * Decides whether the delete button is drawn; the row does no ownership check itself.
   */
  own: boolean;
  onDelete: (comment: Comment) => void;
}

/** One comment: its author and time, a delete button on the reader's own, then its content. */
function CommentRow({ comment, own, onDelete }: CommentRowProps) {
  return (
    <View style={styles.comment} testID="comment">
      <View style={styles.commentHead}>
        <View style={styles.commentAuthor}>
          <Text allowFontScaling={false} style={styles.commentName}>
            {comment.name ?? ''}
          </Text>
          <TimeAgoText date={comment.timestamp} />
        </View>
        {own && (
          <Pressable accessibilityRole="button" accessibilityLabel={POST_DETAILS_TEXTS.deleteComment} hitSlop={8} onPress={() => onDelete(comment)}>
            <MaterialIcons name="delete-outline" size={22} color={palette.errorRed} />
          </Pressable>
        )}
      </View>
      <View style={styles.commentDivider} />
      <Text allowFontScaling={false} style={styles.commentContent}>
        {comment.content}
      </Text>
    </View>
  );
}

/** A post of the board with its comments, both live, and a panel for a new comment. */
export function QbPostDetailsScreen() {
  const { postId, stage } = useRouteArgs('qbpostdetails');
  const viewModel = useViewModel<QbHomeViewModel>();
  useBaseAuthState();
  // undefined until the first value; null for a post that is gone or cannot be read.
  const [post, setPost] = useState<PostShow | null | undefined>(undefined);
  // Null until the first value. The list then renders as empty, and the only waiting sign is the
  // spinner that stands in for the post.
  const [comments, setComments] = useState<Comment[] | null>(null);
  const list = useRef<FlatList<Comment>>(null);
  // Sending and deleting each have their own step.
  const runComment = useScreenStep();
  const runDelete = useScreenStep();

  useEffect(() => {
    // The stage goes in before the fetches because it decides where the post is looked up: the
    // same id opened with stage 1 instead of 3 ends in the "gone" text.
    viewModel.setStage(stage);
    const stopPost = viewModel.fetchPost(postId).subscribe(setPost);
    const stopComments = viewModel.fetchComments(postId).subscribe(setComments);
    // Both subscriptions end on leaving and before the effect runs again for another post or
    // stage, so values of the old post cannot overwrite the new one.
    return () => {
      stopPost();
      stopComments();
    };
  }, [viewModel, postId, stage]);

  // The returned flag tells the comment panel how it went: after a refusal the typed text stays in
  // the field, after a success the field empties. It starts as false and turns true only in the
  // result callback, so a step that never reaches the callback also counts as not accepted.
  const postComment = async (text: string): Promise<boolean> => {
    let accepted = false;
    await runComment(
      () => viewModel.postComment(postId, text),
      (ok) => {
        accepted = ok;
        if (ok) list.current?.scrollToEnd({ animated: true });
        else showError(viewModel.errorMessage);
      },
    );
    return accepted;
  };

  // Kept stable because `renderComment` depends on it; a new function on each render would give
  // the list a new `renderItem` each time.
  const deleteComment = useCallback(
    (comment: Comment) =>
      void runDelete(
        () => viewModel.deleteComment(postId, comment.id ?? ''),
        (ok) => {
          // Success needs no action here, as the row leaves the list when the subscription
          // delivers the shorter comments.
          if (!ok) showError(viewModel.errorMessage);
        },
      ),
    [runDelete, viewModel, postId],
  );

  const renderComment = useCallback<ListRenderItem<Comment>>(
    ({ item }) => <CommentRow comment={item} own={viewModel.isOwnComment(item)} onDelete={deleteComment} />,
    [viewModel, deleteComment],
  );

  // Three states: undefined is still waiting, null is gone or unreadable, anything else is a post
  // to draw. Strict comparisons keep the first two apart. As the list's header it scrolls together
  // with the comments.
  const header =
    post === undefined ? (
      <ActivityIndicator style={styles.waiting} color={palette.primary} />
    ) : post === null ? (
      <Text allowFontScaling={false} style={styles.gone}>
        {POST_DETAILS_TEXTS.gone}
      </Text>
    ) : (
      <PostItem post={post} mode="comments" />
    );

  return (
    <View style={styles.root} testID="qbpostdetails-screen">
      <PlainAppBar title={POST_DETAILS_TEXTS.title} />
      <FlatList
        ref={list}
        testID="post-comments"
        style={styles.list}
        data={comments ?? []}
        keyExtractor={commentKey}
        renderItem={renderComment}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        initialNumToRender={10}
      />
      <CommentPanelWidget onComment={postComment} />
      <LoadingOverlay visible={viewModel.showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  waiting: { marginVertical: 24 },
  gone: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black, textAlign: 'center', marginVertical: 24 },
  comment: { borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.05)', padding: 10, marginHorizontal: 12, marginTop: 8 },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentAuthor: { flex: 1, gap: 2 },
  commentName: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.black },
  commentDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 6 },
  commentContent: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black, textAlign: 'center' },
});
