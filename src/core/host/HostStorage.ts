// The persistent text-to-text map under the local store; the engine's platform layer can take it over.

export interface KeyValueStorage {
  /** The stored text, or null (or "") for a key never written. */
  getItem(key: string): string | null;
  /** May throw (a full or refused storage); the caller decides what that means. */
  setItem(key: string, value: string): void;
}

/** A storage that lives for the run only: where the host offers none, and in tests. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

let storage: KeyValueStorage | null = null;

/** The storage in force: the page's local storage where there is one, else memory. */
export function hostStorage(): KeyValueStorage {
  storage ??= (globalThis as { localStorage?: KeyValueStorage }).localStorage ?? new MemoryStorage();
  return storage;
}

/** Puts another storage under the store; null chooses the default again at the next use. */
export function setHostStorage(next: KeyValueStorage | null): void {
  storage = next;
}
