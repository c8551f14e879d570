import type { CorePlayerVideoData } from './CorePlayerVideo';

/** A rule naming the source that plays first: tested with the entry's index and label. */
export class DefaultSelectorCustom {
  constructor(readonly test: (index: number, label: string) => boolean) {}
}

export type DefaultSelector = DefaultSelectorCustom;

/** True for a label that holds `label`, in any case. */
export function DefaultSelectorLabel(label: string): DefaultSelector {
  const wanted = label.toLowerCase();
  return new DefaultSelectorCustom((_index, entry) => entry.toLowerCase().includes(wanted));
}

export type CorePlayerDefaultSelectionOptions = { qualitySelectors: DefaultSelector[] };

/** The first entry the first selector accepts; an earlier selector wins whatever the order of the entries. */
export function getDefaultTrackSource<T extends CorePlayerVideoData>(selectors: readonly DefaultSelector[], entries: readonly T[]): T | null {
  if (entries.length === 0) return null;
  for (const selector of selectors) {
    const index = entries.findIndex((entry, i) => selector.test(i, entry.label));
    if (index >= 0) return entries[index];
  }
  return null;
}

/** The source that plays first: a single one as it is, else the selectors' choice or the first. */
export function startSource<T extends CorePlayerVideoData>(selectors: readonly DefaultSelector[], entries: readonly T[]): T | null {
  if (entries.length <= 1) return entries[0] ?? null;
  return getDefaultTrackSource(selectors, entries) ?? entries[0];
}
