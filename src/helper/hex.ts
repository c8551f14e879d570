/** Bytes from hexadecimal text (upper or lower case); odd lengths and other characters are refused. */
export function hexToBytes(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new Error(`Hexadecimal text of odd length (${text.length} digits)`);
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < text.length; i += 2) {
    const hi = digit(text, i);
    const lo = digit(text, i + 1);
    bytes[i / 2] = (hi << 4) | lo;
  }
  return bytes;
}

function digit(text: string, at: number): number {
  const c = text.charCodeAt(at);
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  throw new Error(`Not a hexadecimal digit: ${JSON.stringify(text[at])} at position ${at}`);
}
