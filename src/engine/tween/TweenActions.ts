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

interface Track {
  key: string;
  from: Value;
  to: Value;
  /** The fields of a vector-like `to`, listed once per run rather than on every step. */
  fields: readonly string[];
}

function lerp(a: number, b: number, k: number): number {
  return k === 1 ? b : a + (b - a) * k;
}

/** Interpolates numbers and the numeric fields of vectors, colours and sizes. */
function interpolate(track: Track, k: number, template: unknown): unknown {
  const { from, to, fields } = track;
  if (typeof from === "number" && typeof to === "number") return lerp(from, to, k);
  const result = cloneValue(template);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as string;
    const a = (from as Record<string, number>)[field] ?? 0;
    const b = (to as Record<string, number>)[field] ?? 0;
    result[field] = lerp(a, b, k);
  }
  return result;
}

function cloneValue(value: unknown): Record<string, number> {
  const cloneable = value as { clone?: () => Record<string, number> };
  if (typeof cloneable.clone === "function") return cloneable.clone();
  return { ...(value as Record<string, number>) };
}

function numericFields(value: object): Record<string, number> {
  const fields: Record<string, number> = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === "number") fields[key] = v;
  return fields;
}

function snapshot(value: unknown, key: string): Value {
  if (typeof value === "number") return value;
  if (value !== null && typeof value === "object") return numericFields(value);
  throw new Error(`cannot tween "${key}": it is neither a number nor a vector-like object`);
}

function addDelta(from: Value, delta: Value): Value {
  if (typeof from === "number") return from + (delta as number);
  const sum: Record<string, number> = { ...from };
  for (const [field, d] of Object.entries(delta)) sum[field] = (from[field] ?? 0) + d;
  return sum;
}

/** `to`/`by`/`delay`: writes the properties through the target's setters on every step. */
export class IntervalAction implements TweenAction {
  private elapsed = 0;
  private tracks: Track[] = [];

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
    this.tracks = Object.entries(this.props).map(([key, value]) => {
      const from = snapshot(this.target[key], key);
      const given = snapshot(value, key);
      const to = this.relative ? addDelta(from, given) : given;
      return { key, from, to, fields: typeof to === "number" ? [] : Object.keys(to) };
    });
    runCallback(this.hooks.onStart, undefined);
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const eased = done ? 1 : this.hooks.easing(ratio);
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i] as Track;
      this.target[track.key] = interpolate(track, eased, this.target[track.key]);
    }
    runCallback(this.hooks.onUpdate, ratio);
    if (!done || !this.alive()) return -1;
    runCallback(this.hooks.onComplete, undefined);
    return Math.max(0, this.elapsed - this.duration);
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
