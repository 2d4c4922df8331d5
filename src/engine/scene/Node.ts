import { type AnyClass, getClassByName } from "../base/ClassRegistry";
import { EventTarget } from "../base/EventTarget";
import { NodeEventType } from "../input/NodeEventType";
import { Mat23 } from "../math/Mat23";
import { Vec3 } from "../math/Vec3";
import type { Component } from "./Component";
import { componentSystem } from "./ComponentSystem";

type ComponentClass<T extends Component> = abstract new () => T;
type PointLike = { x: number; y: number; z?: number };

/**
 * A node of the scene tree. Children are kept in draw order (later siblings draw on top). The
 * position is where the node's anchor sits in its parent's space, whose origin is the parent's anchor.
 */
export class Node extends EventTarget {
  /** Names of the input events nodes receive. */
  static readonly EventType = NodeEventType;

  /** Bumped on any change of the tree's structure or activity, anywhere. */
  static treeRevision = 0;
  /** Bumped whenever a component is added to or removed from any node. */
  static componentRevision = 0;
  /**
   * Told of each node whose drawn parts may have changed: its components, or which of its children
   * are valid and active, in what order; and of each node destroyed. The renderer's, so at most one.
   */
  static structureWatcher: ((node: Node) => void) | null = null;

  name: string;
  /** Render layer; carried for the game, unused by the engine. */
  layer = 0;
  /** Bumped whenever this node's local transform, activity, children or layer change. */
  revision = 0;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _torn = false;
  private readonly _position = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private readonly _euler = new Vec3();
  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _worldDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(parent: Node | null) {
    this.setParent(parent);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  /** Appends this node under `parent` (or detaches it for null). Leaving the active tree runs onDisable. */
  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent) this.attach(parent, parent._children.length);
    else this.detach();
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Inserts at a sibling index; an index at or past the end appends. */
  insertChild(child: Node, index: number): void {
    if (child._parent === this) child.setSiblingIndex(index);
    else child.attach(this, index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.detach();
  }

  /** Detaches the node: it stays valid and gets no onDestroy. */
  removeFromParent(): void {
    this.detach();
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) child.detach();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** An index at or past the last sibling puts the node last; a negative one puts it first. */
  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (!siblings) return;
    const from = siblings.indexOf(this);
    const to = Math.max(0, Math.min(Math.trunc(index), siblings.length - 1));
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    this._parent?.touchTree();
    noteStructure(this._parent);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  // ---- activity and validity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.touchTree();
    noteStructure(this._parent);
    this.refreshActive();
  }

  /** Active, and so are all ancestors up to a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /**
   * Marks the node and its subtree invalid at once and takes them out of the active tree (onDisable
   * runs now). Teardown — onDestroy, then detaching — happens at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.invalidateSubtree();
    noteStructure(this);
    noteStructure(this._parent);
    this.refreshActive();
    componentSystem.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this._position;
  }

  set position(value: PointLike) {
    this.setPosition(value.x, value.y, value.z ?? this._position.z);
  }

  setPosition(xOrPoint: number | PointLike, y?: number, z?: number): void {
    const p = this._position;
    if (typeof xOrPoint === "number") this.writeTransform(p, xOrPoint, y ?? p.y, z ?? p.z);
    else this.writeTransform(p, xOrPoint.x, xOrPoint.y, xOrPoint.z ?? p.z);
  }

  get x(): number {
    return this._position.x;
  }

  set x(value: number) {
    this.setPosition(value, this._position.y);
  }

  get y(): number {
    return this._position.y;
  }

  set y(value: number) {
    this.setPosition(this._position.x, value);
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(value: PointLike) {
    this.setScale(value.x, value.y, value.z ?? this._scale.z);
  }

  /** A single number scales x and y alike. */
  setScale(xOrScale: number | PointLike, y?: number, z?: number): void {
    const s = this._scale;
    if (typeof xOrScale === "number") this.writeTransform(s, xOrScale, y ?? xOrScale, z ?? s.z);
    else this.writeTransform(s, xOrScale.x, xOrScale.y, xOrScale.z ?? s.z);
  }

  /** Rotation about z in degrees, counter-clockwise (y is up). */
  get angle(): number {
    return this._euler.z;
  }

  set angle(degrees: number) {
    const e = this._euler;
    this.writeTransform(e, e.x, e.y, degrees);
  }

  /**
   * Euler angles in degrees. z rotates; x and y are drawn flat, as a squash of cos(angle) along the
   * matching axis.
   */
  get eulerAngles(): Readonly<Vec3> {
    return this._euler;
  }

  set eulerAngles(value: PointLike) {
    const e = this._euler;
    this.writeTransform(e, value.x, value.y, value.z ?? e.z);
  }

  /** Local → parent space, current on every read. */
  get localMatrix(): Readonly<Mat23> {
    const toRad = Math.PI / 180;
    const sx = this._scale.x * Math.cos(this._euler.y * toRad);
    const sy = this._scale.y * Math.cos(this._euler.x * toRad);
    return this._local.setTRS(this._position.x, this._position.y, this._euler.z, sx, sy);
  }

