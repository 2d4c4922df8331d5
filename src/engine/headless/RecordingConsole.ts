import type { ConsoleChannels } from "../host/Platform";

export type ConsoleChannel = "log" | "warn" | "error";

export interface ConsoleLine {
  channel: ConsoleChannel;
  args: unknown[];
}

/** Keeps every console line for tests; nothing reaches the real console. */
export class RecordingConsole implements ConsoleChannels {
  readonly lines: ConsoleLine[] = [];
  clears = 0;

  log(...args: unknown[]): void {
    this.lines.push({ channel: "log", args });
  }

  warn(...args: unknown[]): void {
    this.lines.push({ channel: "warn", args });
  }

  error(...args: unknown[]): void {
    this.lines.push({ channel: "error", args });
  }

  /** Counts the clears asked of it; the lines stay for checking. */
  clear(): void {
    this.clears++;
  }

  /** The lines of one channel (or all), each as its arguments joined by spaces. */
  texts(channel?: ConsoleChannel): string[] {
    return this.lines
      .filter((l) => !channel || l.channel === channel)
      .map((l) => l.args.map(String).join(" "));
  }

  /** Each line as "<channel>: <first argument>". */
  headlines(): string[] {
    return this.lines.map((l) => `${l.channel}: ${String(l.args[0])}`);
  }
}
