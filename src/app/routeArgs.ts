/**
 * Checks of route arguments that arrive from outside the app's own code (push messages, slider
 * buttons): a map that does not fit its route is refused instead of reaching the screen.
 */
export type ArgRule =
  | { kind: 'text'; required: boolean; fallback?: string }
  | { kind: 'anyText'; fallback: string }
  | { kind: 'bool'; required: boolean; fallback?: boolean }
  | { kind: 'int'; required: boolean; fallback?: number }
  | { kind: 'record'; required: boolean }
  | { kind: 'list'; required: boolean }
  | { kind: 'any' };

export const arg = {
  text: (): ArgRule => ({ kind: 'text', required: true }),
  optText: (fallback?: string): ArgRule => ({ kind: 'text', required: false, fallback }),
  /** Any value, turned into its text form. */
  anyText: (): ArgRule => ({ kind: 'anyText', fallback: '' }),
  bool: (): ArgRule => ({ kind: 'bool', required: true }),
  optBool: (fallback: boolean): ArgRule => ({ kind: 'bool', required: false, fallback }),
  int: (): ArgRule => ({ kind: 'int', required: true }),
  optInt: (fallback: number): ArgRule => ({ kind: 'int', required: false, fallback }),
  record: (): ArgRule => ({ kind: 'record', required: true }),
  list: (): ArgRule => ({ kind: 'list', required: true }),
  any: (): ArgRule => ({ kind: 'any' }),
};

export type ArgSchema = Record<string, ArgRule>;

export class RouteArgsError extends Error {}

function check(key: string, rule: ArgRule, value: unknown): unknown {
  const absent = value === undefined || value === null;
  switch (rule.kind) {
    case 'any':
      return value;
    case 'anyText':
      return absent ? rule.fallback : String(value);
    case 'text':
    case 'bool':
    case 'int': {
      if (absent) {
        if (rule.required) throw new RouteArgsError(`"${key}" is required`);
        return rule.fallback ?? null;
      }
      const ok =
        rule.kind === 'text' ? typeof value === 'string' : rule.kind === 'bool' ? typeof value === 'boolean' : typeof value === 'number' && Number.isInteger(value);
      if (!ok) throw new RouteArgsError(`"${key}" has the wrong type`);
      return value;
    }
    case 'record':
    case 'list': {
      if (absent) {
        if (rule.required) throw new RouteArgsError(`"${key}" is required`);
        return null;
      }
      const ok = rule.kind === 'list' ? Array.isArray(value) : typeof value === 'object' && !Array.isArray(value);
      if (!ok) throw new RouteArgsError(`"${key}" has the wrong type`);
      return value;
    }
  }
}

/** The arguments as the route reads them (defaults filled in); throws `RouteArgsError` when they do not fit. */
export function checkArgs(schema: ArgSchema, args: unknown): Record<string, unknown> {
  if (args !== undefined && args !== null && (typeof args !== 'object' || Array.isArray(args))) {
    throw new RouteArgsError('The arguments must be a map');
  }
  const map = (args ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(schema)) out[key] = check(key, rule, map[key]);
  return out;
}
