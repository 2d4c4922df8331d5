import { type EasingFunction, getEasing } from "../tween/Easing";

/** How a segment moves from its key to the next: an easing curve, or a jump at the next key. */
export type KeyEasing = EasingFunction | "stepped";

const linear: EasingFunction = (k) => k;

/** "stepped" (or "constant") holds each value until the next key; any other name comes from the easing table. */
export function parseKeyEasing(name: unknown, where: string): KeyEasing {
  if (name === undefined || name === null || name === "linear") return linear;
  if (name === "stepped" || name === "constant") return "stepped";
  if (typeof name !== "string") throw new Error(`${where}: the easing must be a name`);
  try {
    return getEasing(name);
  } catch {
    throw new Error(`${where}: unknown easing "${name}"`);
  }
}

/** Index of the last key at or before `time` (0 before the first key). */
function keyIndexAt(times: ArrayLike<number>, time: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((times[mid] as number) <= time) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Keys of `width` numbers each (x, or x and y, or r g b a), interpolated between keys by the easing
 * of the earlier key. Before the first key the first value holds, after the last key the last.
 */
export class KeyframeCurve {
  constructor(
    readonly times: Float64Array,
    readonly values: Float64Array,
    readonly width: number,
    readonly easings: readonly KeyEasing[],
  ) {}

  get endTime(): number {
    return this.times.length > 0 ? (this.times[this.times.length - 1] as number) : 0;
  }

  /** Writes the value at `time` into `out[0 .. width)`. */
  sample(time: number, out: number[]): void {
    const { times, values, width } = this;
    const i = keyIndexAt(times, time);
    const t0 = times[i] as number;
    const last = i >= times.length - 1 || time <= t0;
    const easing = this.easings[i] as KeyEasing;
    if (last || easing === "stepped") {
      for (let c = 0; c < width; c++) out[c] = values[i * width + c] as number;
      return;
    }
    const t1 = times[i + 1] as number;
    const k = easing((time - t0) / (t1 - t0));
    for (let c = 0; c < width; c++) {
      const a = values[i * width + c] as number;
      const b = values[(i + 1) * width + c] as number;
      out[c] = a + (b - a) * k;
    }
  }
}

/** Keys of values that cannot blend (flags, frames, attachment names): each holds until the next. */
export class DiscreteCurve<T> {
  constructor(
    readonly times: Float64Array,
    readonly values: readonly T[],
  ) {}

  get endTime(): number {
    return this.times.length > 0 ? (this.times[this.times.length - 1] as number) : 0;
  }

  sample(time: number): T {
    return this.values[keyIndexAt(this.times, time)] as T;
  }
}

/** A key as stored in clip and skeleton files. */
export interface KeyRecord {
  time: number;
  easing?: string;
}

/** Checks key times: finite, 0 or more, in order. */
export function keyTimes(keys: readonly KeyRecord[], where: string): Float64Array {
  if (!Array.isArray(keys) || keys.length === 0) throw new Error(`${where}: at least one key is needed`);
  const times = new Float64Array(keys.length);
  keys.forEach((key, i) => {
    const t = key?.time;
    if (typeof t !== "number" || !Number.isFinite(t) || t < 0)
      throw new Error(`${where}: key ${i} needs a time of 0 or more`);
    if (i > 0 && t < (times[i - 1] as number))
      throw new Error(`${where}: key ${i} comes before key ${i - 1}`);
    times[i] = t;
  });
  return times;
}

/** Builds a numeric curve from keys, reading `width` numbers from each key with `read`. */
export function numericCurve<K extends KeyRecord>(
  keys: readonly K[],
  width: number,
  read: (key: K) => readonly unknown[],
  where: string,
): KeyframeCurve {
  const times = keyTimes(keys, where);
  const values = new Float64Array(keys.length * width);
  const easings = keys.map((key, i) => {
    const parts = read(key);
    for (let c = 0; c < width; c++) {
      const v = parts[c];
      if (typeof v !== "number" || !Number.isFinite(v))
        throw new Error(`${where}: key ${i} needs ${width} number${width > 1 ? "s" : ""}`);
      values[i * width + c] = v;
    }
    return parseKeyEasing(key.easing, `${where}: key ${i}`);
  });
  return new KeyframeCurve(times, values, width, easings);
}
