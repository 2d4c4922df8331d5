/*
 * Checks which lines reach the host console for a given method, level and tag list, and how the
 * logger decorator hands loggers to classes and fields. The configuration belongs to Logger itself
 * and not to one instance, so a test that changes it affects every tag until it is reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordHostConsole } from "../testing/recordHostConsole";
import { Logger, logger } from "./Logger";
import { LoggerConfig } from "./LoggerConfig";
import { LogLevel, logLevelToString } from "./LogLevel";

const out = recordHostConsole();
afterEach(() => {
  // Without this, the ERROR level or the tag list set in one test would hide lines that later
  // tests expect.
  Logger.setConfig(new LoggerConfig());
});

describe("LogLevel", () => {
  it("holds the eight levels with their numbers and names", () => {
    const names = ["ALL", "TRACE", "DEBUG", "INFO", "WARN", "ERROR", "FATAL", "OFF"];
    expect(names.map((n) => LogLevel[n as keyof typeof LogLevel])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(names.map((_, i) => logLevelToString(i))).toEqual(names);
  });
});

describe("Logger", () => {
  it("keeps one logger per tag, and an empty or absent tag is 'undefined'", () => {
    expect(Logger.getLogger("http")).toBe(Logger.getLogger("http"));
    expect(Logger.getLogger("")).toBe(Logger.getLogger(undefined));
    Logger.getLogger("").log("hello");
    expect(out.headlines()).toEqual(["log: undefined, hello"]);
  });

  // A fatal line is expected on the log channel, not on error; debug and trace lie below INFO and
  // print nothing.
  it.each([
    ["fatal", "log: http, m"],
    ["error", "error: http, m"],
    ["warn", "warn: http, m"],
    ["log", "log: http, m"],
    ["info", "log: http, m"],
    ["debug", undefined],
    ["trace", undefined],
  ] as const)("%s prints %j at the threshold INFO", (method, line) => {
    Logger.getLogger("http")[method]("m");
    expect(out.headlines()).toEqual(line ? [line] : []);
    // Tag and message must arrive joined in one argument.
    expect(out.lines.every((c) => c.args.length === 1)).toBe(true);
  });

  it("prints a value that is not text in its usual text form", () => {
    Logger.getLogger("Cfg").error(new Error("bad table"));
    Logger.getLogger("Cfg").log(42);
    expect(out.headlines()).toEqual(["error: Cfg, Error: bad table", "log: Cfg, 42"]);
  });

  it("appends the object cut at its depth, 1 when none or 0 is given", () => {
    const object = { a: 1, inner: { b: 2 } };
    const log = Logger.getLogger("t");
    log.log("x", object);
    log.log("x", object, 0);
    log.log("x", object, 2);
    // Depth 1 keeps plain values and leaves out the nested object; depth 2 brings it back.
    const flat = JSON.stringify({ a: 1 }, null, 2);
    const deep = JSON.stringify(object, null, 2);
    expect(out.headlines()).toEqual([`log: t, x ${flat}`, `log: t, x ${flat}`, `log: t, x ${deep}`]);
  });

  it("follows the configured level and tag list", () => {
    expect(Logger.canShowLog()).toBe(true);
    expect(Logger.canShowLog(LogLevel.DEBUG)).toBe(false);
    Logger.setLevel(LogLevel.ERROR);
    expect(Logger.getLevel()).toBe(LogLevel.ERROR);
    Logger.getLogger("a").warn("hidden");
    Logger.getLogger("a").error("shown");
    // The level now lets everything through, so the tag list alone decides: an error under "a" is
    // dropped while a trace under "b" prints.
    Logger.setConfig(new LoggerConfig(undefined, LogLevel.ALL, ["b"]));
    Logger.getLogger("a").error("other tag");
    Logger.getLogger("b").trace("listed tag");
    expect(out.headlines()).toEqual(["error: a, shown", "log: b, listed tag"]);
  });
});

describe("logger decorator", () => {
  it("gives a class a read-only logger of the tag", () => {
    class Holder {
      /**
       * With declare no field is created on the instance, which would otherwise hide the logger
       * the decorator supplies.
       */
      declare logger: Logger;
    }
    logger("dialog")(Holder);
    const holder = new Holder();
    expect(holder.logger).toBe(Logger.getLogger("dialog"));
    // The write must be ignored without throwing; in strict module code, assigning to a plain
    // read-only property would throw.
    holder.logger = Logger.getLogger("other");
    expect(holder.logger).toBe(Logger.getLogger("dialog"));
  });

  it("makes a field yield the logger named after its holder", () => {
    const init = logger(undefined, { kind: "field", name: "log" });
    // The tag comes from the name of the object the initializer is called on, not from the field's
    // name, "log".
    expect(init.call({ name: "AudioLoader" })).toBe(Logger.getLogger("AudioLoader"));
  });

  // Each argument list is wrapped once more because it.each spreads a row's array over the
  // parameters.
  it.each([[[]], [[1]], [["a", "b"]], [[{}, { kind: "method", name: "m" }]]])(
    "refuses the arguments %j",
    (args) => {
      expect(() => (logger as (...a: unknown[]) => unknown)(...args)).toThrow(
        "decorator [logger]: incorrect arguments",
      );
    },
  );
});
