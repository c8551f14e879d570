import type { AppModules } from '../../models/config/AppModules';

export type MainTabKey = 'home' | 'lectures' | 'explore' | 'plan' | 'menu';

/** One tab of the main tabs screen. */
export type MainTab = {
  key: MainTabKey;
  label: string;
  /** The animated icon's name while the tab is not selected (it stands still). */
  icon: string;
  /** The animated icon's name while the tab is selected (it plays). */
  activeIcon: string;
};

const HOME: MainTab = { key: 'home', label: 'الرئيسية', icon: 'homeicon', activeIcon: 'homeicon' };
const LECTURES: MainTab = { key: 'lectures', label: 'المحاضرات', icon: 'lectures', activeIcon: 'lectures' };
const EXPLORE: MainTab = { key: 'explore', label: 'إستكشف', icon: 'relation', activeIcon: 'discussion' };
const PLAN: MainTab = { key: 'plan', label: 'الخطة', icon: 'time', activeIcon: 'time' };
const MENU: MainTab = { key: 'menu', label: 'القائمة', icon: 'menu', activeIcon: 'menu' };

/** The tabs for these switches, in order: home, lectures, explore (`questionBoard`), plan (`studyPlan`), menu. */
export function mainTabs(modules: AppModules | null): MainTab[] {
  return [HOME, LECTURES, ...(modules?.questionBoard === true ? [EXPLORE] : []), ...(modules?.studyPlan === true ? [PLAN] : []), MENU];
}

/** `index` within 0 … count - 1. */
export function clampTabIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The selected index once the tabs have changed from `before` to `after`: the same tab where it is
 * still there, else the index clamped to the new list.
 */
export function tabIndexAfterChange(before: readonly MainTab[], after: readonly MainTab[], index: number): number {
  const selected = before[index]?.key;
  const kept = after.findIndex((tab) => tab.key === selected);
  return kept >= 0 ? kept : clampTabIndex(index, after.length);
}
