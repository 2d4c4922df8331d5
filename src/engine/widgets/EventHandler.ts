import { getClassName } from "../base/ClassRegistry";
import { platform } from "../host/Platform";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";

type ComponentType<C extends Component> = abstract new () => C;

/** The method names of a component, the only names a typed wiring may give as a handler. */
export type HandlerName<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

/**
 * A wired handler: the named method of a component on the target node, called with the event's
 * arguments and then `customEventData`. Prefabs wire it with `bind`, which names the component by
 * its class, so a misspelt or renamed handler does not compile; records that name the component by
 * its registered name (`create`) keep working.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered component name, for records that name it. */
  component = "";
  /** The component's class, for wirings that name it. */
  componentType: ComponentType<Component> | null = null;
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

  /** The typed wiring: `EventHandler.bind(root, TestDialog, "onCloseBtnClick")`. */
  static bind<C extends Component>(
    target: Node,
    component: ComponentType<C>,
    handler: HandlerName<C>,
    customEventData = "",
  ): EventHandler {
    const record = EventHandler.create(target, getClassName(component), handler, customEventData);
    record.componentType = component;
    return record;
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const handler of handlers) handler.emit(args);
  }

  /** Calls the handler; a record that names nothing callable is reported and skipped. */
  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid || !(this.componentType || this.component) || !this.handler) return;
    const comp = target.getComponent(this.componentType ?? this.component) as Record<string, unknown> | null;
    const method = comp?.[this.handler];
    if (typeof method !== "function") {
      platform.console.error(`no handler ${this.component}.${this.handler} on node "${target.name}"`);
      return;
    }
    method.call(comp, ...args, this.customEventData);
  }
}
