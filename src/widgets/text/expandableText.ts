/** The link texts of the expandable text. */
export const EXPANDABLE_TEXTS = { ellipsis: '… ', more: 'المزيد', less: 'اخفاء التفاصيل' } as const;

export const LINK_COLOR = '#2196F3';

/** Room kept free beside the link, so that rounding of the measured widths never pushes it off the line. */
export const LINK_SLACK = 2;

/** The width the collapsed line's text is laid out in: the box less the link. */
export function cutRoom(lineWidth: number, linkWidth: number): number {
  return Math.max(0, Math.floor(lineWidth - linkWidth - LINK_SLACK));
}

/**
 * How much of the text stays before "… المزيد" while collapsed: the first line of the text laid
 * out in `cutRoom`, without its trailing blanks.
 */
export function collapsedCut(roomLines: readonly { text: string }[]): string {
  return (roomLines[0]?.text ?? '').replace(/\s+$/u, '');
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
