import type { ConsoleChannels } from "./HostConsole";

export type ConsoleChannel = "log" | "warn" | "error";

/** Console channels that keep what they are given, for checking log lines. */
export class RecordingConsole implements ConsoleChannels {
  readonly calls: { channel: ConsoleChannel; args: unknown[] }[] = [];
  clears = 0;

  log(...args: unknown[]): void {
    this.calls.push({ channel: "log", args });
  }

  warn(...args: unknown[]): void {
    this.calls.push({ channel: "warn", args });
  }

  error(...args: unknown[]): void {
    this.calls.push({ channel: "error", args });
  }

  clear(): void {
    this.clears++;
  }

  /** Each call as "<channel>: <first argument>". */
  lines(): string[] {
    return this.calls.map((c) => `${c.channel}: ${String(c.args[0])}`);
  }
}
