import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { LessonData } from '../../models/lessons/LessonData';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { TabBarWidget } from '../../widgets/tabbar/TabBarWidget';
import { RoundedTabBar } from '../../widgets/tabbar/RoundedTabBar';
import { LecturePartsList, LessonDataList } from './LessonLists';

const entry = (n: number, type: 2 | 3): LessonData => ({
  id: `d${n}`,
  title: type === 2 ? `تدريب ${n}` : `ملف ${n}`,
  description: 'وصف',
  type,
  noQuestions: 10,
  durationInMin: 15,
  fileUrl: type === 3 ? `https://files.test/${n}.pdf` : '',
  unitId: '',
});
const DATA = Array.from({ length: 12 }, (_, i) => entry(i + 1, i % 2 === 0 ? 2 : 3));
const PART = { id: 1, title: 'الجزء الأول', description: '', percent: 0, isAttended: false } as unknown as VideoPart;

// The lesson's tab area has a fixed height; its lists must scroll inside it rather than run past it.
test.each([
  ['exercises and files', 'lesson-data', () => <LessonDataList data={DATA} onOpen={() => {}} onAddToPlan={() => {}} />],
  ['parts', 'lesson-parts', () => <LecturePartsList parts={[PART, { ...PART, id: 2 }]} onOpen={() => {}} onAddToPlan={() => {}} onDownload={() => {}} />],
])('the %s list scrolls inside the tab page it fills', (_what, testID, list) => {
  render(<TabBarWidget length={2} tabBar={<RoundedTabBar titles={['أ', 'ب']} />} pages={[list(), null]} />);
  const [scroller] = screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.testID === testID);
  expect(scroller).toBeDefined();
  expect(scroller.props.nestedScrollEnabled).toBe(true);
  expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ flex: 1 });
});
