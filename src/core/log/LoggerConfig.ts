/*
 * Holds the level threshold, the tag list and the appenders of a logging setup, and can build them
 * from a JSON description. `createFromJson` resolves the level name first, then walks the layouts
 * in order, making one layout for each entry and handing it to the appenders listed under it.
 * Unknown level and layout names are tolerated, while an unknown appender type throws and no
 * config is returned.
 */
import { BasicLayout } from "./BasicLayout";
import { ConsoleAppender } from "./ConsoleAppender";
import { CreatorAppender } from "./CreatorAppender";
import { CreatorLayout } from "./CreatorLayout";
import { DOMAppender } from "./DOMAppender";
import { HTMLLayout, type HTMLLayoutColors, HTMLLayoutColorTheme } from "./HTMLLayout";
import type { LogAppender, LogLayout } from "./LogEntry";
import { LogLevel } from "./LogLevel";

interface AppenderJson {
  type: string;
  options?: {
    container_id?: string;
    escape_html?: boolean;
    buffer_size?: number;
    color_map?: Record<string, string>;
  };
}

interface LayoutJson {
  type: string;
  options?: { color_scheme?: keyof typeof HTMLLayoutColorTheme | HTMLLayoutColors };
  appenders?: AppenderJson[];
}

export interface LoggerConfigJson {
  level?: string;
  tags?: string[];
  layouts?: LayoutJson[];
}

function layoutFromJson(entry: LayoutJson): LogLayout | undefined {
  switch (entry.type) {
    case "basic":
      return new BasicLayout();
    case "html": {
      const scheme = entry.options?.color_scheme;
      // A string picks a theme by name and a colour record goes through as it is; with no scheme
      // the layout gets undefined and writes no colours.
      return new HTMLLayout(typeof scheme === "string" ? HTMLLayoutColorTheme[scheme] : scheme);
    }
    case "creator":
      return new CreatorLayout();
    default:
      // The appenders under this entry are still built, just without a layout.
      return undefined;
  }
}

function appenderFromJson(entry: AppenderJson): LogAppender {
  const options = entry.options;
  switch (entry.type) {
    case "console":
      return new ConsoleAppender();
    case "dom":
      return new DOMAppender(options?.container_id ?? "", options?.escape_html, options?.buffer_size);
    case "creator":
      return options ? new CreatorAppender(options.color_map) : new CreatorAppender();
    default:
      throw new Error(`unknown log appender type: ${entry.type}`);
  }
}

/** The level of a name such as "INFO"; undefined for any other text, an object member's name included. */
function levelNamed(name: string | undefined): LogLevel | undefined {
  // The own-property check keeps inherited names such as "toString" from being found on the enum
  // object.
  if (name === undefined || !Object.hasOwn(LogLevel, name)) return undefined;
  const level = LogLevel[name as keyof typeof LogLevel];
  // A numeric enum also maps numbers back to names, so a key such as "3" would yield a string;
  // only a number counts as a level.
  return typeof level === "number" ? level : undefined;
}

export class LoggerConfig {
  appenders: LogAppender[] = [];
  level: LogLevel;
  tags: string[] | undefined;

  constructor(appender?: LogAppender, level: LogLevel = LogLevel.INFO, tags?: string[]) {
    if (appender) this.addAppender(appender);
    this.level = level;
    // The array is kept, not copied, so later changes to it by the caller also change what
    // `hasTag` answers.
    this.tags = tags;
  }

  addAppender(appender: LogAppender): void {
    this.appenders.push(appender);
  }

  setLevel(level: LogLevel): void {
    this.level = level;
  }

  getAppenders(): LogAppender[] {
    // Hands out the live list: pushing to it adds an appender to this config.
    return this.appenders;
  }

  getLevel(): LogLevel {
    return this.level;
  }

  /** Every tag passes when no tag list is set; otherwise only the listed ones. */
  hasTag(tag: string): boolean {
    return !this.tags || this.tags.length === 0 || this.tags.includes(tag);
  }

  static createFromJson(json: LoggerConfigJson): LoggerConfig {
    const level = levelNamed(json.level);
    // An undefined level triggers the constructor's default, INFO.
    const config = new LoggerConfig(undefined, level, json.tags);
    for (const layoutEntry of json.layouts ?? []) {
      // One layout instance is shared by all appenders of the entry.
      const layout = layoutFromJson(layoutEntry);
      for (const appenderEntry of layoutEntry.appenders ?? []) {
        const appender = appenderFromJson(appenderEntry);
        appender.setLayout(layout);
        config.addAppender(appender);
      }
    }
    return config;
  }
}
