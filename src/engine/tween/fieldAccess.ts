// Fields of vector-like values, by name. The fields of the engine's value types (vectors, colours,
// sizes) are read and written by name in place: a computed name boxes every number it moves, and
// so does a number handed to or returned from a call that is not inlined, so no number crosses one.

type Fields = Record<string, number>;

/** `out[index]` = a numeric field of a vector-like value, 0 where there is none. */
export function readField(value: unknown, field: string, out: Float64Array, index: number): void {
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
  out[index] = typeof v === "number" ? v : 0;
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

const scratch = new Float64Array(1);

/** A numeric field of a vector-like value, 0 where there is none. */
export function fieldOf(value: unknown, field: string): number {
  readField(value, field, scratch, 0);
  return scratch[0] as number;
}

/** `to[field] = from[field]` (0 where `from` has none), the number never leaving a typed array. */
export function copyField(to: Fields, from: unknown, field: string): void {
  readField(from, field, scratch, 0);
  putField(to, field, scratch, 0);
}
