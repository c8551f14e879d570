import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useScreenStep } from '../../app/useScreenStep';
import { NO_INTERNET_STATUS } from '../../webservice/ApiService';
import type { BaseViewModel } from '../../viewmodels/BaseViewModel';
import { showCheckInternet } from '../base_auth_screen/BaseAuthState';
import { reportFailure } from '../base_auth_screen/reportFailure';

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

/**
 * After a load whose failure the screen does not hand to the common handler: a lost connection
 * shows the check-internet snackbar, any other failure its text, so that a failed load never
 * passes for an empty list.
 */
export function reportLoadFailure(vm: BaseViewModel): void {
  if (vm.hasError && vm.statusCode === NO_INTERNET_STATUS) showCheckInternet();
  else reportFailure(vm);
}

/**
 * Runs the screen's load once it has appeared, and once it is over tells the screen (which shows
 * its loading view until then) and reports the outcome by `report` (a failure by
 * `reportLoadFailure` unless told otherwise). `retry`, for a load-failed view, runs the same load
 * again, reported the same way.
 */
export function useRetriableLoad(
  vm: BaseViewModel,
  load: () => Promise<void>,
  report: () => void = () => reportLoadFailure(vm),
): { loaded: boolean; retry: () => void } {
  const run = useScreenStep();
  const latest = useRef({ load, report });
  useLayoutEffect(() => {
    latest.current = { load, report };
  });
  const [loaded, setLoaded] = useState(false);
  const retry = useCallback(
    () =>
      void run(
        () => latest.current.load(),
        () => {
          setLoaded(true);
          latest.current.report();
        },
      ),
    [run],
  );
  useEffect(retry, [retry]);
  return { loaded, retry };
}
