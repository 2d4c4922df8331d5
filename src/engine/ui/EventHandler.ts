import { platform } from "../platform/Platform";
import type { Node } from "../scene/Node";

/**
 * A wired handler, as prefabs store it: the named method of the named component on the target node,
 * called with the event's arguments and then `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered component name. */
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node, component: string, handler: string, customEventData = ""): EventHandler {
    const record = new EventHandler();
    record.target = target;
    record.component = component;
    record.handler = handler;
    record.customEventData = customEventData;
    return record;
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const handler of handlers) handler.emit(args);
  }

  /** Calls the handler; a record that names nothing callable is reported and skipped. */
  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent(this.component) as Record<string, unknown> | null;
    const method = comp?.[this.handler];
    if (typeof method !== "function") {
      platform.console.error(`no handler ${this.component}.${this.handler} on node "${target.name}"`);
      return;
    }
    method.call(comp, ...args, this.customEventData);
  }
}
