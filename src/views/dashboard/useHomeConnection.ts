import { useEffect, useRef, useState } from 'react';

import { subscribeInternetStatus } from '../../platform/reachability';

/**
 * Whether the home tab counts as online. It starts true, so the page is tried at once; then each
 * reading corrects it as it arrives: the access probe (`probe`, whether the web service itself
 * answers) at start, and every status of the reachability monitor, the current one first; a
 * network the system doubts is probed again. A probe that answers after a newer reading (a later
 * probe, or a change the monitor reports) is dropped. Going from offline back to online calls
 * `onBack`.
 * Both functions are to keep their identity: a new one probes again.
 */
export function useHomeConnection(probe: () => Promise<boolean>, onBack: () => void): boolean {
  const [isOnline, setOnline] = useState(true);
  const online = useRef(true);

  useEffect(() => {
    let shown = true;
    // Taken by each probe as it starts and moved on by each change the monitor reports.
    let latest = 0;
    const reading = (status: boolean) => {
      if (!shown) return;
      const cameBack = status && !online.current;
      online.current = status;
      setOnline(status);
      if (cameBack) onBack();
    };
    const probeNow = () => {
      const mine = ++latest;
      const answer = (status: boolean) => {
        if (mine === latest) reading(status);
      };
      void probe().then(answer, () => answer(false));
    };
    probeNow();
    const stop = subscribeInternetStatus((status) => {
      // The system's doubt is not the last word (its check ignores our own service): the probe decides.
      if (status === 'doubted') probeNow();
      else if (status !== null) {
        if ((status === 'connected') !== online.current) latest += 1;
        reading(status === 'connected');
      }
    });
    return () => {
      shown = false;
      stop();
    };
  }, [probe, onBack]);

  return isOnline;
}
