import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The selected page of a tab strip and its pages, shared by both. */
export class TabController {
  private current = 0;
  private count: number;
  private listeners = new Set<Listener>();

  constructor(length: number) {
    this.count = length;
  }

  get index(): number {
    return this.current;
  }

  /** The number of tabs. */
  get length(): number {
    return this.count;
  }

  /** Selects a page; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.count || index === this.current) return;
    this.select(index);
  }

  /** Follows a new number of tabs; when the selected one is gone, the last one is selected. */
  setLength(length: number): void {
    this.count = length;
    if (this.current >= length && this.current > 0) this.select(Math.max(0, length - 1));
  }

  private select(index: number): void {
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const TabControllerContext = createContext<TabController | null>(null);

/** One controller for the life of the calling component, following its current number of tabs. */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  useLayoutEffect(() => controller.setLength(length), [controller, length]);
  return controller;
}

/** The given controller, else the one a `TabBarWidget` above provides; null when there is neither. */
export function useResolvedTabController(given?: TabController): TabController | null {
  const provided = useContext(TabControllerContext);
  return given ?? provided;
}

/** The controller's selected index, followed as it changes (0 without a controller). */
export function useTabIndex(controller: TabController | null): number {
  return useSyncExternalStore(
    (onChange) => controller?.addListener(onChange) ?? (() => undefined),
    () => controller?.index ?? 0,
  );
}
