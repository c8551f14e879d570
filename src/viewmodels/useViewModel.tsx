import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { BaseViewModel } from './BaseViewModel';

const ViewModelContext = createContext<BaseViewModel | null>(null);

/** Hands `create()`'s view model down to the screen and disposes it when the provider goes. */
export function ChangeNotifierProvider<T extends BaseViewModel>({ create, children }: { create: () => T; children: ReactNode }) {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <ViewModelContext.Provider value={viewModel}>{children}</ViewModelContext.Provider>;
}

/** Subscribes to a view model: the component renders again on each of its notifications. */
export function useNotifier<T extends BaseViewModel>(viewModel: T): T {
  useSyncExternalStore(
    (onChange) => viewModel.addListener(onChange),
    () => viewModel.snapshot,
  );
  return viewModel;
}

/** The view model that the route's provider holds, subscribed. */
export function useViewModel<T extends BaseViewModel>(): T {
  const viewModel = useContext(ViewModelContext);
  if (!viewModel) throw new Error('useViewModel needs a ChangeNotifierProvider above the screen');
  return useNotifier(viewModel as T);
}
