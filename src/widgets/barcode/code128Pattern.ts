// The Code 128 encoder alone: the library's front door brings every other format with it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: Code128Auto } = require('jsbarcode/bin/barcodes/CODE128/CODE128_AUTO') as { default: Code128Encoder };

type Code128Encoder = new (value: string, options: object) => { valid(): boolean; encode(): { data: string; text: string } };

/** One dark bar of a barcode, in modules from the first bar. */
export type Code128Bar = { x: number; width: number };

export type Code128Pattern = {
  /** The symbol's modules from the start character to the stop character: "1" dark, "0" light. */
  modules: string;
  bars: Code128Bar[];
  /** The text printed under the bars. */
  text: string;
};

/**
 * The Code 128 symbol of `value`, with the code sets chosen automatically (digit pairs in set C).
 * Null for the empty text or a value that Code 128 cannot carry (anything outside ASCII).
 */
export function code128Pattern(value: string): Code128Pattern | null {
  if (value === '') return null;
  // Set C for digit pairs, A and B for the rest, as the library's automatic choice does.
  const encoder = new Code128Auto(value, {});
  if (!encoder.valid()) return null;
  const encoding = encoder.encode();
  if (encoding.data === '') return null;
  return { modules: encoding.data, bars: barsOf(encoding.data), text: encoding.text };
}

function barsOf(modules: string): Code128Bar[] {
  const bars: Code128Bar[] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === i) last.width += 1;
    else bars.push({ x: i, width: 1 });
  }
  return bars;
}
