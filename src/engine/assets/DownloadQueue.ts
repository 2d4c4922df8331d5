/** Runs at most `limit` tasks at once; the others wait in order. */
export class DownloadQueue {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(public limit: number) {
    // Written as a negation so that NaN is refused too.
    if (!(limit >= 1)) throw new Error(`download limit must be 1 or more, got ${limit}`);
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            // The slot is freed first, because the next start takes it again without checking the
            // limit. A rejected task frees its slot as well.
            this.running--;
            this.waiting.shift()?.();
          });
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }
}
