/**
 * Writes serialised values straight into an object's fields, as loading a saved tree does: no
 * setter runs. Naming an accessor or a field the object does not have is an error, so a typo or a
 * setter-only property cannot slip through unnoticed.
 */
export function setFields<T extends object>(target: T, fields: Partial<T>): T {
  for (const [key, value] of Object.entries(fields)) {
    if (!Object.hasOwn(target, key)) {
      if (hasAccessor(target, key))
        throw new Error(`"${key}" of ${target.constructor.name} is an accessor; set its stored field`);
      throw new Error(`${target.constructor.name} has no field "${key}"`);
    }
    (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

function hasAccessor(target: object, key: string): boolean {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) return descriptor.get !== undefined || descriptor.set !== undefined;
  }
  return false;
}
