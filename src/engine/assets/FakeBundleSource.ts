import type { BundleSource } from "./BundleSource";
import type { ImageSource } from "./ImageSource";

type PathTest = (path: string) => boolean;
type Rule = { match: PathTest; error: Error };
type Held = { path: string; go: () => void };

/**
 * A test double around another source: it records every request, can fail chosen paths, and can
 * hold requests until `flush()` so tests decide when loads complete. It also counts how many
 * requests were open at once.
 */
export class FakeBundleSource implements BundleSource {
  readonly requests: string[] = [];
  maxOpen = 0;
  private open = 0;
  private holding: PathTest | null = null;
  private held: Held[] = [];
  private readonly rules: Rule[] = [];

  constructor(private readonly inner: BundleSource) {}

  /** Requests of `path` (or of paths passing the test) fail with `error`. */
  fail(
    path: string | ((path: string) => boolean),
    error = new Error(`injected failure: ${String(path)}`),
  ): void {
    this.rules.push({ match: typeof path === "string" ? (p) => p === path : path, error });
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

  urlOf(path: string): string {
    return this.inner.urlOf(path);
  }

  readText(path: string): Promise<string> {
    return this.request(path, () => this.inner.readText(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.request(path, () => this.inner.readBytes(path));
  }

  readImage(path: string): Promise<ImageSource> {
    return this.request(path, () => this.inner.readImage(path));
  }

  private async request<T>(path: string, read: () => Promise<T>): Promise<T> {
    this.requests.push(path);
    this.open++;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    try {
      if (this.holding?.(path)) await new Promise<void>((go) => this.held.push({ path, go }));
      const rule = this.rules.find((r) => r.match(path));
      if (rule) throw rule.error;
      return await read();
    } finally {
      this.open--;
    }
  }
}
