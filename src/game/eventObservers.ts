import { EventDispatcher } from "../core/EventDispatcher";

// biome-ignore lint/suspicious/noExplicitAny: observers take whatever payload their event carries
type Handler = (...args: any[]) => unknown;

/** Event names and their handlers, as a component observes them for its life. */
export type Observed = ReadonlyArray<readonly [string, Handler]>;

/** Registers each handler with the target, in order, on the game's event dispatcher. */
export function observeAll(target: object, observed: Observed): void {
  for (const [name, handler] of observed) EventDispatcher.Instance.addObserver(name, target, handler);
}

/** Removes every observer the target registered for those events. */
export function unobserveAll(target: object, observed: Observed): void {
  for (const [name] of observed) EventDispatcher.Instance.removeObserver(name, target);
}
