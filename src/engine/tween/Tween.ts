import { type EasingFunction, getEasing } from "./Easing";
import {
  type AliveCheck,
  CallAction,
  IntervalAction,
  RepeatAction,
  SequenceAction,
  type TweenAction,
} from "./TweenActions";
import { type RunningTween, tweenSystem } from "./TweenSystem";

export interface TweenOptions<T> {
  /** An easing name ("linear", "sineOut", "backOut", ...) or function; linear when absent. */
  easing?: string | EasingFunction;
  onStart?: (target: T) => void;
  /** Called on every step with the linear (un-eased) progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

export type TweenProps<T> = { [K in keyof T]?: unknown };

type Step =
  | {
      kind: "interval";
      duration: number;
      props: object;
      relative: boolean;
      easing: EasingFunction;
      options: object;
    }
  | { kind: "call"; callback: (target: never) => void }
  | { kind: "sequence"; tweens: Tween<object>[] }
  | { kind: "repeat"; times: number; body: Step[] };

/**
 * A chain of timed steps on a target (a node, a component, a colour or a plain object), driven by
 * frame time. Properties are written through the target's accessors on every step.
 */
export class Tween<T extends object = object> implements RunningTween {
  /** @internal */ _steps: Step[] = [];
  private run = 0;
  private _paused = false;

  constructor(private _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Whether the tween is started and has not finished or been stopped. */
  get running(): boolean {
    return tweenSystem.isRunning(this);
  }

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.interval(duration, props, false, options);
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.interval(duration, props, true, options);
  }

  delay(duration: number): this {
    return this.interval(duration, {}, false, {});
  }

  call(callback: (target: T) => void): this {
    this._steps.push({ kind: "call", callback: callback as (target: never) => void });
    return this;
  }

  /** Appends the tweens one after the other; a tween without a target works on this one's. */
  sequence(...tweens: Tween<object>[]): this {
    this._steps.push({ kind: "sequence", tweens });
    return this;
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, embedded?: Tween<object>): this {
    const body: Step[] = embedded ? [{ kind: "sequence", tweens: [embedded] }] : this._steps.splice(-1, 1);
    if (body.length === 0) throw new Error("repeat needs a step before it or a tween to repeat");
    this._steps.push({ kind: "repeat", times, body });
    return this;
  }

  repeatForever(embedded?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embedded);
  }

  /** Starts from the first step (again, when already running). Time counts from the next frame. */
  start(): this {
    if (!this._target) throw new Error("a tween needs a target to start");
    this.run++;
    this._paused = false;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    tweenSystem.stop(this);
    return this;
  }

  /** A paused tween neither advances nor calls back until resumed. */
  pause(): this {
    this._paused = true;
    return this;
  }

  resume(): this {
    this._paused = false;
    return this;
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /** @internal */
  buildAction(): TweenAction {
    const run = this.run;
    const alive: AliveCheck = () => this.run === run && tweenSystem.isRunning(this);
    return buildSequence(this._steps, this._target as object, alive);
  }

  /** @internal */
  finished(): void {
    this.run++;
  }

  private interval(duration: number, props: object, relative: boolean, options: TweenOptions<T>): this {
    if (!(duration >= 0)) throw new Error(`tween duration must be 0 or more, got ${duration}`);
    const easing =
      typeof options.easing === "function" ? options.easing : getEasing(options.easing ?? "linear");
    this._steps.push({ kind: "interval", duration, props, relative, easing, options });
    return this;
  }
}

function buildSequence(steps: Step[], target: object, alive: AliveCheck): TweenAction {
  return new SequenceAction(
    steps.map((step) => buildStep(step, target, alive)),
    alive,
  );
}

function buildStep(step: Step, target: object, alive: AliveCheck): TweenAction {
  switch (step.kind) {
    case "interval": {
      const options = step.options as TweenOptions<object>;
      return new IntervalAction(
        target as Record<string, unknown>,
        step.duration,
        step.props as Record<string, unknown>,
        step.relative,
        {
          easing: step.easing,
          onStart: options.onStart && (() => options.onStart?.(target)),
          onUpdate: options.onUpdate && ((ratio) => options.onUpdate?.(target, ratio)),
          onComplete: options.onComplete && (() => options.onComplete?.(target)),
        },
        alive,
      );
    }
    case "call":
      return new CallAction(() => (step.callback as (t: object) => void)(target));
    case "sequence":
      return new SequenceAction(
        step.tweens.map((t) => buildSequence(t._steps, t.target ?? target, alive)),
        alive,
      );
    case "repeat":
      return new RepeatAction(buildSequence(step.body, target, alive), step.times, alive);
  }
}

/** Starts building a tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
