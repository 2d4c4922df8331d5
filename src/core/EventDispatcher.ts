import { errorText } from "./errorText";
import { Logger } from "./log/Logger";

// biome-ignore lint/suspicious/noExplicitAny: observers take whatever payload their event carries
type EventCallback = (...args: any[]) => unknown;

interface ObserverEntry {
  observer: unknown;
  callback: EventCallback;
  priority: number;
  once: boolean;
}

/** A named-event bus: observers run synchronously, by ascending priority, then in the order added. */
export class EventDispatcher {
  private static instance: EventDispatcher | undefined;
  private static instanceNet: EventDispatcher | undefined;
  private static instanceNetSync: EventDispatcher | undefined;

  private readonly logger: Logger;
  private _eventObserverDict = new Map<string, ObserverEntry[]>();

  constructor(tag: string) {
    this.logger = Logger.getLogger(tag);
  }

  static get Instance(): EventDispatcher {
    EventDispatcher.instance ??= new EventDispatcher("EVENT-COMM");
    return EventDispatcher.instance;
  }

  static get InstanceNet(): EventDispatcher {
    EventDispatcher.instanceNet ??= new EventDispatcher("EVENT-NET");
    return EventDispatcher.instanceNet;
  }

  static get InstanceNetSync(): EventDispatcher {
    EventDispatcher.instanceNetSync ??= new EventDispatcher("EVENT-NET-SYNC");
    return EventDispatcher.instanceNetSync;
  }

  sendEvent(name: string, ...args: unknown[]): void {
    this.sendEventPure(name, ...args);
  }

  /** Calls a copy of the name's observers, so what they add or remove counts from the next send. */
  sendEventPure(name: string, ...args: unknown[]): void {
    for (const entry of [...this.listOf(name)]) {
      try {
        entry.callback.apply(entry.observer, args);
      } catch (thrown) {
        this.logger.error(`sendEvent ${name} callback error: ${errorText(thrown)}`);
      }
      if (entry.once) this.removeObserver(name, entry.observer, entry.callback);
    }
  }

  addObserver(name: string, observer: unknown, callback: EventCallback, priority = 0, once = false): void {
    const list = this.listOf(name);
    if (list.some((e) => e.observer === observer && e.callback === callback)) {
      this.logger.error(`addObserver, same observer, same callback of event: ${name}`);
      return;
    }
    const at = list.findIndex((e) => e.priority > priority);
    list.splice(at === -1 ? list.length : at, 0, { observer, callback, priority, once });
  }

  /** Removes the observer's entries of the name, or only the one with that callback when given. */
  removeObserver(name: string, observer: unknown, callback?: EventCallback | null): void {
    const list = this._eventObserverDict.get(name);
    if (!list) return;
    let kept = 0;
    for (const entry of list) {
      const drop = entry.observer === observer && (!callback || entry.callback === callback);
      if (!drop) list[kept++] = entry;
    }
    list.length = kept;
  }

  removeAllObserver(): void {
    this._eventObserverDict = new Map();
  }

  /** Names with at least one observer, in the order the names were first used. */
  getAllEvents(): string[] {
    return [...this._eventObserverDict].filter(([, list]) => list.length > 0).map(([name]) => name);
  }

  private listOf(name: string): ObserverEntry[] {
    let list = this._eventObserverDict.get(name);
    if (!list) {
      list = [];
      this._eventObserverDict.set(name, list);
    }
    return list;
  }
}