  /** Local → world (UI space). Recomputed on read when anything above changed. */
  get worldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) {
      const local = this.localMatrix;
      if (this._parent) this._world.multiply(this._parent.worldMatrix, local);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** Where the anchor sits in world space; z is the local z. */
  get worldPosition(): Vec3 {
    const m = this.worldMatrix;
    return new Vec3(m.tx, m.ty, this._position.z);
  }

  set worldPosition(value: PointLike) {
    this.setWorldPosition(value);
  }

  /** Moves the node so its anchor lands on a world point; a zero-scaled parent leaves it unchanged. */
  setWorldPosition(point: PointLike): void {
    if (!this._parent) {
      this.setPosition(point.x, point.y, point.z ?? this._position.z);
      return;
    }
    const inverse = this._parent.worldMatrix.inverted();
    if (!inverse) return;
    const local = inverse.transformPoint(point, new Vec3(0, 0, point.z ?? this._position.z));
    this.setPosition(local);
  }

  // ---- components ----

  /**
   * Adds a component (by class or registered name); on a node active in the tree its onLoad and
   * onEnable run at once.
   */
  addComponent<T extends Component>(type: (new () => T) | string): T {
    if (!this._valid) throw new Error(`cannot add a component to the destroyed node "${this.name}"`);
    const ctor = (typeof type === "string" ? getClassByName(type) : type) as (new () => T) | undefined;
    if (!ctor) throw new Error(`no component class is registered as "${type}"`);
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    Node.componentRevision++;
    noteStructure(this);
    if (this._activeInHierarchy) componentSystem.activate([comp]);
    return comp;
  }

  /** The first live component of the class or a subclass; a name looks up the registered class. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const ctor = resolveClass(type);
    if (!ctor) return null;
    // An index loop: this runs per frame in layouts and input, and a callback would allocate.
    const components = this._components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i] as Component;
      if (c.isValid && c instanceof ctor) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const ctor = resolveClass(type);
    if (!ctor) return [];
    return this._components.filter((c) => c.isValid && c instanceof ctor) as T[];
  }

  /** Depth-first, pre-order search of the descendants (not the node itself). */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const found: T[] = [];
    for (const child of this._children)
      found.push(...child.getComponents(type), ...child.getComponentsInChildren(type));
    return found;
  }

  /** Every component, in the order they were added (including ones destroyed this frame). */
  get components(): readonly Component[] {
    return this._components;
  }

  // ---- internals ----

  /** @internal Whether this node is the root of a running scene. */
  protected isRunningRoot(): boolean {
    return false;
  }

  /** @internal Re-evaluates activity after a change above or here. */
  protected refreshActive(): void {
    const should =
      this._valid && this._active && (this._parent ? this._parent._activeInHierarchy : this.isRunningRoot());
    if (should === this._activeInHierarchy) return;
    Node.treeRevision++;
    if (should) {
      const batch: Component[] = [];
      this.collectActivation(batch);
      componentSystem.activate(batch);
    } else {
      const batch: Component[] = [];
      this.collectDeactivation(batch);
      componentSystem.deactivate(batch);
    }
  }

  /** @internal Moves the node under another parent without activity changes (persistent nodes). */
  _moveSilently(parent: Node | null): void {
    this.unlink();
    if (parent) this.link(parent, parent._children.length);
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const at = this._components.indexOf(comp);
    if (at >= 0) this._components.splice(at, 1);
    Node.componentRevision++;
    noteStructure(this);
  }

  /** @internal End-of-frame teardown: children first (first child first), then own components. */
  _teardown(): void {
    if (this._torn) return;
    this._torn = true;
    for (const child of this._children.slice()) child._teardown();
    for (const comp of this._components.slice()) comp._teardown();
    this.unlink();
    this.removeAllListeners();
  }

  private attach(parent: Node, index: number): void {
    if (parent === this || parent.isChildOf(this)) throw new Error(`cannot put "${this.name}" under itself`);
    if (!parent._valid)
      throw new Error(`cannot add "${this.name}" under the destroyed node "${parent.name}"`);
    this.unlink();
    this.link(parent, index);
    this.refreshActive();
  }

  private detach(): void {
    if (!this._parent) return;
    this.unlink();
    this.refreshActive();
  }

  private link(parent: Node, index: number): void {
    const at = Math.max(0, Math.min(Math.trunc(index), parent._children.length));
    parent._children.splice(at, 0, this);
    this._parent = parent;
    parent.touchTree();
    noteStructure(parent);
    this.touchTransform();
  }

  private unlink(): void {
    const parent = this._parent;
    if (!parent) return;
    parent._children.splice(parent._children.indexOf(this), 1);
    this._parent = null;
    parent.touchTree();
    noteStructure(parent);
    this.touchTransform();
  }

  private collectActivation(batch: Component[]): void {
    if (!this._valid || !this._active || this._activeInHierarchy) return;
    this._activeInHierarchy = true;
    batch.push(...this._components);
    for (const child of this._children) child.collectActivation(batch);
  }

  private collectDeactivation(batch: Component[]): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    batch.push(...this._components);
    for (const child of this._children) child.collectDeactivation(batch);
  }

  private invalidateSubtree(): void {
    this._valid = false;
    for (const child of this._children) child.invalidateSubtree();
  }

  private touchTree(): void {
    this.revision++;
    Node.treeRevision++;
  }

  /** Writes one of the transform's vectors; writing the values it holds changes nothing. */
  private writeTransform(v: Vec3, x: number, y: number, z: number): void {
    if (Object.is(v.x, x) && Object.is(v.y, y) && Object.is(v.z, z)) return;
    v.set(x, y, z);
    this.touchTransform();
  }

  private touchTransform(): void {
    this.revision++;
    this.invalidateWorld();
  }

  private invalidateWorld(): void {
    // A dirty node's descendants are all dirty already, so the walk can stop there.
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const child of this._children) child.invalidateWorld();
  }
}

function noteStructure(node: Node | null): void {
  if (node) Node.structureWatcher?.(node);
}

function resolveClass(type: AnyClass | string): AnyClass | undefined {
  return typeof type === "string" ? getClassByName(type) : type;
}
