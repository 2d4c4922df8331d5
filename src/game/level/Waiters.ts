/**
 * Callers waiting on a load in flight, by key. Every waiter is answered once, with the result or
 * with null when the load failed or was called off, so no level start is left hanging.
 */
export class Waiters<K, T> {
  private readonly _waiting = new Map<K, Array<(result: T | null) => void>>();

  /** Resolves with what the next `settle` of the key hands over. */
  wait(key: K): Promise<T | null> {
    return new Promise((resolve) => {
      const list = this._waiting.get(key);
      if (list) list.push(resolve);
      else this._waiting.set(key, [resolve]);
    });
  }

  /** Answers every waiter of the key and clears its slot. */
  settle(key: K, result: T | null): void {
    const list = this._waiting.get(key);
    this._waiting.delete(key);
    for (const answer of list ?? []) answer(result);
  }
}
