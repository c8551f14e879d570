import { useCallback, useRef, useSyncExternalStore } from 'react';

import { findController, type TaggedController } from './TaggedController';

/**
 * The controller registered under `tag`; the calling view renders again on each announcement of
 * one of `topics`, or on each plain announcement when `topics` is empty.
 */
export function useReelState<T extends TaggedController>(tag: string, topics: readonly string[] = []): T {
  const controller = findController<T>(tag);
  // Each announcement is a new version, so useSyncExternalStore sees a change.
  const version = useRef(0);
  const key = topics.join('|');
  const subscribe = useCallback(
    (onChange: () => void) => {
      const bump = () => {
        version.current += 1;
        onChange();
      };
      const names = key === '' ? [null] : key.split('|');
      const stops = names.map((topic) => controller.addTopicListener(topic, bump));
      return () => stops.forEach((stop) => stop());
    },
    [controller, key],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return controller;
}
