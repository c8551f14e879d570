/*
 * Renders the tab widget with its real strip and checks selection, colours and page visibility
 * through the rendered output. Without a controller prop the widget makes its own and provides it
 * through context; the second test instead hands one controller to both sides and drives it
 * directly. The third renders the strip alone, with no widget above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from '../../styles/theme';
import { RoundedTabBar } from './RoundedTabBar';
import { TabBarWidget } from './TabBarWidget';
import { TabController } from './TabController';

const titles = ['س 1', 'س 2', 'س 3'];
/**
 * The page texts carry a prefix, so an exact text query for a page cannot match the tab title of
 * the same name.
 */
const pages = titles.map((t) => <Text key={t}>{`صفحة ${t}`}</Text>);

test('a tap on a tab selects it and shows its page; the other pages stay mounted but hidden', () => {
  render(<TabBarWidget length={3} tabBar={<RoundedTabBar titles={titles} />} pages={pages} />);
  expect(screen.getByRole('tab', { name: 'س 1' })).toBeSelected();
  expect(screen.getByText('صفحة س 1')).toBeVisible();
  // An unselected page has display none and is hidden from accessibility, so the query must
  // include hidden elements; finding it at all proves that it is still mounted.
  expect(screen.getByText('صفحة س 3', { includeHiddenElements: true })).not.toBeVisible();

  fireEvent.press(screen.getByRole('tab', { name: 'س 3' }));
  expect(screen.getByRole('tab', { name: 'س 3' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'س 3' })).toHaveStyle({ backgroundColor: palette.accent });
  expect(screen.getByRole('tab', { name: 'س 1' })).toHaveStyle({ backgroundColor: palette.white });
  expect(screen.getByText('صفحة س 3')).toBeVisible();
  expect(screen.getByText('صفحة س 1', { includeHiddenElements: true })).not.toBeVisible();
});

test("the strip follows its controller, so a page change that is not a tap (a swipe) moves the highlight", () => {
  const controller = new TabController(3);
  render(<TabBarWidget length={3} controller={controller} swipe tabBar={<RoundedTabBar titles={titles} highlighted={[1]} controller={controller} />} pages={pages} />);
  // The controller calls its listeners synchronously outside any event handler, so act is needed
  // to flush the render before the checks.
  act(() => controller.animateTo(2));
  expect(screen.getByRole('tab', { name: 'س 3' })).toBeSelected();
  expect(screen.getByText('صفحة س 3')).toBeVisible();
  // Three tabs allow indexes 0 to 2, so 7 is ignored and the selection stays at 2.
  act(() => controller.animateTo(7));
  expect(controller.index).toBe(2);
});

test('highlighted tabs have green titles, the others black', () => {
  render(<RoundedTabBar titles={titles} highlighted={[0, 2]} />);
  expect(screen.getByText('س 1')).toHaveStyle({ color: palette.highlightGreen });
  expect(screen.getByText('س 2')).toHaveStyle({ color: palette.black });
  expect(screen.getByText('س 3')).toHaveStyle({ color: palette.highlightGreen });
});

test('the tabs follow their current count: a tab added later can be chosen, and a removed selected tab gives way to the last', () => {
  const five = ['س 1', 'س 2', 'س 3', 'س 4', 'س 5'];
  const widget = (names: string[]) => (
    <TabBarWidget length={names.length} tabBar={<RoundedTabBar titles={names} />} pages={names.map((t) => <Text key={t}>{`صفحة ${t}`}</Text>)} />
  );
  const { rerender } = render(widget(titles));
  // A rerender keeps the component and so its controller; the length goes from 3 to 5, after which
  // index 4 is accepted.
  rerender(widget(five));
  fireEvent.press(screen.getByRole('tab', { name: 'س 5' }));
  expect(screen.getByRole('tab', { name: 'س 5' })).toBeSelected();
  expect(screen.getByText('صفحة س 5')).toBeVisible();

  // Index 4 no longer exists among three tabs, so the controller falls back to index 2, the third
  // tab.
  rerender(widget(titles));
  expect(screen.getByRole('tab', { name: 'س 3' })).toBeSelected();
  expect(screen.getByText('صفحة س 3')).toBeVisible();
});
