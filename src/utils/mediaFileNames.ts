// Characters no file system takes in a name, that would make a name climb out of its folder, or
// that break the file: address the name is read through ("#" starts a fragment, "%" an escape).
const UNSAFE = /[/\\:*?"<>|#%\u0000-\u001F\u007F\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const MAX_TITLE = 80;

/** Android's limit on one name, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;
/** Room kept for what is added to a stored name: its extension and a download's temporary suffix. */
export const NAME_SUFFIX_BYTES = 48;

/** Replaces each half of a surrogate pair that stands alone (it has no UTF-8 form) by "_". */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '_';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '_';
    } else {
      out += text[i];
    }
  }
  return out;
}

const utf8Length = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** The UTF-8 length of a well-formed text. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0)!);
  return bytes;
}

/** The longest start of `text` that is at most `limit` bytes in UTF-8, cut between whole characters. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    bytes += utf8Length(char.codePointAt(0)!);
    if (bytes > limit) break;
    out += char;
  }
  return out;
}

function safeText(text: string, fallback: string, maxBytes: number): string {
  const cleaned = wellFormed(text)
    .replace(/ /g, '_')
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  // Whole code points, so an Arabic title is never cut inside a character.
  const short = cutToBytes(Array.from(cleaned).slice(0, MAX_TITLE).join(''), maxBytes).replace(/[.\s]+$/, '');
  return short === '' ? fallback : short;
}

const NAME_ROOM = MAX_NAME_BYTES - NAME_SUFFIX_BYTES;

/**
 * The name of a stored part's files without extension: its title with every blank as "_", then
 * "_" and its id ("Unit 2 lesson", 41: "Unit_2_lesson_41"). Characters that a file name or its
 * address cannot hold become "_" and long titles are cut (to leave room for an extension and a
 * temporary suffix within the system's bytes), so the same part always gets the same name.
 */
export function mediaFileBase(part: { title: string; id: number }): string {
  const id = `_${part.id}`;
  return `${safeText(part.title, 'part', NAME_ROOM - id.length)}${id}`;
}

/** A decrypted manifest's file name: one per part and quality, so parts never overwrite each other. */
export function manifestFileName(part: { id: number }, label: string): string {
  const start = `manifest_${part.id}_`;
  return `${start}${safeText(label, 'default', NAME_ROOM - start.length)}.mpd`;
}

/** Refuses a name that is not one plain file name of the folder, or that its file: address cannot carry. */
export function checkFileName(name: string): string {
  const malformed = wellFormed(name) !== name;
  if (malformed || name === '' || name === '.' || name === '..' || /[/\\#%\u0000-\u001F\u007F]/.test(name) || utf8Bytes(name) > MAX_NAME_BYTES) {
    throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  }
  return name;
}
