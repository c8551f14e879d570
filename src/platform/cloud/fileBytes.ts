/*
 * Turns files between the forms an upload meets: raw bytes, base64 text, data: addresses and
 * Blobs, and picks the content type to store them under. parseDataUrl leans on base64ToBytes for
 * base64 bodies and on utf8 for plain ones, and blobBytes falls back to it where a Blob cannot
 * give its bytes directly. chooseContentType tries the sources of a type in order and ends with
 * sniffContentType. No state is kept between calls.
 */
import type { CloudFileSource } from './types';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into a 24-bit number and cuts it into four 6-bit indexes. Bytes past the end
 * count as zero and their characters become '=': the single byte 0x41 gives n = 0x410000, hence
 * "QQ==".
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/**
 * Padding and white space are dropped first, so the length alone gives the size: "QQ==" becomes
 * "QQ", 12 bits, one byte, and the 4 bits left over are discarded. The URL-safe '-' and '_' are
 * read as '+' and '/'.
 */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]+/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let n = 0;
  for (const ch of clean) {
    const v = B64.indexOf(ch === '-' ? '+' : ch === '_' ? '/' : ch);
    if (v < 0) throw new Error('The data address is not valid base64');
    // At most 6 bits wait here before 6 more arrive, so 24 bits are ample; the mask stops old bits
    // piling up over a long text.
    buffer = ((buffer << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (buffer >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

function utf8(ch: string): number[] {
  const c = ch.charCodeAt(0);
  if (c < 0x80) return [c];
  if (c < 0x800) return [0xc0 | (c >> 6), 0x80 | (c & 63)];
  return [0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63)];
}

/** The bytes and type of a data: address, or null when the text is not one. */
export function parseDataUrl(address: string): { bytes: Uint8Array; contentType: string } | null {
  // The s flag lets the body contain line breaks. A missing type becomes text/plain below, and
  // parameters such as charset are cut off. A bad base64 body throws instead of giving null.
  const match = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(address);
  if (!match) return null;
  const contentType = match[1].split(';')[0] || 'text/plain';
  if (match[2]) return { bytes: base64ToBytes(match[3]), contentType };
  const bytes: number[] = [];
  const body = match[3];
  for (let i = 0; i < body.length; i++) {
    // Only '%' with two hex digits is an escape, so "A%20B" gives 41 20 42; any other '%' stays a
    // literal character.
    if (body[i] === '%' && /^[0-9a-fA-F]{2}$/.test(body.slice(i + 1, i + 3))) {
      bytes.push(parseInt(body.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(...utf8(body[i]));
    }
  }
  return { bytes: Uint8Array.from(bytes), contentType };
}

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/** A content type from the file's first bytes, for pictures sent without one. */
export function sniffContentType(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no signature byte, so short or empty input
  // simply fails to match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF also opens other formats such as WAV, so the WEBP mark at bytes 8 to 11 must match too.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  // The mask skips the version and checksum bits but requires zero layer bits: 0xf1 and 0xf9 pass,
  // an MP3's 0xfb does not.
  if (bytes[0] === 0xff && (bytes[1] & 0xf6) === 0xf0) return 'audio/aac';
  return null;
}

export function contentTypeOfAddress(address: string): string | null {
  const name = address.split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  // A dot before the last slash belongs to a folder, so "/v1.2/file" has no extension and gives
  // null.
  return dot >= 0 && !name.slice(dot).includes('/') ? (BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? null) : null;
}

export function toBytes(source: Uint8Array | ArrayBuffer): Uint8Array {
  return source instanceof Uint8Array ? source : new Uint8Array(source);
}

/** The content type to store a file under: the caller's, the Blob's, the address's, or its bytes'. */
export function chooseContentType(source: CloudFileSource, given: string | undefined, bytes: Uint8Array | null): string {
  if (given) return given;
  if (typeof Blob !== 'undefined' && source instanceof Blob && source.type) return source.type;
  if (typeof source === 'string') {
    const data = source.startsWith('data:') ? parseDataUrl(source) : null;
    // The generic type says nothing useful, so it falls through to the later guesses.
    if (data && data.contentType !== 'application/octet-stream') return data.contentType;
    const byName = contentTypeOfAddress(source);
    if (byName) return byName;
  }
  return (bytes && sniffContentType(bytes)) || 'application/octet-stream';
}

/** The bytes of a Blob. */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // React Native's Blob has no arrayBuffer(); its FileReader can still give a data: address.
  const address = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
  const data = parseDataUrl(address);
  if (!data) throw new Error('Could not read the file');
  return data.bytes;
}
