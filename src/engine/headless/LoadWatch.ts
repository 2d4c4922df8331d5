import type { BundleSource, CodeModuleLoader } from "../assets/BundleSource";
import type { ImageSource } from "../assets/ImageSource";

/** Turns of the event loop with no load running after which a wait gives up: 10 s of frames at 60 per second. */
export const IDLE_TURNS = 600;

/**
 * Watches the real work a headless run waits for (file reads, code imports), so that tests wait on
 * that work finishing, however slow the machine, rather than on a wall-clock deadline.
 */
export class LoadWatch {
  private open = 0;
  /** Rises whenever a load starts or ends. */
  private changes = 0;

  get inFlight(): number {
    return this.open;
  }

  source(inner: BundleSource): BundleSource {
    return {
      urlOf: (path) => inner.urlOf(path),
      readText: (path, request) => this.watch(inner.readText(path, request)),
      readBytes: (path, request) => this.watch(inner.readBytes(path, request)),
      readImage: (path, request): Promise<ImageSource> => this.watch(inner.readImage(path, request)),
    };
  }

  codeModules(inner: CodeModuleLoader): CodeModuleLoader {
    return (bundle, module) => this.watch(inner(bundle, module));
  }

  /**
   * Waits on the real event loop until `done()` holds, running `turn` (a frame, say) between looks.
   * It goes on while loads run; it fails once `IDLE_TURNS` turns in a row passed with none running
   * (`parked` counts loads a test holds on purpose, which do not count as running).
   */
  async until(
    done: () => boolean,
    what: string,
    turn: () => unknown = () => {},
    parked: () => number = () => 0,
  ) {
    let idle = 0;
    let seen = this.changes;
    while (!done()) {
      if (idle >= IDLE_TURNS) throw new Error(`nothing more loads, and still no ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      await turn();
      idle = this.open <= parked() && this.changes === seen ? idle + 1 : 0;
      seen = this.changes;
    }
  }

  /**
   * Waits until no load has run for `turns` turns of the event loop in a row; `parked` counts loads a
   * test holds on purpose, which are not waited for.
   */
  async settled(turns = 4, parked: () => number = () => 0): Promise<void> {
    let quiet = 0;
    let seen = this.changes;
    while (quiet < turns) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      quiet = this.open <= parked() && this.changes === seen ? quiet + 1 : 0;
      seen = this.changes;
    }
  }

  private async watch<T>(load: Promise<T>): Promise<T> {
    this.open++;
    this.changes++;
    try {
      return await load;
    } finally {
      this.open--;
      this.changes++;
    }
  }
}
