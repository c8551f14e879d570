/** How a GET of a buffer of `length` bytes is answered for its "range" header. */
export type RangeAnswer =
  | { status: 200 }
  | { status: 206; start: number; end: number }
  | { status: 416 };

const RANGE = /bytes=(\d*)-(\d*)/;

/**
 * The first "bytes=start-end" found anywhere in the header is served; later ranges of a list are
 * left out. "bytes=-N" is the last N bytes; an end past the buffer stops at its last byte.
 */
export function rangeAnswer(header: string | undefined, length: number): RangeAnswer {
  if (header === undefined) return { status: 200 };
  const match = RANGE.exec(header);
  if (!match) return { status: 416 };
  const [, first, second] = match;
  let start: number;
  let end: number;
  if (first === '' && second !== '') {
    const suffix = Number(second);
    if (suffix === 0) return { status: 416 };
    start = Math.max(0, length - suffix);
    end = length - 1;
  } else {
    start = first === '' ? 0 : Number(first);
    end = second === '' ? length - 1 : Math.min(Number(second), length - 1);
  }
  if (start > end || start >= length) return { status: 416 };
  return { status: 206, start, end };
}
