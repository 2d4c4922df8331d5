import { reportThrown } from "../director/reportThrown";
import { TIME_EPSILON } from "../director/Scheduler";
import type { EasingFunction } from "./Easing";
import { fieldOf } from "./fieldAccess";
import { chooseWriter, type TrackWriter } from "./TrackWriter";

/**
 * A running step of a tween. `step(time)` consumes the frame time in `time[0]` and returns whether the
 * step finished; a finished step leaves the time it did not use in `time[0]`. Zero-time steps finish
 * on their first step. The time travels in a typed array: a number returned from or handed to a call
 * the compiler does not inline is boxed.
 */
export interface TweenAction {
  readonly duration: number;
  begin(): void;
  step(time: Float64Array): boolean;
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
  /** Set for a number property (one field). */
  numeric: boolean;
  /** By field of the `to` value (listed on the first run): the given end or delta, the start, the end. */
  given: Float64Array;
  /** Typed arrays, so that writing the numbers of a rerun into them boxes none. */
  starts: Float64Array;
  ends: Float64Array;
  /** The values of a step by the writer's slots, the slot of each field, and the slots written. */
  values: Float64Array;
  slots: Int32Array;
  mask: number;
  writer: TrackWriter;
}

function lerp(a: number, b: number, k: number): number {
  return k === 1 ? b : a + (b - a) * k;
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

/** `to`/`by`/`delay`: writes the properties through writers chosen on the first run. */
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
    if (!this.tracks) this.tracks = this.makeTracks();
    else for (let i = 0; i < this.tracks.length; i++) this.fillTrack(this.tracks[i] as Track);
    runCallback(this.hooks.onStart, undefined);
  }

  step(time: Float64Array): boolean {
    this.elapsed += time[0] as number;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const eased = done ? 1 : this.hooks.easing(ratio);
    const tracks = this.tracks as Track[];
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i] as Track;
      const { starts, ends, values, slots } = track;
      for (let f = 0; f < slots.length; f++)
        values[slots[f] as number] = lerp(starts[f] as number, ends[f] as number, eased);
      track.writer.write(values, track.mask);
    }
    runCallback(this.hooks.onUpdate, ratio);
    if (!done || !this.alive()) return false;
    runCallback(this.hooks.onComplete, undefined);
    time[0] = Math.max(0, this.elapsed - this.duration);
    return true;
  }

  // Apart from `begin`: a closure there would make every call allocate a context for it.
  private makeTracks(): Track[] {
    return Object.keys(this.props).map((key) => this.makeTrack(key));
  }

  private makeTrack(key: string): Track {
    const from = snapshot(this.target[key], key);
    const given = snapshot(this.props[key], key);
    const numeric = typeof from === "number" && typeof given === "number";
    const fields = typeof given === "number" ? [] : Object.keys(given);
    const { writer, slots } = chooseWriter(this.target, key, numeric ? null : fields);
    let mask = 0;
    for (let i = 0; i < slots.length; i++) mask |= 1 << (slots[i] as number);
    const size = Math.max(1, fields.length);
    const track: Track = {
      numeric,
      given: numeric ? Float64Array.of(given) : Float64Array.from(fields, (f) => fieldOf(given, f)),
      starts: new Float64Array(size),
      ends: new Float64Array(size),
      values: new Float64Array(Math.max(...slots) + 1),
      slots,
      mask,
      writer,
    };
    this.fillTrack(track);
    return track;
  }

  /** Starts every field at the target's value now (a rerun starts where the last one left it). */
  private fillTrack(track: Track): void {
    const { values, slots, starts, ends, given } = track;
    track.writer.read(values);
    for (let f = 0; f < slots.length; f++) {
      const start = values[slots[f] as number] as number;
      starts[f] = start;
      ends[f] = this.relative ? start + (given[f] as number) : (given[f] as number);
    }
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

  step(): boolean {
    runCallback(this.callback, undefined);
    return true;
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

  step(time: Float64Array): boolean {
    while (this.index < this.actions.length) {
      const action = this.actions[this.index] as TweenAction;
      if (!this.begun) {
        action.begin();
        this.begun = true;
      }
      if (!action.step(time) || !this.alive()) return false;
      this.index++;
      this.begun = false;
    }
    return true;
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

  step(time: Float64Array): boolean {
    if (this.count >= this.times) return true;
    for (;;) {
      if (!this.inner.step(time) || !this.alive()) return false;
      this.count++;
      if (this.count >= this.times) return true;
      this.inner.begin();
      // A zero-time body repeated for ever runs once per frame instead of looping without end.
      if (this.inner.duration === 0 && this.times === Number.POSITIVE_INFINITY) return false;
    }
  }
}
