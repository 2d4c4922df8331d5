import type { LogLevel } from "./LogLevel";

/** One log call as the layouts see it. */
export interface LogEntry {
  time: Date;
  level: LogLevel;
  tag: string;
  message: string;
}

/** Turns an entry into the text an appender shows. */
export interface LogLayout {
  format(entry: LogEntry): string;
}

export interface LogAppender {
  setLayout(layout: LogLayout | undefined): void;
  append(entry: LogEntry): void;
  clear(): void;
}
