// Characters no file system takes in a name, or that would make a name climb out of its folder.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001F\u007F\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const MAX_TITLE = 80;

function safeText(text: string, fallback: string): string {
  const cleaned = text
    .replace(/ /g, '_')
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  // Whole code points, so an Arabic title is never cut inside a character.
  const short = Array.from(cleaned).slice(0, MAX_TITLE).join('');
  return short === '' ? fallback : short;
}

/**
 * The name of a stored part's files without extension: its title with every blank as "_", then
 * "_" and its id ("Unit 2 lesson", 41: "Unit_2_lesson_41"). Characters that a file name cannot
 * hold become "_" and long titles are cut, so the same part always gets the same name.
 */
export function mediaFileBase(part: { title: string; id: number }): string {
  return `${safeText(part.title, 'part')}_${part.id}`;
}

/** A decrypted manifest's file name: one per part and quality, so parts never overwrite each other. */
export function manifestFileName(part: { id: number }, label: string): string {
  return `manifest_${part.id}_${safeText(label, 'default')}.mpd`;
}

/** Refuses a name that is not one plain file name of the folder. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001F\u007F]/.test(name)) {
    throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  }
  return name;
}
