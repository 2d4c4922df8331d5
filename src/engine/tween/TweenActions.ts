import { reportThrown } from "../director/reportThrown";
import { TIME_EPSILON } from "../director/Scheduler";
import type { EasingFunction } from "./Easing";

/**
 * A running step of a tween. `step(dt)` consumes frame time and returns the time left over once the
 * step is finished, or −1 while it still runs. Zero-time steps finish on their first step.
 */
export interface TweenAction {
  readonly duration: number;
  begin(): void;
  step(dt: number): number;
}

/** Whether the owning tween is still running; steps stop at once when a callback stopped it. */
export type AliveCheck = () => boolean;

export interface IntervalHooks {
  easing: EasingFunction;
  onStart?: () => void;
  onUpdate?: (ratio: number) => void;
  onComplete?: () => void;
}

type Value = number | Record<string, number>;
type Fields = Record<string, number>;

interface Track {
  key: string;
  /** Set for a number property (its start and end are the first of `starts` and `ends`). */
  numeric: boolean;
  /** The fields of a vector-like `to`, listed on the first run, and their start and end values. */
  fields: readonly string[];
  /** Typed arrays, so that writing the numbers of a rerun into them boxes none. */
  starts: Float64Array;
  ends: Float64Array;
  /**
   * For a property with a setter: the one value written on every step, and the fields it carries
   * over from the current value. Setters copy what they are given, so reusing it is safe and free.
   */
  written: Fields | null;
  carried: readonly string[];
}

function lerp(a: number, b: number, k: number): number {
  return k === 1 ? b : a + (b - a) * k;
}

function cloneValue(value: unknown): Fields {
  const cloneable = value as { clone?: () => Fields };
  if (typeof cloneable.clone === "function") return cloneable.clone();
  return { ...(value as Fields) };
}

function numericFields(value: object): Fields {
  const fields: Fields = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === "number") fields[key] = v;
  return fields;
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === "object";
}

function snapshot(value: unknown, key: string): Value {
  if (typeof value === "number") return value;
  if (isObject(value)) return numericFields(value);
  throw new Error(`cannot tween "${key}": it is neither a number nor a vector-like object`);
}

function addDelta(from: Value, delta: Value): Value {
  if (typeof from === "number") return from + (delta as number);
  const sum: Fields = { ...from };
  for (const [field, d] of Object.entries(delta)) sum[field] = (from[field] ?? 0) + d;
  return sum;
}

/**
 * A numeric field of a vector-like value, 0 where there is none. The fields of the engine's value
 * types are read by name: a read by a computed name boxes every number it returns.
 */
function fieldOf(value: unknown, field: string): number {
  const o = value as Partial<Fields>;
  let v: unknown;
  switch (field) {
    case "x":
      v = o.x;
      break;
    case "y":
      v = o.y;
      break;
    case "z":
      v = o.z;
      break;
    case "r":
      v = o.r;
      break;
    case "g":
      v = o.g;
      break;
    case "b":
      v = o.b;
      break;
    case "a":
      v = o.a;
      break;
    case "width":
      v = o.width;
      break;
    case "height":
      v = o.height;
      break;
    default:
      v = o[field];
  }
  return typeof v === "number" ? v : 0;
}

/** Writes a field by name where it is one of the engine's value types' (see `fieldOf`). */
function setField(o: Fields, field: string, v: number): void {
  switch (field) {
    case "x":
      o.x = v;
      return;
    case "y":
      o.y = v;
      return;
    case "z":
      o.z = v;
      return;
    case "r":
      o.r = v;
      return;
    case "g":
      o.g = v;
      return;
    case "b":
      o.b = v;
      return;
    case "a":
      o.a = v;
      return;
    case "width":
      o.width = v;
      return;
    case "height":
      o.height = v;
      return;
    default:
      o[field] = v;
  }
}

function hasSetter(target: object, key: string): boolean {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const descriptor = Object.getOwnPropertyDescriptor(o, key);
    if (descriptor) return descriptor.set !== undefined;
  }
  return false;
}

/** `to`/`by`/`delay`: writes the properties through the target's setters on every step. */
export class IntervalAction implements TweenAction {
  private elapsed = 0;
  private tracks: Track[] | null = null;

  constructor(
    private readonly target: Record<string, unknown>,
    readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly hooks: IntervalHooks,
    private readonly alive: AliveCheck,
  ) {}

