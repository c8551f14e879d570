import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LessonData } from '../../models/lessons/LessonData';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { contentColors } from '../../styles/contentColors';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { DOWNLOAD_PICTURE, EXAM_PICTURE } from '../../widgets/content/ContentIcon';
import { UnitExamsItem } from '../../widgets/content/UnitExamsItem';
import { UnitFilesItem } from '../../widgets/content/UnitFilesItem';
import { LessonVideoItem } from './LessonVideoItem';

export const NOTHING_TEXT = 'لا يوجد';

function Nothing() {
  return (
    <View style={styles.nothing}>
      <Text allowFontScaling={false} style={styles.nothingText}>
        {NOTHING_TEXT}
      </Text>
    </View>
  );
}

/**
 * A tab's list: it fills the tab's page and scrolls inside it, so that rows beyond the page's
 * height stay reachable on a short phone (the page sits in the screen's own scroll view).
 */
function TabList({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScrollView testID={testID} style={styles.list} nestedScrollEnabled>
      {children}
    </ScrollView>
  );
}

function Divided({ children, index }: { children: React.ReactNode; index: number }) {
  return (
    <Fragment>
      {index > 0 && <View style={styles.divider} />}
      {children}
    </Fragment>
  );
}

export interface LecturePartsListProps {
  parts: readonly VideoPart[];
  /** Each gets the part's position in the lesson. */
  onOpen: (index: number) => void;
  onAddToPlan: (index: number) => void;
  onDownload: (index: number) => void;
}

/** The lesson's parts with their progress. */
export function LecturePartsList({ parts, onOpen, onAddToPlan, onDownload }: LecturePartsListProps) {
  if (parts.length === 0) return <Nothing />;
  return (
    <TabList testID="lesson-parts">
      {parts.map((part, index) => (
        <Divided key={part.id} index={index}>
          <LessonVideoItem
            title={part.title}
            description={part.description}
            percent={part.percent}
            isAttended={part.isAttended ?? false}
            onOpen={() => onOpen(index)}
            onAddToPlan={() => onAddToPlan(index)}
            onDownload={() => onDownload(index)}
          />
        </Divided>
      ))}
    </TabList>
  );
}

export interface LessonDataListProps {
  data: readonly LessonData[];
  onOpen: (index: number) => void;
  onAddToPlan: (index: number) => void;
}

/** The lesson's exercises (exam rows) and files (file rows); an entry of another kind is an empty row. */
export function LessonDataList({ data, onOpen, onAddToPlan }: LessonDataListProps) {
  if (data.length === 0) return <Nothing />;
  return (
    <TabList testID="lesson-data">
      {data.map((entry, index) => (
        <Divided key={`${index}-${entry.id}`} index={index}>
          {entry.type === 3 ? (
            <UnitFilesItem icon={DOWNLOAD_PICTURE} title={entry.title} description={entry.description} onTap={() => onOpen(index)} onAddToPlan={() => onAddToPlan(index)} />
          ) : entry.type === 2 ? (
            <UnitExamsItem
              icon={EXAM_PICTURE}
              title={entry.title}
              description={entry.description}
              minutes={entry.durationInMin}
              questions={entry.noQuestions}
              onTap={() => onOpen(index)}
              onAddToPlan={() => onAddToPlan(index)}
            />
          ) : (
            <View />
          )}
        </Divided>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  nothing: { padding: 24, alignItems: 'center' },
  nothingText: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black, textAlign: 'center' },
  divider: { height: 1, backgroundColor: contentColors.divider },
});
