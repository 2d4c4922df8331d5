/*
 * Writes each entry's formatted text to the console picked at construction, using its log channel
 * whatever the level.
 */
import { type ConsoleChannels, platform } from "../../engine";
import { BaseAppender } from "./BaseAppender";
import type { LogEntry } from "./LogEntry";

export class ConsoleAppender extends BaseAppender {
  private readonly console: ConsoleChannels;

  constructor(console?: ConsoleChannels) {
    super();
    this.console = console ?? platform.console;
  }

  append(entry: LogEntry): void {
    this.console.log(this.formatted(entry));
  }

  clear(): void {
    // A console without a clear function is left as it is.
    this.console.clear?.();
  }

  getConsole(): ConsoleChannels {
    return this.console;
  }
}
