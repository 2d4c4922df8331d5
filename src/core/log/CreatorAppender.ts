/*
 * Picks the platform console's channel by level: above WARN goes to error, WARN to warn and the
 * rest to log, where a tag found in the colour map styles the line.
 */
import { platform } from "../../engine";
import { BaseAppender } from "./BaseAppender";
import type { LogEntry } from "./LogEntry";
import { LogLevel } from "./LogLevel";

/** Prints through the engine's own print functions, colouring log lines by tag. */
export class CreatorAppender extends BaseAppender {
  colorMap: Record<string, string>;

  constructor(colorMap: Record<string, string> = {}) {
    super();
    this.colorMap = colorMap;
  }

  append(entry: LogEntry): void {
    const text = this.formatted(entry);
    const out = platform.console;
    if (entry.level > LogLevel.WARN) {
      out.error(text);
    } else if (entry.level === LogLevel.WARN) {
      out.warn(text);
    } else {
      const color = this.colorMap[entry.tag];
      // %c makes the console read the next argument as CSS, so map values are style strings.
      if (color) out.log(`%c${text}`, color);
      else out.log(text);
    }
  }

  setColorMap(colorMap: Record<string, string>): void {
    this.colorMap = colorMap;
  }

  clear(): void {}
}
