/*
 * Lays a unit's lectures out as tiles, using the same page hook and list body as the row lists but
 * with a column count. Tile width is worked out from the window width, and a tap opens the
 * lesson's details.
 */
import { useNavigation } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { EnContentType } from '../../models/contents/EnContentType';
import { layoutWidth } from '../../styles/screenLayout';
import { UnitLectureItem } from '../../widgets/content/UnitLectureItem';
import { ContentPageBody } from './UnitContentsList';
import { useContentPage } from './useContentPage';

const COLUMNS = 3;
/**
 * Must equal the column gap in `ContentPageBody`, or the three tiles no longer fill the row
 * exactly.
 */
const SPACING = 5;
// The list's own side padding, on each side.
const PADDING = 8;

/** The lectures tab: every lecture as a locked tile, three to a row, numbered from 1. */
export function UnitLecturesGrid({ unitId }: { unitId: string }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const page = useContentPage(unitId, EnContentType.lecture);
  // Takes off both side paddings and the two gaps, then splits the rest in three. A layout width
  // of 386 gives (386 - 16 - 10) / 3 = 120, and so a tile height of 180.
  const tileWidth = (layoutWidth(width) - 2 * PADDING - (COLUMNS - 1) * SPACING) / COLUMNS;
  return (
    <ContentPageBody
      page={page}
      numColumns={COLUMNS}
      testID="lectures-grid"
      renderItem={(entry, index) => (
        <UnitLectureItem
          text={entry.description ?? ''}
          locked
          position={index}
          photo={entry.photoUrl ?? ''}
          width={tileWidth}
          height={tileWidth * 1.5}
          onTap={() => pushNamed(navigation, 'lessondetails', { id: entry.id })}
        />
      )}
    />
  );
}
