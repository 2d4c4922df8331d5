import { Node, type TransformPart } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import { copyField, putField, readField } from "./fieldAccess";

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

/** Node properties as parts of its transform: a number is one slot of a part. */
const NODE_NUMBERS = new Map<string, { part: TransformPart; slot: number }>([
  ["x", { part: 0, slot: 0 }],
  ["y", { part: 0, slot: 1 }],
  ["angle", { part: 2, slot: 2 }],
]);
const NODE_VECTORS = new Map<string, TransformPart>([
  ["position", 0],
  ["scale", 1],
  ["eulerAngles", 2],
]);
const VECTOR_SLOTS = ["x", "y", "z"];

/** Straight into the node's transform storage. */
class NodeWriter implements TrackWriter {
  constructor(
    private readonly node: Node,
    private readonly part: TransformPart,
  ) {}

  write(values: Float64Array, mask: number): void {
    this.node.writeTransformFrom(this.part, values, mask);
  }

  read(values: Float64Array): void {
    this.node.readTransformInto(this.part, values);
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
    for (let i = 0; i < fields.length; i++) readField(current, fields[i] as string, values, i);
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

function engineWriter(target: object, key: string, fields: readonly string[] | null): ChosenWriter | null {
  if (target instanceof Node) {
    const number = fields === null ? NODE_NUMBERS.get(key) : undefined;
    if (number) return { writer: new NodeWriter(target, number.part), slots: Int32Array.of(number.slot) };
    const part = fields === null ? undefined : NODE_VECTORS.get(key);
    const slots = fields && part !== undefined ? slotsOf(fields, VECTOR_SLOTS) : null;
    return slots && part !== undefined ? { writer: new NodeWriter(target, part), slots } : null;
  }
  if (fields === null && target instanceof UIOpacity && key === "opacity")
    return { writer: new OpacityWriter(target), slots: new Int32Array(1) };
  return null;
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
