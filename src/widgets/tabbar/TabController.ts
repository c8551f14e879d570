import { createContext, useContext, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The selected page of a tab strip and its pages, shared by both. */
export class TabController {
  private current = 0;
  private listeners = new Set<Listener>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  /** Selects a page; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const TabControllerContext = createContext<TabController | null>(null);

/** One controller for the life of the calling component. */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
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
