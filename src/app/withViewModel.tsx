import type { ComponentType } from 'react';

import type { BaseViewModel } from '../viewmodels/BaseViewModel';
import { ChangeNotifierProvider } from '../viewmodels/useViewModel';

/** The screen with a new view model from `create` provided above it, disposed with the route. */
export function withViewModel<P extends object>(Screen: ComponentType<P>, create: () => BaseViewModel): ComponentType<P> {
  function Provided(props: P) {
    return (
      <ChangeNotifierProvider create={create}>
        <Screen {...props} />
      </ChangeNotifierProvider>
    );
  }
  Provided.displayName = `withViewModel(${Screen.displayName ?? Screen.name})`;
  return Provided;
}
