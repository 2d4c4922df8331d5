/**
 * A list that may change while it is being walked: a walk sees the items as they were when it began.
 * Instead of copying the list for every walk (garbage each frame), the list copies itself only when it
 * changes while walks of it are open.
 */
export class SnapshotList<T> {
  private list: T[] = [];
  /** Open walks of `list` (walks of an older array do not count). */
  private walkers = 0;

  /** The items now, for reading. */
  get items(): readonly T[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  /** Opens a walk: the returned array stays as it is until `endWalk(items)`. */
  beginWalk(): readonly T[] {
    this.walkers++;
    return this.list;
  }

  endWalk(items: readonly T[]): void {
    if (items === this.list && this.walkers > 0) this.walkers--;
  }

  push(item: T): void {
    this.writable().push(item);
  }

  insert(index: number, item: T): void {
    this.writable().splice(index, 0, item);
  }

  removeAt(index: number): void {
    this.writable().splice(index, 1);
  }

  /** Removes the first occurrence; false when absent. */
  remove(item: T): boolean {
    const at = this.list.indexOf(item);
    if (at < 0) return false;
    this.removeAt(at);
    return true;
  }

  /** Removes every item `match` accepts. */
  removeWhere(match: (item: T) => boolean): void {
    if (!this.list.some(match)) return;
    this.list = this.list.filter((item) => !match(item));
    this.walkers = 0;
  }

  clear(): void {
    this.list = [];
    this.walkers = 0;
  }

  private writable(): T[] {
    if (this.walkers > 0) {
      this.list = this.list.slice();
      this.walkers = 0;
    }
    return this.list;
  }
}
