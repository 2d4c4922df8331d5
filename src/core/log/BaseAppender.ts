import type { LogAppender, LogEntry, LogLayout } from "./LogEntry";

export abstract class BaseAppender implements LogAppender {
  layout: LogLayout | undefined;

  setLayout(layout: LogLayout | undefined): void {
    this.layout = layout;
  }

  setLayoutFunction(format: (entry: LogEntry) => string): void {
    this.layout = { format };
  }

  abstract append(entry: LogEntry): void;
  abstract clear(): void;

  /** The entry through the layout; its bare message when no layout is set. */
  protected formatted(entry: LogEntry): string {
    return this.layout ? this.layout.format(entry) : entry.message;
  }
}
