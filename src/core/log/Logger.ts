/*
 * Decides whether a message is printed and writes it to the platform console as one line. The
 * level methods all hand over to `doLog`, which checks the threshold and the tag list of the
 * static config, appends the object's JSON and picks the console channel. The config is shared by
 * all loggers, so replacing it or changing its level takes effect from the next call on. Loggers
 * are created on first request and kept by tag, and the decorator reaches them through the same
 * lookup.
 */
import { platform } from "../../engine";
import { LoggerConfig } from "./LoggerConfig";
import { LogLevel } from "./LogLevel";
import { Utils } from "./Utils";

/** A tagged logger: one line per call, "<tag>, <message>", when the level reaches the threshold. */
export class Logger {
  static loggers = new Map<string, Logger>();
  static config = new LoggerConfig();

  readonly tag: string;

  constructor(tag: string) {
    this.tag = tag;
  }

  /** The one logger of the tag; an empty or absent tag gives that of "undefined". */
  static getLogger(tag?: string | null): Logger {
    const key = tag || "undefined";
    let found = Logger.loggers.get(key);
    if (!found) {
      found = new Logger(key);
      Logger.loggers.set(key, found);
    }
    return found;
  }

  static setConfig(config: LoggerConfig): void {
    Logger.config = config;
  }

  /**
   * Tests the level alone; `doLog` also asks for the tag, so true here does not mean that a given
   * logger will print.
   */
  static canShowLog(level: LogLevel = LogLevel.INFO): boolean {
    return level >= Logger.config.getLevel();
  }

  static getLevel(): LogLevel {
    return Logger.config.getLevel();
  }

  static setLevel(level: LogLevel): void {
    Logger.config.setLevel(level);
  }

  fatal(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.FATAL, message, object, depth);
  }

  error(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.ERROR, message, object, depth);
  }

  warn(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.WARN, message, object, depth);
  }

  log(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.INFO, message, object, depth);
  }

  info(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.INFO, message, object, depth);
  }

  debug(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.DEBUG, message, object, depth);
  }

  trace(message: unknown, object?: unknown, depth?: number): void {
    this.doLog(LogLevel.TRACE, message, object, depth);
  }

  doLog(level: LogLevel, message: unknown, object?: unknown, depth?: number): void {
    const config = Logger.config;
    // Checked before any text is built, so a suppressed call does not pay for converting the
    // message or walking the object.
    if (level < config.getLevel() || !config.hasTag(this.tag)) return;
    let text = String(message);
    // Only undefined means "no object": null passes and prints as "{}". A depth of 0 or none
    // becomes 1, which keeps plain fields and drops nested objects, so `{ n: 1, inner: { m: 2 } }`
    // shows just `n`.
    if (object !== undefined) text += ` ${Utils.stringify(object, depth || 1)}`;
    const line = `${this.tag}, ${text}`;
    const out = platform.console;
    if (level === LogLevel.WARN) out.warn(line);
    else if (level === LogLevel.ERROR) out.error(line);
    else out.log(line);
  }
}

type FieldContext = { kind: "field"; name: string | symbol };
type Constructor = abstract new (...args: never[]) => unknown;

/**
 * Equips a class with a logger. `logger("tag")` gives the decorated class a read-only `logger`
 * property yielding the logger of that tag; `logger` on a field makes the field yield the logger named
 * after its holder's `name`.
 */
export function logger(tag: string): (value: Constructor, context?: unknown) => void;
export function logger(value: undefined, context: FieldContext): (this: { name?: unknown }) => Logger;
export function logger(...args: unknown[]): unknown {
  const [first, context] = args;
  // A lone string is the class form; a field decorator is called with two arguments, undefined and
  // the context.
  if (args.length === 1 && typeof first === "string") {
    return (value: unknown) => {
      if (typeof value !== "function") throw new Error("decorator [logger]: incorrect arguments");
      Object.defineProperty(value.prototype, "logger", {
        get: () => Logger.getLogger(first),
        // Assignments are swallowed; with no setter at all, assigning in strict code would throw a
        // TypeError.
        set: () => {},
        configurable: true,
      });
    };
  }
  if (first === undefined && (context as FieldContext | undefined)?.kind === "field") {
    // Runs as the field's initialiser, with `this` being the instance under construction. `name`
    // is read once, at that moment, so it must already be set or the tag becomes "undefined".
    return function (this: { name?: unknown }) {
      return Logger.getLogger(String(this.name));
    };
  }
  throw new Error("decorator [logger]: incorrect arguments");
}
