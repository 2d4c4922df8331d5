import type { Container } from "pixi.js";
import type { Component } from "../scene/Component";
import type { DisplayPlacement } from "./DisplayPlacement";
import type { RenderContext } from "./RenderContext";

/** What draws one component: a PixiJS object placed in its node's container, kept in step by `sync`. */
export interface ComponentView {
  /** May be replaced by `sync` (the renderer re-places it). */
  readonly display: Container;
  /**
   * Given by views that leave their display's transform and alpha to the node view and say them here
   * instead: such a display may then stand in for the container of a node that draws nothing else.
   */
  readonly placement?: DisplayPlacement;
  /** Called every frame; cheap when nothing changed (compare revisions). */
  sync(context: RenderContext): void;
  destroy(): void;
}

/** Makes the view of a component; `host` is the PixiJS container of the component's node. */
// biome-ignore lint/suspicious/noExplicitAny: factories are stored for any component class
export type ViewFactory<T extends Component = any> = (
  component: T,
  context: RenderContext,
  host: Container,
) => ComponentView;

// biome-ignore lint/suspicious/noExplicitAny: keyed by component constructors of any shape
type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

const factories = new Map<ComponentClass<Component>, ViewFactory>();

/**
 * Registers how a component class (and its subclasses, unless they have their own) is drawn. Other
 * systems (skeletons, particles) add their views here without touching the renderer.
 */
export function registerView<T extends Component>(type: ComponentClass<T>, factory: ViewFactory<T>): void {
  factories.set(type, factory);
}

/** The factory of the nearest registered class up the component's class chain. */
export function findViewFactory(component: Component): ViewFactory | undefined {
  for (let proto = Object.getPrototypeOf(component); proto; proto = Object.getPrototypeOf(proto)) {
    const factory = factories.get(proto.constructor);
    if (factory) return factory;
  }
  return undefined;
}
