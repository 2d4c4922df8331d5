import type { LogEntry, LogLayout } from "./LogEntry";
import { logLevelToString } from "./LogLevel";
import { localDateTime } from "./logDate";
import { Utils } from "./Utils";

export enum HTMLLayoutColorTheme {
  LIGHT = 0,
  DARK = 1,
  SOLARIZED = 2,
}

export interface HTMLLayoutColors {
  time: string;
  level: string;
  tag: string;
  message: string;
}

const themes: Record<HTMLLayoutColorTheme, HTMLLayoutColors> = {
  [HTMLLayoutColorTheme.LIGHT]: { time: "black", level: "dark red", tag: "dark green", message: "black" },
  [HTMLLayoutColorTheme.DARK]: { time: "white", level: "red", tag: "green", message: "white" },
  [HTMLLayoutColorTheme.SOLARIZED]: { time: "#839496", level: "#dc322f", tag: "#859900", message: "#839496" },
};

/** Colour names ("red", "dark red") and hex colours: nothing that could add to the style it goes into. */
const SAFE_COLOR = /^(?:[A-Za-z]+(?: [A-Za-z]+)*|#(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8}))$/;

export class HTMLLayout implements LogLayout {
  readonly colors: HTMLLayoutColors | undefined;

  /** A theme, or a colour record taken as it is; nothing gives uncoloured spans. */
  constructor(theme?: HTMLLayoutColorTheme | HTMLLayoutColors) {
    this.colors = typeof theme === "number" ? themes[theme] : theme;
  }

  format(entry: LogEntry): string {
    const c = this.colors;
    return [
      this.span(this.formatDate(entry.time), c?.time),
      this.span(logLevelToString(entry.level), c?.level),
      this.span(`[${entry.tag}]`, c?.tag),
      this.span(entry.message, c?.message),
    ].join(" ");
  }

  formatDate(date: Date): string {
    return localDateTime(date);
  }

  // Log text (server replies among it) never becomes markup; a colour that is not plainly one is left out.
  private span(text: string, color: string | undefined): string {
    const style = typeof color === "string" && SAFE_COLOR.test(color) ? ` style="color:${color}"` : "";
    return `<span${style}>${Utils.escapeHtml(text)}</span>`;
  }
}
