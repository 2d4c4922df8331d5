/*
 * Builds lines of the form "[time][level][tag] message", the time being local.
 */
import type { LogEntry, LogLayout } from "./LogEntry";
import { logLevelToString } from "./LogLevel";
import { localDateTime } from "./logDate";

export class CreatorLayout implements LogLayout {
  format(entry: LogEntry): string {
    return `[${this.formatDate(entry.time)}][${logLevelToString(entry.level)}][${entry.tag}] ${entry.message}`;
  }

  formatDate(date: Date): string {
    // Milliseconds are not padded: 7 ms ends the time in ".7".
    return `${localDateTime(date)}.${date.getMilliseconds()}`;
  }
}
