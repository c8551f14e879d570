import type { CloudSnapshot } from '../../platform/cloud';
import { crashReporter } from '../../platform/crashReporter';

/**
 * The children of a snapshot in the database's key order, each read as a record. A child that
 * does not fit is left out and reported once per `reported` set (by its key and what did not
 * fit, never its content), so one bad line never hides the others.
 */
export function readChildren<T>(snapshot: CloudSnapshot, read: (json: unknown) => T, what: string, reported: Set<string>): T[] {
  const out: T[] = [];
  for (const child of snapshot.children()) {
    try {
      out.push(read(child.val()));
    } catch (error) {
      const key = child.key ?? '';
      if (reported.has(key)) continue;
      reported.add(key);
      crashReporter().recordError(error, { details: `An unreadable ${what} (${key}) was left out` });
    }
  }
  return out;
}