  begin(): void {
    this.elapsed = 0;
    if (!this.tracks) this.tracks = Object.keys(this.props).map((key) => this.makeTrack(key));
    else for (let i = 0; i < this.tracks.length; i++) this.refill(this.tracks[i] as Track, i);
    runCallback(this.hooks.onStart, undefined);
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const eased = done ? 1 : this.hooks.easing(ratio);
    const tracks = this.tracks as Track[];
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i] as Track;
      if (track.numeric)
        this.target[track.key] = lerp(track.starts[0] as number, track.ends[0] as number, eased);
      else this.writeVector(track, eased);
    }
    runCallback(this.hooks.onUpdate, ratio);
    if (!done || !this.alive()) return -1;
    runCallback(this.hooks.onComplete, undefined);
    return Math.max(0, this.elapsed - this.duration);
  }

  private makeTrack(key: string): Track {
    const from = snapshot(this.target[key], key);
    const given = snapshot(this.props[key], key);
    const to = this.relative ? addDelta(from, given) : given;
    const fields = typeof to === "number" ? [] : Object.keys(to);
    const numeric = typeof from === "number" && typeof to === "number";
    const track: Track = {
      key,
      numeric,
      fields,
      starts: numeric ? Float64Array.of(from) : new Float64Array(fields.length),
      ends: numeric ? Float64Array.of(to) : new Float64Array(fields.length),
      written: null,
      carried: [],
    };
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i] as string;
      track.starts[i] = fieldOf(from, field);
      track.ends[i] = fieldOf(to, field);
    }
    return track;
  }

  /** A rerun starts from the value now, into the track of the first run (same shape, no garbage). */
  private refill(track: Track, index: number): void {
    const current = this.target[track.key];
    const given = this.props[track.key];
    if (track.numeric && typeof current === "number" && typeof given === "number") {
      track.starts[0] = current;
      track.ends[0] = this.relative ? current + given : given;
      return;
    }
    if (track.numeric || !isObject(current) || !isObject(given)) {
      (this.tracks as Track[])[index] = this.makeTrack(track.key);
      return;
    }
    const fields = track.fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i] as string;
      const start = fieldOf(current, field);
      track.starts[i] = start;
      track.ends[i] = this.relative ? start + fieldOf(given, field) : fieldOf(given, field);
    }
  }

  /** Interpolates the numeric fields of vectors, colours and sizes. */
  private writeVector(track: Track, k: number): void {
    const current = this.target[track.key];
    let value = track.written;
    if (value) {
      const carried = track.carried;
      for (let i = 0; i < carried.length; i++) {
        const field = carried[i] as string;
        setField(value, field, fieldOf(current, field));
      }
    } else {
      const clone = cloneValue(current);
      if (hasSetter(this.target, track.key)) {
        track.written = clone;
        track.carried = Object.keys(clone).filter((field) => typeof clone[field] === "number");
      }
      value = clone;
    }
    const { fields, starts, ends } = track;
    for (let i = 0; i < fields.length; i++)
      setField(value, fields[i] as string, lerp(starts[i] as number, ends[i] as number, k));
    this.target[track.key] = value;
  }
}

/** A tween callback that throws is logged, and the tween goes on as if it had returned. */
function runCallback<A>(callback: ((arg: A) => void) | undefined, arg: A): void {
  if (!callback) return;
  try {
    callback(arg);
  } catch (error) {
    reportThrown("a tween callback", error);
  }
}

export class CallAction implements TweenAction {
  readonly duration = 0;

  constructor(private readonly callback: () => void) {}

  begin(): void {}

  step(dt: number): number {
    runCallback(this.callback, undefined);
    return dt;
  }
}

export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;
  private begun = false;

  constructor(
    private readonly actions: TweenAction[],
    private readonly alive: AliveCheck,
  ) {
    this.duration = actions.reduce((sum, a) => sum + a.duration, 0);
  }

  begin(): void {
    this.index = 0;
    this.begun = false;
  }

  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const action = this.actions[this.index] as TweenAction;
      if (!this.begun) {
        action.begin();
        this.begun = true;
      }
      left = action.step(left);
      if (left < 0 || !this.alive()) return -1;
      this.index++;
      this.begun = false;
    }
    return left;
  }
}

/** Runs the inner step `times` times (Infinity: for ever), carrying leftover time into each rerun. */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private count = 0;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
    private readonly alive: AliveCheck,
  ) {
    this.duration = inner.duration * times;
  }

  begin(): void {
    this.count = 0;
    this.inner.begin();
  }

  step(dt: number): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (;;) {
      left = this.inner.step(left);
      if (left < 0 || !this.alive()) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.begin();
      // A zero-time body repeated for ever runs once per frame instead of looping without end.
      if (this.inner.duration === 0 && this.times === Number.POSITIVE_INFINITY) return -1;
    }
  }
}
