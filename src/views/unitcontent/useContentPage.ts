import { useCallback, useEffect } from 'react';

import { useScreenStep } from '../../app/useScreenStep';
import type { Content } from '../../models/contents/Content';
import { UiUtils } from '../../utils/UiUtils';
import type { ListView } from '../../viewmodels/content/listState';
import type { UnitsViewModel } from '../../viewmodels/UnitsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

const noop = (): void => {};

export type ContentPage = {
  vm: UnitsViewModel;
  /** This page's entries: none while the view model still holds another kind's list. */
  entries: Content[];
  view: ListView;
  /** For the list's `onEndReached`. */
  loadMore: () => void;
  /** Asks for the page that failed again. */
  retry: () => void;
  handleResponse: (message: string, statusCode: number) => void;
};

/**
 * One tab page of a unit's contents: its first page when it starts, the next ones as its list's
 * end comes near. The view model pages one kind at a time, so until this page's kind is the one
 * it holds, the page shows only its loading state.
 */
export function useContentPage(unitId: string, kind: number): ContentPage {
  const vm = useViewModel<UnitsViewModel>();
  const { handleResponse } = useBaseAuthState();
  const runFirst = useScreenStep();
  const runMore = useScreenStep();

  const report = useCallback(() => {
    if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
    // A first page that fails shows its error in the list's place; a later one keeps the list.
    else if (vm.hasError && vm.contents.length > 0) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
  }, [vm, handleResponse]);

  const first = useCallback(() => void runFirst(() => vm.getUnitContent(unitId, kind), report), [runFirst, vm, unitId, kind, report]);
  useEffect(first, [first]);

  const ownKind = vm.kindIndex === kind;
  return {
    vm,
    entries: ownKind ? vm.contents : [],
    view: ownKind ? vm.contentsView : { kind: 'loading' },
    loadMore: () => void runMore(() => vm.loadMore(), report),
    retry: first,
    handleResponse,
  };
}
