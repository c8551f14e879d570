import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { Content } from '../../models/contents/Content';
import { EnContentType } from '../../models/contents/EnContentType';
import { contentColors } from '../../styles/contentColors';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { contentRowKind, type ContentRowKind } from '../../viewmodels/content/unitRows';
import { DOWNLOAD_PICTURE, EXAM_PICTURE, PLAY_PICTURE } from '../../widgets/content/ContentIcon';
import { UnitExamsItem } from '../../widgets/content/UnitExamsItem';
import { UnitFilesItem } from '../../widgets/content/UnitFilesItem';
import { UnitVideosItem } from '../../widgets/content/UnitVideosItem';
import { reportRefusedStatus } from '../base_auth_screen/reportFailure';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { SeparatorItem } from '../../widgets/separator/SeparatorItem';
import { useAddToPlan } from '../content/useAddToPlan';
import { NO_CONTENT_TEXT, NO_CONTENT_TITLE } from '../units/UnitsScreen';
import { useContentPage, type ContentPage } from './useContentPage';

const noop = (): void => {};

/** The side bar of a row in the list of all kinds. */
const KIND_BAR: Record<ContentRowKind, string> = {
  lecture: palette.primary,
  file: contentColors.file,
  exam: palette.accent,
  section: palette.primary,
};

export interface UnitContentsListProps {
  unitId: string;
  /** The `EnContentType` index this page asks for. */
  kind: number;
}

/** A tab page of a unit's contents as rows: lectures (in the list of all kinds), exams, files and section titles. */
export function UnitContentsList({ unitId, kind }: UnitContentsListProps) {
  const navigation = useNavigation();
  const page = useContentPage(unitId, kind);
  const { vm, handleResponse } = page;
  const addToPlan = useAddToPlan(vm);
  const runFile = useScreenStep();

  const openFile = (id: string) =>
    void runFile(
      () => vm.openFile(id),
      (opening) => {
        if (opening.kind === 'open') pushNamed(navigation, opening.route, opening.args);
        else if (opening.kind === 'status') reportRefusedStatus(opening.message, opening.statusCode, handleResponse);
        else UiUtils.showSnackbar(noop, opening.message, { isError: true });
      },
    );

  const row = (entry: Content) => {
    const rowKind = contentRowKind(entry, kind);
    const description = entry.description ?? '';
    switch (rowKind) {
      case 'lecture':
        return (
          <UnitVideosItem
            icon={entry.iconUrl || PLAY_PICTURE}
            title={entry.title}
            description={description}
            noParts={entry.noParts ?? 0}
            noExercise={entry.noExercise ?? 0}
            isAttended={entry.isAttended ?? false}
            onTap={() => pushNamed(navigation, 'lessondetails', { id: entry.id })}
          />
        );
      case 'exam':
        return (
          <UnitExamsItem
            icon={entry.iconUrl || EXAM_PICTURE}
            title={entry.title}
            description={description}
            minutes={entry.durationInMin ?? 0}
            questions={entry.noQuestions ?? 0}
            onTap={() => pushNamed(navigation, 'ExamEntryScreen', { id: entry.id })}
            onAddToPlan={() => addToPlan(entry.title, EnContentType.exam)}
          />
        );
      case 'file':
        return (
          <UnitFilesItem
            icon={entry.iconUrl || DOWNLOAD_PICTURE}
            title={entry.title}
            description={description}
            onTap={() => openFile(entry.id)}
            onAddToPlan={() => addToPlan(entry.title, EnContentType.file)}
          />
        );
      case 'section':
        return (
          <View style={styles.section}>
            <SeparatorItem caption={entry.title} width={100} fontSize={12} textColor={palette.white} backgroundColor={palette.primary} alignment="start" />
          </View>
        );
    }
  };

  return (
    <ContentPageBody
      page={page}
      testID={`content-list-${kind}`}
      renderItem={(entry) => {
        const withBar = kind === EnContentType.all && entry.type !== 4;
        return (
          <View testID={`content-${entry.id}`}>
            <View style={styles.row}>
              {withBar && <View style={[styles.bar, { backgroundColor: KIND_BAR[contentRowKind(entry, kind)] }]} testID="kind-bar" />}
              <View style={styles.rowBody}>{row(entry)}</View>
            </View>
            <View style={[styles.divider, entry.type === 4 && styles.clear]} testID={`divider-${entry.id}`} />
          </View>
        );
      }}
    />
  );
}

export interface ContentPageBodyProps {
  page: ContentPage;
  renderItem: (entry: Content, index: number) => React.ReactElement;
  numColumns?: number;
  testID: string;
}

/** What every tab page shows around its entries: the loading state, the error, the empty state, or the paging list. */
export function ContentPageBody({ page, renderItem, numColumns, testID }: ContentPageBodyProps) {
  const { view } = page;
  if (view.kind === 'loading') return <ShimmerLoadingView animation="loadinglectures" title="بنحمّلك المحتوى " text="استنى شوية" testID="content-loading" />;
  return (
    <FlatList
      data={page.entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item, index }) => renderItem(item, index)}
      numColumns={numColumns}
      key={numColumns ?? 1}
      columnWrapperStyle={numColumns ? styles.columns : undefined}
      onEndReached={page.loadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={view.kind === 'error' ? <LoadFailedView message={view.message} onRetry={page.retry} /> : noData(NO_CONTENT_TITLE, NO_CONTENT_TEXT)}
      ListFooterComponent={view.kind === 'list' && view.loadingMore ? <ActivityIndicator color={palette.primary} style={styles.more} testID="loading-more" /> : null}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingHorizontal: 8, flexGrow: 1 },
  columns: { gap: 5, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBody: { flex: 1 },
  bar: { width: 4, height: 40, borderRadius: 2 },
  section: { paddingVertical: 8, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: contentColors.divider },
  clear: { backgroundColor: 'transparent' },
  more: { paddingVertical: 12 },
});
