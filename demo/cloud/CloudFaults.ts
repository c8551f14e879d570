/** What a page asks of the shared cloud; a removal is a write of nothing. */
export type CloudOp = 'set' | 'update' | 'remove' | 'get' | 'watch' | 'upload';

/**
 * A refusal that a test asks the shared cloud to play, like the cloud's own "permission denied":
 * for the operations named (every one when absent) on a path at, above or below `path`
 * ("messages", "messages/student-100100", or a storage path such as "chat_files").
 */
export type CloudFault = {
  path: string;
  ops?: CloudOp[];
  /** The error text the page gets; the cloud's own by default. */
  error?: string;
  /** How many operations it applies to; every one when absent. */
  times?: number;
};

export const PERMISSION_DENIED = 'PERMISSION_DENIED: Permission denied';

const segments = (path: string) => path.split('/').filter((s) => s !== '');

function overlaps(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class CloudFaultBook {
  private faults: (CloudFault & { keys: string[] })[] = [];

  add(fault: CloudFault): void {
    if (typeof fault?.path !== 'string') throw new Error('A cloud fault needs a path');
    this.faults.push({ ...fault, keys: segments(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  /** The error for an operation on any of `paths` (key lists), counting the fault down; null when none applies. */
  take(op: CloudOp, paths: readonly (readonly string[])[]): string | null {
    const index = this.faults.findIndex((f) => (!f.ops || f.ops.includes(op)) && paths.some((p) => overlaps(f.keys, p)));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault.error ?? PERMISSION_DENIED;
  }
}
