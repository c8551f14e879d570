import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while `tag` holds it; the browser's wake lock on the web build, where there is one. */
export function keepAwake(tag: string): void {
  void activateKeepAwakeAsync(tag).catch(() => undefined);
}

export function allowSleep(tag: string): void {
  void Promise.resolve()
    .then(() => deactivateKeepAwake(tag))
    .catch(() => undefined);
}
