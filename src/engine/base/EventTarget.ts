// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event sends
export type Listener = (...args: any[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * An event emitter keyed by type name. Listeners run in the order they were added; removal is by callback
 * and target. A listener removed during an emit is not called; one added during an emit waits for
 * the next emit.
 */
export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    const list = this.entries(type);
    if (list.some((e) => e.callback === callback && e.target === target)) return callback;
    list.push({ callback, target, once: false, removed: false });
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.entries(type).push({ callback, target, once: true, removed: false });
    return callback;
  }

  /**
   * With a callback, removes the listener added with exactly that callback and target. Without one,
   * removes every listener of the type, or only those of the target when one is given.
   */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const matches = (e: Entry) =>
      callback === undefined
        ? target === undefined || e.target === target
        : e.callback === callback && e.target === target;
    for (const e of list) if (matches(e)) e.removed = true;
    this.store(
      type,
      list.filter((e) => !e.removed),
    );
  }

  /** Removes every listener registered with this target, whatever the type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.store(
        type,
        list.filter((e) => !e.removed),
      );
    }
  }

  removeAllListeners(): void {
    for (const list of this.listeners.values()) for (const e of list) e.removed = true;
    this.listeners.clear();
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some(
      (e) =>
        (callback === undefined || e.callback === callback) && (target === undefined || e.target === target),
    );
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.removeEntry(type, e);
      e.callback.apply(e.target, args);
    }
  }

  private removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this.listeners.get(type);
    if (list)
      this.store(
        type,
        list.filter((e) => e !== entry),
      );
  }

  private entries(type: string): Entry[] {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    return list;
  }

  private store(type: string, list: Entry[]): void {
    if (list.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, list);
  }
}
