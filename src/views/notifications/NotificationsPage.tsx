import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import type { NotificationDataModel } from '../../models/notifications/NotificationDataModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import type { NotificationsViewModel } from '../../viewmodels/NotificationsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { NotificationTile } from './NotificationTile';

export interface NotificationsPageProps {
  /** The common handling of an error status (the screen's). */
  handleResponse: (message: string, statusCode: number) => void;
}

type Row = { kind: 'heading'; key: string; heading: string } | { kind: 'tile'; key: string; notification: NotificationDataModel };

/** The notifications in sections by age, newest first; the next page loads as the list nears its end. */
export function NotificationsPage({ handleResponse }: NotificationsPageProps) {
  const vm = useViewModel<NotificationsViewModel>();
  const runFirst = useScreenStep();
  const runMore = useScreenStep();

  const reportStatus = useCallback(() => {
    if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
  }, [vm, handleResponse]);

  useEffect(() => {
    void runFirst(() => vm.getNotifications(), reportStatus);
  }, [runFirst, vm, reportStatus]);

  // Also called when a page does not fill the list, so the next one follows at once.
  const loadMore = () => void runMore(() => vm.loadMore(), reportStatus);

  const rows: Row[] = vm.sections().flatMap((section) => [
    { kind: 'heading' as const, key: `heading-${section.category}`, heading: section.heading },
    ...section.notifications.map((notification) => ({ kind: 'tile' as const, key: notification.id, notification })),
  ]);

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.list}
      testID="notifications-list"
      renderItem={({ item: row }) =>
        row.kind === 'heading' ? (
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.heading}>
            {row.heading}
          </Text>
        ) : (
          <NotificationTile notification={row.notification} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  heading: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black, marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
});
