// biome-ignore lint/suspicious/noExplicitAny: the registry holds constructors of any shape
export type AnyClass = abstract new (...args: any[]) => unknown;

const byName = new Map<string, AnyClass>();
const byClass = new Map<AnyClass, string>();

/**
 * Registers a class under a name so that prefab and scene definitions, and event-handler records,
 * can name it. Registering the same class again under its name is harmless; another class under a
 * taken name is an error.
 */
export function registerClass<T extends AnyClass>(name: string, ctor: T): T {
  const existing = byName.get(name);
  if (existing && existing !== ctor) throw new Error(`class name "${name}" is already registered`);
  const previousName = byClass.get(ctor);
  if (previousName !== undefined && previousName !== name) {
    throw new Error(`class is already registered as "${previousName}"`);
  }
  byName.set(name, ctor);
  byClass.set(ctor, name);
  return ctor;
}

export function getClassByName(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, or its JavaScript name when it was never registered. */
export function getClassName(ctor: AnyClass): string {
  return byClass.get(ctor) ?? ctor.name;
}
