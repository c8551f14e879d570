/** The kinds of a lesson part; a part's `type` is the member's index. */
export const EnPlayerType = { secured: 0, youtubeId: 1, youtubeUrl: 2, vimeo: 3, vimeoPrivate: 4, other: 5 } as const;

export type EnPlayerType = (typeof EnPlayerType)[keyof typeof EnPlayerType];

/** The kind at a part's `type`; null for an index that names none. */
export function enPlayerTypeOf(index: number): EnPlayerType | null {
  return Number.isInteger(index) && index >= 0 && index <= 5 ? (index as EnPlayerType) : null;
}
