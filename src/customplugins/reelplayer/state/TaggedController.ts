type Listener = () => void;

/** What a plain announcement, one with no topic, is filed under. */
const PLAIN = '';

/**
 * A controller that announces its changes under topic names. A follower of a topic hears only
 * that topic; a follower of no topic hears only the plain announcements.
 */
export class TaggedController {
  private readonly followers = new Map<string, Set<Listener>>();

  /** Announces each topic in order, or a plain announcement when none is given. */
  update(topics?: readonly string[]): void {
    for (const topic of topics && topics.length > 0 ? topics : [PLAIN]) {
      const set = this.followers.get(topic);
      if (set) for (const listener of [...set]) listener();
    }
  }

  /** Follows one topic, or the plain announcements for `null`; returns the way to stop. */
  addTopicListener(topic: string | null, listener: Listener): () => void {
    const key = topic ?? PLAIN;
    let set = this.followers.get(key);
    if (!set) {
      set = new Set();
      this.followers.set(key, set);
    }
    set.add(listener);
    return () => this.removeTopicListener(topic, listener);
  }

  removeTopicListener(topic: string | null, listener: Listener): void {
    this.followers.get(topic ?? PLAIN)?.delete(listener);
  }
}

// The process-wide registry of controllers by tag.
const registry = new Map<string, TaggedController>();

/** Registers `controller` under `tag`; a tag already taken keeps its first controller, which is returned. */
export function putController<T extends TaggedController>(tag: string, controller: T): T {
  const present = registry.get(tag);
  if (present) return present as T;
  registry.set(tag, controller);
  return controller;
}

/** The controller under `tag`; throws when there is none, which is a fault of the caller. */
export function findController<T extends TaggedController>(tag: string): T {
  const controller = registry.get(tag);
  if (!controller) throw new Error(`No controller is registered under "${tag}"`);
  return controller as T;
}

export function isControllerRegistered(tag: string): boolean {
  return registry.has(tag);
}

export function deleteController(tag: string): void {
  registry.delete(tag);
}

let counter = 0;

/** A text no other call in this process gives. */
export function uniqueTag(): string {
  counter += 1;
  return `reel-${Date.now().toString(36)}-${counter}`;
}
