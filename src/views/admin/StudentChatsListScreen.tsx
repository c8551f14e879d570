import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { pushForResult } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import type { ChatMessage } from '../../models/chat/ChatMessage';
import { UiUtils } from '../../utils/UiUtils';
import type { AdminViewModel } from '../../viewmodels/AdminViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarPanel } from '../../widgets/appbar/AppbarPanel';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText } from '../base_auth_screen/reportFailure';
import { ChatMessageItem } from './ChatMessageItem';
import { InboxEmpty } from './InboxEmpty';
import { InboxHeader } from './InboxHeader';

const noop = (): void => {};

/** One row per conversation: a conversation that moved up between two pages is listed once. */
function conversations(rows: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return rows.filter((row) => !seen.has(row.senderId) && seen.add(row.senderId));
}

/**
 * The conversations of one stage's students, newest first, ten at a time as the list reaches its
 * end. A conversation opens the chat on that student; back from it, the first page is read again.
 */
export function StudentChatsListScreen() {
  const { stageId } = useRouteArgs('StudentChatsListScreen');
  const navigation = useNavigation();
  const viewModel = useViewModel<AdminViewModel>();
  const { handleResponse } = useBaseAuthState();
  const runFirst = useScreenStep();
  const runMore = useScreenStep();
  const runOpen = useScreenStep();

  const showFailure = useCallback(() => {
    if (viewModel.hasError && viewModel.errorMessage !== '') UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
  }, [viewModel]);

  const loadFirst = useCallback(() => void runFirst(() => viewModel.getStudentsChat(stageId), showFailure), [runFirst, viewModel, stageId, showFailure]);
  useEffect(loadFirst, [loadFirst]);

  const loadMore = () => {
    if (viewModel.showLoading || !viewModel.hasMore) return;
    void runMore(
      () => viewModel.getStudentsChat(stageId),
      () => {
        if (viewModel.isErrorStatus) handleResponse(viewModel.errorMessage, viewModel.statusCode);
        else showFailure();
      },
    );
  };

  const open = useCallback(
    (row: ChatMessage) =>
      void runOpen(
        () => pushForResult(navigation, 'chatscreen', { targetStudentId: row.senderId }),
        () => void runFirst(() => viewModel.reloadStudentsChat(stageId), showFailure),
      ),
    [runOpen, runFirst, navigation, viewModel, stageId, showFailure],
  );

  const rows = useMemo(() => conversations(viewModel.chats), [viewModel.chats]);
  const renderRow = useCallback<ListRenderItem<ChatMessage>>(({ item }) => <ChatMessageItem line={item} onTap={open} />, [open]);

  return (
    <AppbarPanel testID="studentchats-screen" header={<InboxHeader />} overlay={<LoadingOverlay visible={viewModel.showLoading} />}>
      {rows.length === 0 && viewModel.hasError && !viewModel.showLoading ? (
        <LoadFailedView message={loadFailedText(viewModel)} onRetry={loadFirst} />
      ) : rows.length === 0 ? (
        <InboxEmpty />
      ) : (
        <FlatList
          testID="inbox-chats"
          data={rows}
          keyExtractor={(row) => row.senderId}
          renderItem={renderRow}
          contentContainerStyle={styles.content}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          initialNumToRender={10}
        />
      )}
    </AppbarPanel>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
});
