import type { BundleSource } from "./BundleSource";
import type { ImageSource } from "./ImageSource";
import type { RequestWatch } from "./requestTimeLimit";

type PathTest = (path: string) => boolean;
type Rule = { match: PathTest; error: Error };
type Held = { path: string; go: () => void };

const pathTest = (path: string | PathTest): PathTest => (typeof path === "string" ? (p) => p === path : path);

/**
 * A test double around another source: it records every request, can fail chosen paths, can serve
 * chosen texts cut short, and can hold requests until `flush()` so tests decide when loads complete.
 * A held request that is cancelled fails at once, as a fetch does. It also counts how many requests
 * were open at once.
 */
export class FakeBundleSource implements BundleSource {
  readonly requests: string[] = [];
  maxOpen = 0;
  private open = 0;
  private holding: PathTest | null = null;
  private held: Held[] = [];
  private readonly rules: Rule[] = [];
  private readonly cuts: PathTest[] = [];

  constructor(private readonly inner: BundleSource) {}

  /** Requests of `path` (or of paths passing the test) fail with `error`. */
  fail(path: string | PathTest, error = new Error(`injected failure: ${String(path)}`)): void {
    this.rules.push({ match: pathTest(path), error });
  }

  /** Texts of `path` (or of paths passing the test) arrive with their second half missing. */
  cut(path: string | PathTest): void {
    this.cuts.push(pathTest(path));
  }

  /** From now on requests (those of paths passing the test, when one is given) wait until `flush()`. */
  hold(match: PathTest = () => true): void {
    this.holding = match;
  }

  /** Lets the waiting requests go on (in order) and stops holding. */
  flush(): void {
    this.holding = null;
    this.release(() => true);
  }

  /** Lets the waiting requests of paths passing the test go on; holding goes on. */
  release(match: PathTest): void {
    const going = this.held.filter((h) => match(h.path));
    this.held = this.held.filter((h) => !match(h.path));
    for (const { go } of going) go();
  }

  get pending(): number {
    return this.held.length;
  }

  /** The paths of the requests waiting for `flush()`, in order. */
  get heldPaths(): string[] {
    return this.held.map((h) => h.path);
  }

  urlOf(path: string): string {
    return this.inner.urlOf(path);
  }

  readText(path: string, watch?: RequestWatch): Promise<string> {
    return this.request(path, watch, async () => {
      const text = await this.inner.readText(path);
      return this.cuts.some((match) => match(path)) ? text.slice(0, text.length >> 1) : text;
    });
  }

  readBytes(path: string, watch?: RequestWatch): Promise<Uint8Array> {
    return this.request(path, watch, () => this.inner.readBytes(path));
  }

  readImage(path: string, watch?: RequestWatch): Promise<ImageSource> {
    return this.request(path, watch, () => this.inner.readImage(path));
  }

  private async request<T>(
    path: string,
    watch: RequestWatch | undefined,
    read: () => Promise<T>,
  ): Promise<T> {
    this.requests.push(path);
    this.open++;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    try {
      if (this.holding?.(path)) await this.heldUntilFlush(path, watch);
      const rule = this.rules.find((r) => r.match(path));
      if (rule) throw rule.error;
      return await read();
    } finally {
      this.open--;
    }
  }

  private heldUntilFlush(path: string, watch: RequestWatch | undefined): Promise<void> {
    return new Promise<void>((go, stop) => {
      const entry: Held = { path, go };
      this.held.push(entry);
      watch?.signal.addEventListener("abort", () => {
        this.held = this.held.filter((h) => h !== entry);
        stop(watch.signal.reason);
      });
    });
  }
}
