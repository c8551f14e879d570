import type { Content } from '../../models/contents/Content';
import { EnContentType } from '../../models/contents/EnContentType';
import type { Json } from '../../models/json';

/** The units list's default panel colour, 0xFF30718B. */
export const UNIT_COLOR = 0xff30718b;
/** The unit contents header's default start colour, 0xFFEFEFEF. */
export const UNIT_HEADER_COLOR = 0xffefefef;

/** "#RRGGBB" as the opaque colour 0xFFRRGGBB; anything else (none, "", other texts) gives `fallback`. */
export function unitColor(color: Json | null | undefined, fallback: number): number {
  if (typeof color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(color)) return fallback;
  return (0xff000000 + parseInt(color.slice(1), 16)) >>> 0;
}

/** "#RRGGBB" as CSS text for a colour number. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export type ContentRowKind = 'lecture' | 'exam' | 'file' | 'section';

/** How an entry shows in a list of `listKind`: lectures as lecture rows only in the list of all kinds. */
export function contentRowKind(entry: Pick<Content, 'type'>, listKind: number): ContentRowKind {
  if (entry.type === 1 && listKind === EnContentType.all) return 'lecture';
  if (entry.type === 2) return 'exam';
  if (entry.type === 3) return 'file';
  return 'section';
}

export type ProgressLevel = 'low' | 'middle' | 'high';

/** A part's progress bar: the fraction, its colour level (red, yellow, green) and its text ("40%"). */
export function partProgress(percent: number | null): { fraction: number; level: ProgressLevel; text: string } {
  const fraction = Math.min(1, Math.max(0, (percent ?? 0) / 100));
  const level = fraction < 0.33 ? 'low' : fraction < 0.66 ? 'middle' : 'high';
  return { fraction, level, text: `${Math.round(fraction * 100)}%` };
}
