import type { CodeModuleLoader } from "./BundleSource";

/** A test double around a code-module loader: chosen modules fail their next import, as a flaky network would. */
export class FlakyCodeModules {
  /** Every import asked for, as "<bundle>/<module>". */
  readonly requests: string[] = [];
  private readonly failing = new Map<string, number>();
  private readonly gates = new Map<string, Promise<unknown>>();

  constructor(private readonly inner: CodeModuleLoader) {}

  /**
   * The next `times` imports of the module (its file under the bundle, as the manifest names it) fail,
   * each once `after` has settled.
   */
  failNext(module: string, times = 1, after: Promise<unknown> = Promise.resolve()): void {
    this.failing.set(module, (this.failing.get(module) ?? 0) + times);
    this.gates.set(module, after);
  }

  readonly loader: CodeModuleLoader = (bundle, module) => {
    this.requests.push(`${bundle}/${module}`);
    const left = this.failing.get(module) ?? 0;
    if (left > 0) {
      this.failing.set(module, left - 1);
      return (this.gates.get(module) ?? Promise.resolve()).then(() => {
        throw new TypeError(`Failed to fetch dynamically imported module: ${module}`);
      });
    }
    return this.inner(bundle, module);
  };
}
