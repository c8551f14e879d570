import { parseJson, type Json } from './json';

/*
 * A JavaScript object lists integer-like keys ("12", "3") first, in numeric order, whatever order
 * the text had them in; JSON.parse builds such objects, so a reply's order of numeric ids is lost.
 * This reader parses the text as usual and also notes, for every object it built, its keys as they
 * stood in the text.
 */

const sourceOrder = new WeakMap<object, string[]>();

/** The keys of one object of the text and the shapes of its members; lists hold their items' shapes. */
type Shape = { keys: string[]; members: Map<string, Shape> } | { items: (Shape | null)[] };

/** Walks a text that JSON.parse has already accepted, so it checks nothing. */
class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): Shape | null {
    this.space();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.list();
    if (c === '"') this.string();
    else while (this.at < this.text.length && !',]} \t\r\n'.includes(this.text[this.at])) this.at += 1;
    return null;
  }

  private object(): Shape {
    const keys: string[] = [];
    const members = new Map<string, Shape>();
    this.at += 1;
    for (;;) {
      this.space();
      if (this.text[this.at] === '}') break;
      const key = JSON.parse(this.string()) as string;
      this.space();
      this.at += 1; // the colon
      const shape = this.value();
      // JSON.parse keeps a repeated key where it first stood and gives it the last value.
      if (!keys.includes(key)) keys.push(key);
      if (shape) members.set(key, shape);
      else members.delete(key);
      this.space();
      if (this.text[this.at] === ',') this.at += 1;
    }
    this.at += 1;
    return { keys, members };
  }

  private list(): Shape {
    const items: (Shape | null)[] = [];
    this.at += 1;
    for (;;) {
      this.space();
      if (this.text[this.at] === ']') break;
      items.push(this.value());
      this.space();
      if (this.text[this.at] === ',') this.at += 1;
    }
    this.at += 1;
    return { items };
  }

  /** Moves past one string and gives its source text, quotes included. */
  private string(): string {
    const start = this.at;
    this.at += 1;
    while (this.text[this.at] !== '"') this.at += this.text[this.at] === '\\' ? 2 : 1;
    this.at += 1;
    return this.text.slice(start, this.at);
  }

  private space(): void {
    while (' \t\r\n'.includes(this.text[this.at] ?? 'x')) this.at += 1;
  }
}

function note(value: Json, shape: Shape | null): void {
  if (shape === null || value === null || typeof value !== 'object') return;
  if ('items' in shape) {
    if (Array.isArray(value)) shape.items.forEach((item, i) => note(value[i], item));
    return;
  }
  if (Array.isArray(value)) return;
  sourceOrder.set(value, shape.keys);
  for (const [key, member] of shape.members) note(value[key], member);
}

/** Parses a reply like `parseJson`, remembering the order of every object's keys in the text. */
export function parseJsonKeepingKeyOrder(text: string): Json {
  const value = parseJson(text);
  note(value, new Scanner(text).value());
  return value;
}

/** An object's keys in the order its text had them, when it came from that reader; else its own order. */
export function keysInSourceOrder(map: object): string[] {
  return sourceOrder.get(map) ?? Object.keys(map);
}
