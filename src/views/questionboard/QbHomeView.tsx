import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { withViewModel } from '../../app/withViewModel';
import { locator } from '../../locator';
import type { PostShow } from '../../models/questionboard/PostShow';
import type { CloudFileSource } from '../../platform/cloud';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import { QbHomeViewModel } from '../../viewmodels/QbHomeViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarPanel } from '../../widgets/appbar/AppbarPanel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { PostingPanelWidget } from '../../widgets/questionboard/PostingPanelWidget';
import { PostItem } from '../../widgets/questionboard/PostItem';
import { buildShimmerEffect } from '../../widgets/questionboard/buildShimmerEffect';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const BOARD_SCREEN_TEXTS = {
  title: 'إستكشف',
  subtitle: 'بوابة الأسئلة والمناقشات',
  loadMore: 'تحميل المزيد...',
  deleted: 'تم حذف المنشور',
  notYours: 'لا يمكنك حذف منشور ليس لك',
} as const;

const noop = (): void => {};
const postKey = (post: PostShow, index: number) => post.postId ?? `#${index}`;

/**
 * The question board of the member's stage: its posts five at a time, "تحميل المزيد..." for the
 * next page, a panel for a new post with pictures, and a tap on a post for its comments.
 */
export function QbHomeView() {
  const navigation = useNavigation();
  const viewModel = useViewModel<QbHomeViewModel>();
  const { handleResponse } = useBaseAuthState();
  const [loadingMore, setLoadingMore] = useState(false);
  const runLoad = useScreenStep();
  const runMore = useScreenStep();
  const runCreate = useScreenStep();
  const runDelete = useScreenStep();

  // An error status goes to the common handling; any other failure is said in the red snackbar.
  const report = useCallback(
    (toHandler: boolean) => {
      if (!viewModel.hasError) return;
      if (toHandler && viewModel.isErrorStatus) handleResponse(viewModel.errorMessage, viewModel.statusCode);
      else if (viewModel.errorMessage !== '') UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
    },
    [viewModel, handleResponse],
  );

  const reload = useCallback(() => void runLoad(() => viewModel.reloadPosts(), () => report(true)), [runLoad, viewModel, report]);

  useEffect(() => {
    void runLoad(() => viewModel.getPosts(), () => report(true));
  }, [runLoad, viewModel, report]);

  const loadMorePosts = () => {
    setLoadingMore(true);
    void runMore(
      () => viewModel.getPosts(),
      () => {
        setLoadingMore(false);
        report(false);
      },
    );
  };

  const createPost = async (text: string, pictures: CloudFileSource[]): Promise<boolean> => {
    let created = false;
    await runCreate(
      () => viewModel.createPost(text, pictures),
      (ok) => {
        created = ok;
        if (ok) reload();
        else report(true);
      },
    );
    return created;
  };

  const openPost = useCallback(
    (post: PostShow) => {
      if (post.postId) pushNamed(navigation, 'qbpostdetails', { postId: post.postId, stage: viewModel.stage });
    },
    [navigation, viewModel],
  );

  const deletePost = useCallback(
    (post: PostShow) =>
      void runDelete(
        () => viewModel.deleteOwnPost(post, (message) => UiUtils.showSnackbar(noop, message, { isError: true })),
        (outcome) => {
          if (outcome === 'notOwner') {
            UiUtils.showSnackbar(noop, BOARD_SCREEN_TEXTS.notYours, { isError: true });
            return;
          }
          if (outcome === 'failed') {
            report(true);
            return;
          }
          UiUtils.showSnackbar(noop, BOARD_SCREEN_TEXTS.deleted);
          reload();
        },
      ),
    [runDelete, viewModel, report, reload],
  );

  const renderPost = useCallback<ListRenderItem<PostShow>>(({ item }) => <PostItem post={item} mode="post" onTap={openPost} onDelete={deletePost} />, [openPost, deletePost]);

  // A further page keeps the list in place; a first page, a reload or a new post show the placeholder.
  const placeholder = viewModel.showLoading && !loadingMore;
  const footer = loadingMore ? (
    <ActivityIndicator style={styles.more} color={palette.primary} testID="board-loading-more" />
  ) : viewModel.hasMore && viewModel.posts.length > 0 && !viewModel.showLoading ? (
    <Pressable accessibilityRole="button" accessibilityLabel={BOARD_SCREEN_TEXTS.loadMore} onPress={loadMorePosts} style={styles.more}>
      <Text allowFontScaling={false} style={styles.moreText}>
        {BOARD_SCREEN_TEXTS.loadMore}
      </Text>
    </Pressable>
  ) : null;

  return (
    <AppbarPanel
      testID="questionboard-screen"
      header={<AppbarStyle2 title={BOARD_SCREEN_TEXTS.title} subtitle={BOARD_SCREEN_TEXTS.subtitle} backButton={false} trailing={lottieicon('relation', true, 70, 70)} />}>
      <View style={styles.list}>
        {placeholder ? (
          buildShimmerEffect()
        ) : (
          <FlatList
            testID="board-posts"
            data={viewModel.posts}
            keyExtractor={postKey}
            renderItem={renderPost}
            ListFooterComponent={footer}
            refreshing={false}
            onRefresh={reload}
            initialNumToRender={5}
            windowSize={7}
          />
        )}
      </View>
      <PostingPanelWidget onPost={createPost} />
    </AppbarPanel>
  );
}

/** The board with a view model of its own: the route's screen and the main tabs' page. */
export const QuestionBoardTab = withViewModel(QbHomeView, () => new QbHomeViewModel(locator.get('QuestionBoardRepository')));

const styles = StyleSheet.create({
  list: { flex: 1 },
  more: { alignItems: 'center', paddingVertical: 14 },
  moreText: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.primary },
});
