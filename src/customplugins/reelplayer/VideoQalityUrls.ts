/** One playable quality of a video. */
export class VideoQalityUrls {
  constructor(
    /** The quality number (360, 720, 1080 ...), as in labels such as 720p. */
    readonly quality: number,
    /** The stream address of that quality. */
    readonly url: string,
  ) {}

  toString(): string {
    return `VideoQalityUrls(quality: ${this.quality}, urls: ${this.url})`;
  }
}

/**
 * The number before the first "p" of a quality label ("720p" gives 720, "1080" gives 1080); NaN
 * when that part is not an integer ("auto", "adaptive").
 */
export function qualityNumber(label: string): number {
  const head = label.split('p')[0] ?? '';
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : Number.NaN;
}
