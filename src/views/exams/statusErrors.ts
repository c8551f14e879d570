import { useEffect, useRef } from 'react';

import { useScreenStep } from '../../app/useScreenStep';
import type { BaseViewModel } from '../../viewmodels/BaseViewModel';

export type HandleResponse = (message: string, statusCode: number) => void;

/** Hands the view model's error status, when its last operation set one, to the common handler. */
export function handleStatusError(vm: BaseViewModel, handleResponse: HandleResponse): void {
  if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
}

/** Runs the screen's load once it has appeared; an error status of the load goes to the common handler. */
export function useFirstLoad(vm: BaseViewModel, load: () => Promise<void>, handleResponse: HandleResponse): void {
  const run = useScreenStep();
  const latest = useRef(load);
  useEffect(() => {
    void run(
      () => latest.current(),
      () => handleStatusError(vm, handleResponse),
    );
  }, [vm, run, handleResponse]);
}
