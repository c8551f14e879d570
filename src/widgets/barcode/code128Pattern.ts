import JsBarcode from 'jsbarcode';

/** One dark bar of a barcode, in modules from the first bar. */
export type Code128Bar = { x: number; width: number };

export type Code128Pattern = {
  /** The symbol's modules from the start character to the stop character: "1" dark, "0" light. */
  modules: string;
  bars: Code128Bar[];
  /** The text printed under the bars. */
  text: string;
};

type EncodedTarget = { encodings?: { data: string; text: string }[] };

/**
 * The Code 128 symbol of `value`, with the code sets chosen automatically (digit pairs in set C).
 * Null for the empty text or a value that Code 128 cannot carry (anything outside ASCII).
 */
export function code128Pattern(value: string): Code128Pattern | null {
  if (value === '') return null;
  // A plain object as the target makes the library hand back its encodings instead of drawing on
  // a DOM element, so the same call serves the device, the web build and the tests.
  const target: EncodedTarget = {};
  let valid = false;
  JsBarcode(target, value, { format: 'CODE128', valid: (ok) => void (valid = ok) });
  const encoding = target.encodings?.[0];
  if (!valid || !encoding || encoding.data === '') return null;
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
