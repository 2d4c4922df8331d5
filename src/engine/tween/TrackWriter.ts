import { Vec3 } from "../math/Vec3";
import { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import { copyField, fieldOf, putField } from "./fieldAccess";

/**
 * Puts a track's interpolated values into its target; chosen once, when the track is made. A number
 * handed to a setter through a computed name (`target[key] = value`) is boxed on every write; the
 * engine's own properties get a writer whose every write site sees one class and one property, so
 * the numbers go from the track's typed array into the target's storage without a box.
 */
export interface TrackWriter {
  /** `values` by slot; bit i of `mask` set: slot i is tweened, the target keeps its other slots. */
  write(values: Float64Array, mask: number): void;
  /** Fills every slot with the target's current value. */
  read(values: Float64Array): void;
}

/** A writer and the slot of each tweened field (a number property has one slot, 0). */
export interface ChosenWriter {
  writer: TrackWriter;
  slots: Int32Array;
}

const NODE_NUMBERS = ["x", "y", "angle"] as const;
const NODE_VECTORS = ["position", "scale", "eulerAngles"] as const;
const VECTOR_SLOTS = ["x", "y", "z"];

class NodeNumberWriter implements TrackWriter {
  constructor(
    private readonly node: Node,
    private readonly property: (typeof NODE_NUMBERS)[number],
  ) {}

  write(values: Float64Array): void {
    const value = values[0] as number;
    const node = this.node;
    switch (this.property) {
      case "x":
        node.x = value;
        return;
      case "y":
        node.y = value;
        return;
      case "angle":
        node.angle = value;
    }
  }

  read(values: Float64Array): void {
    const node = this.node;
    switch (this.property) {
      case "x":
        values[0] = node.x;
        return;
      case "y":
        values[0] = node.y;
        return;
      case "angle":
        values[0] = node.angle;
    }
  }
}

class NodeVectorWriter implements TrackWriter {
  private readonly value = new Vec3();

  constructor(
    private readonly node: Node,
    private readonly property: (typeof NODE_VECTORS)[number],
  ) {}

  write(values: Float64Array, mask: number): void {
    const node = this.node;
    const current = node[this.property];
    const v = this.value;
    v.x = mask & 1 ? (values[0] as number) : current.x;
    v.y = mask & 2 ? (values[1] as number) : current.y;
    v.z = mask & 4 ? (values[2] as number) : current.z;
    switch (this.property) {
      case "position":
        node.position = v;
        return;
      case "scale":
        node.scale = v;
        return;
      case "eulerAngles":
        node.eulerAngles = v;
    }
  }

  read(values: Float64Array): void {
    const current = this.node[this.property];
    values[0] = current.x;
    values[1] = current.y;
    values[2] = current.z;
  }
}

class OpacityWriter implements TrackWriter {
  constructor(private readonly opacity: UIOpacity) {}

  write(values: Float64Array): void {
    this.opacity.opacity = values[0] as number;
  }

  read(values: Float64Array): void {
    values[0] = this.opacity.opacity;
  }
}

/** Any other number property, by name (boxes the number when the property has a setter). */
class NumberWriter implements TrackWriter {
  constructor(
    private readonly target: Record<string, unknown>,
    private readonly key: string,
  ) {}

  write(values: Float64Array): void {
    this.target[this.key] = values[0];
  }

  read(values: Float64Array): void {
    const value = this.target[this.key];
    values[0] = typeof value === "number" ? value : 0;
  }
}

/**
 * Any other vector-like property: the tweened fields over the current value's. Through a setter one
 * value is reused (setters copy what they are given); a plain field gets a fresh copy every step, as
 * the object it held may be shared.
 */
class VectorWriter implements TrackWriter {
  private written: Record<string, number> | null = null;
  private carried: readonly string[] = [];

  constructor(
    private readonly target: Record<string, unknown>,
    private readonly key: string,
    private readonly fields: readonly string[],
    private readonly viaSetter: boolean,
  ) {}

  write(values: Float64Array): void {
    const current = this.target[this.key];
    let value = this.written;
    if (value) {
      const carried = this.carried;
      for (let i = 0; i < carried.length; i++) copyField(value, current, carried[i] as string);
    } else {
      const clone = cloneValue(current);
      if (this.viaSetter) {
        this.written = clone;
        this.carried = Object.keys(clone).filter((field) => typeof clone[field] === "number");
      }
      value = clone;
    }
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) putField(value, fields[i] as string, values, i);
    this.target[this.key] = value;
  }

  read(values: Float64Array): void {
    const current = this.target[this.key];
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) values[i] = fieldOf(current, fields[i] as string);
  }
}

function cloneValue(value: unknown): Record<string, number> {
  const cloneable = value as { clone?: () => Record<string, number> };
  if (typeof cloneable.clone === "function") return cloneable.clone();
  return { ...(value as Record<string, number>) };
}

function hasSetter(target: object, key: string): boolean {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const descriptor = Object.getOwnPropertyDescriptor(o, key);
    if (descriptor) return descriptor.set !== undefined;
  }
  return false;
}

/** Slots of `fields` among `names`, or null when one is not there. */
function slotsOf(fields: readonly string[], names: readonly string[]): Int32Array | null {
  const slots = new Int32Array(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const slot = names.indexOf(fields[i] as string);
    if (slot < 0) return null;
    slots[i] = slot;
  }
  return slots;
}

const includes = <T extends string>(list: readonly T[], key: string): key is T =>
  (list as readonly string[]).includes(key);

function engineWriter(target: object, key: string, fields: readonly string[] | null): ChosenWriter | null {
  if (fields === null) {
    const slots = new Int32Array(1);
    if (target instanceof Node && includes(NODE_NUMBERS, key))
      return { writer: new NodeNumberWriter(target, key), slots };
    if (target instanceof UIOpacity && key === "opacity") return { writer: new OpacityWriter(target), slots };
    return null;
  }
  if (!(target instanceof Node) || !includes(NODE_VECTORS, key)) return null;
  const slots = slotsOf(fields, VECTOR_SLOTS);
  return slots ? { writer: new NodeVectorWriter(target, key), slots } : null;
}

/** The writer of `key` on `target`: `fields` are a vector's tweened fields, null for a number. */
export function chooseWriter(target: object, key: string, fields: readonly string[] | null): ChosenWriter {
  const chosen = engineWriter(target, key, fields);
  if (chosen) return chosen;
  const record = target as Record<string, unknown>;
  if (fields === null) return { writer: new NumberWriter(record, key), slots: new Int32Array(1) };
  return {
    writer: new VectorWriter(record, key, fields, hasSetter(target, key)),
    slots: Int32Array.from(fields, (_, i) => i),
  };
}
