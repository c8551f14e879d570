/** The link texts of the expandable text. */
export const EXPANDABLE_TEXTS = { ellipsis: '… ', more: 'المزيد', less: 'اخفاء التفاصيل' } as const;

export const LINK_COLOR = '#2196F3';

/**
 * How much of the first line stays before "… المزيد" while collapsed: the line cut where the
 * link still fits after it. The cut is placed in proportion to the measured line, so the widths of
 * its letters are taken as even.
 */
export function collapsedCut(firstLine: string, firstLineWidth: number, lineWidth: number, linkWidth: number): string {
  const chars = Array.from(firstLine.replace(/\s+$/u, ''));
  const room = lineWidth - linkWidth;
  if (room <= 0 || chars.length === 0 || firstLineWidth <= 0) return '';
  if (firstLineWidth <= room) return chars.join('');
  return chars
    .slice(0, Math.floor((chars.length * room) / firstLineWidth))
    .join('')
    .replace(/\s+$/u, '');
}

/** What the browser tells of a clamped element: its content is larger than its box. */
export type ClampedBox = { scrollHeight: number; clientHeight: number; scrollWidth: number; clientWidth: number };

/**
 * The element's text does not fit its clamped box: it runs on past the box's width, or a hidden
 * line lies below it. Glyphs taller than the line height reach a few pixels below the box without
 * any text being hidden, so only half a line more counts.
 */
export function isClamped(box: ClampedBox): boolean {
  return box.scrollHeight > box.clientHeight * 1.5 || box.scrollWidth > box.clientWidth + 1;
}
