/**
 * Failures that a test asks the demo to play: a chosen HTTP status or envelope, a raw body,
 * a delay, or a dropped connection, for requests whose path matches.
 */
export type Fault = {
  /** "module/endpoint" under /api, or a full path starting with "/". */
  path: string;
  method?: string;
  status?: number;
  envelope?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
};

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counting it down. */
  take(method: string, urlPath: string): Fault | null {
    const apiPath = urlPath.startsWith('/api/') ? urlPath.slice(5) : null;
    const index = this.faults.findIndex(
      (f) => (f.path === apiPath || f.path === urlPath) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
