import type { Timer } from "./Timer";

/**
 * The active timers as an array heap on their end times, earliest at the head. Its sift rules fix the
 * order in which timers of equal end come out, which callers can observe, so they must stay as they are.
 */
export class TimerQueue {
  private readonly heap: Timer[] = [];

  get size(): number {
    return this.heap.length;
  }

  peek(): Timer | undefined {
    return this.heap[0];
  }

  push(timer: Timer): void {
    const heap = this.heap;
    let i = heap.push(timer) - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heap[parent].getTimeLineEnd() <= timer.getTimeLineEnd()) break;
      heap[i] = heap[parent];
      heap[parent] = timer;
      i = parent;
    }
  }

  pop(): Timer | undefined {
    const heap = this.heap;
    const head = heap[0];
    const last = heap.pop();
    if (head === undefined || last === undefined || heap.length === 0) return head;
    heap[0] = last;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= heap.length) break;
      const right = left + 1;
      const child =
        right >= heap.length || heap[left].getTimeLineEnd() <= heap[right].getTimeLineEnd() ? left : right;
      if (last.getTimeLineEnd() <= heap[child].getTimeLineEnd()) break;
      heap[i] = heap[child];
      heap[child] = last;
      i = child;
    }
    return head;
  }

  clear(): void {
    this.heap.length = 0;
  }

  /** Every queued timer, in heap order. */
  toArray(): readonly Timer[] {
    return this.heap;
  }
}
