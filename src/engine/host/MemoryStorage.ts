/** The local-storage shape the engine needs: a synchronous text → text map. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** How many entries there are, and the key of the one at an index (null past the end), as Web Storage has them. */
  readonly length: number;
  key(index: number): string | null;
}

/** An in-memory store, used where the host has no local storage and in tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  /** Everything stored, for tests to inspect. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
