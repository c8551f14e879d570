/*
 * Checks which tabs the module switches bring in and in what order, and which index is selected
 * once that list changes. The selection is followed by the tab's key, as its position shifts when
 * a tab before it comes or goes; only a removed tab falls back to its old index, clamped to the
 * new list.
 */
import { AppModules } from '../../models/config/AppModules';
import { clampTabIndex, mainTabs, tabIndexAfterChange, type MainTabKey } from './mainTabs';

/**
 * Fields left out stay absent from the JSON, so an absent switch is tested apart from one that is
 * false.
 */
const modules = (fields: Record<string, unknown>) => AppModules.fromJson({ id: 'm', paymentMethods: {}, ...fields });

test.each<[string, AppModules | null, MainTabKey[]]>([
  ['no switches loaded', null, ['home', 'lectures', 'menu']],
  ['both absent', modules({}), ['home', 'lectures', 'menu']],
  ['both off', modules({ questionBoard: false, studyPlan: false }), ['home', 'lectures', 'menu']],
  ['the question board on', modules({ questionBoard: true }), ['home', 'lectures', 'explore', 'menu']],
  ['the study plan on', modules({ studyPlan: true }), ['home', 'lectures', 'plan', 'menu']],
  ['both on', modules({ questionBoard: true, studyPlan: true }), ['home', 'lectures', 'explore', 'plan', 'menu']],
])('%s: %j', (_what, switches, keys) => {
  expect(mainTabs(switches).map((t) => t.key)).toEqual(keys);
});

test('labels and icons, the explore tab animating another icon when selected', () => {
  expect(mainTabs(modules({ questionBoard: true, studyPlan: true })).map((t) => [t.label, t.icon, t.activeIcon])).toEqual([
    ['الرئيسية', 'homeicon', 'homeicon'],
    ['المحاضرات', 'lectures', 'lectures'],
    ['إستكشف', 'relation', 'discussion'],
    ['الخطة', 'time', 'time'],
    ['القائمة', 'menu', 'menu'],
  ]);
});

// The menu sits at 4 in `both`, 3 in `planOnly` and 2 in `none`; the plan moves from 3 to 2 when
// explore goes.
describe('the selected tab when a switch changes', () => {
  const both = mainTabs(modules({ questionBoard: true, studyPlan: true }));
  const planOnly = mainTabs(modules({ studyPlan: true }));
  const none = mainTabs(null);

  test.each([
    ['the plan stays selected when the explore tab goes', both, planOnly, 3, 2],
    ['the menu stays selected', both, none, 4, 2],
    ['the removed explore tab gives way to the tab now at its place', both, none, 2, 2],
    ['the removed plan tab, last but one, gives way to the menu', planOnly, none, 2, 2],
    ['a new tab before the selected one keeps it selected', none, both, 2, 4],
    ['home stays home', both, none, 0, 0],
  ])('%s', (_what, before, after, index, expected) => {
    expect(tabIndexAfterChange(before, after, index)).toBe(expected);
  });

  // With 3 tabs the last index is 2, so 4 becomes 2, and −1 is raised to 0.
  test.each([
    [4, 3, 2],
    [2, 3, 2],
    [-1, 3, 0],
    [0, 5, 0],
  ])('clamping %i to %i tabs gives %i', (index, count, expected) => expect(clampTabIndex(index, count)).toBe(expected));
});
