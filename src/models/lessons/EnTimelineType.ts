/** The kinds of a timeline entry; a section's `type` is the member's index. */
export const EnTimelineType = { chapter: 0, question: 1 } as const;

export type EnTimelineType = (typeof EnTimelineType)[keyof typeof EnTimelineType];

const names = ['chapter', 'question'] as const;

/** "EnTimelineType." and the member's name; null for an index that names no member. */
export function enTimelineTypeText(index: number): string | null {
  const name = names[index];
  return name === undefined ? null : `EnTimelineType.${name}`;
}
