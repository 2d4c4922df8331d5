// Fields of vector-like values, by name. The fields of the engine's value types (vectors, colours,
// sizes) are read and written by name in place: a computed name boxes every number it moves, and
// so does a number handed to or returned from a call that is not inlined, so no number crosses one.

type Fields = Record<string, number>;

/** A numeric field of a vector-like value, 0 where there is none. */
export function fieldOf(value: unknown, field: string): number {
  const o = value as Partial<Fields>;
  let v: unknown;
  switch (field) {
    case "x":
      v = o.x;
      break;
    case "y":
      v = o.y;
      break;
    case "z":
      v = o.z;
      break;
    case "r":
      v = o.r;
      break;
    case "g":
      v = o.g;
      break;
    case "b":
      v = o.b;
      break;
    case "a":
      v = o.a;
      break;
    case "width":
      v = o.width;
      break;
    case "height":
      v = o.height;
      break;
    default:
      v = o[field];
  }
  return typeof v === "number" ? v : 0;
}

/** `to[field] = values[index]`. */
export function putField(to: Fields, field: string, values: Float64Array, index: number): void {
  const v = values[index] as number;
  switch (field) {
    case "x":
      to.x = v;
      return;
    case "y":
      to.y = v;
      return;
    case "z":
      to.z = v;
      return;
    case "r":
      to.r = v;
      return;
    case "g":
      to.g = v;
      return;
    case "b":
      to.b = v;
      return;
    case "a":
      to.a = v;
      return;
    case "width":
      to.width = v;
      return;
    case "height":
      to.height = v;
      return;
    default:
      to[field] = v;
  }
}

/** `to[field] = from[field]` (0 where `from` has none). */
export function copyField(to: Fields, from: unknown, field: string): void {
  const o = from as Partial<Fields>;
  switch (field) {
    case "x":
      to.x = o.x ?? 0;
      return;
    case "y":
      to.y = o.y ?? 0;
      return;
    case "z":
      to.z = o.z ?? 0;
      return;
    case "r":
      to.r = o.r ?? 0;
      return;
    case "g":
      to.g = o.g ?? 0;
      return;
    case "b":
      to.b = o.b ?? 0;
      return;
    case "a":
      to.a = o.a ?? 0;
      return;
    case "width":
      to.width = o.width ?? 0;
      return;
    case "height":
      to.height = o.height ?? 0;
      return;
    default:
      to[field] = fieldOf(from, field);
  }
}
