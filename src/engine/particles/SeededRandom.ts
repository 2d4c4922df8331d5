/** A small fast generator (mulberry32): the same seed always gives the same sequence. */
export class SeededRandom {
  // Starts as a number, not undeclared: V8 would box every state written later (each draw).
  private state = 0;

  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** base ± variance, evenly spread. */
  around(base: number, variance: number): number {
    return variance === 0 ? base : base + variance * (this.next() * 2 - 1);
  }
}
