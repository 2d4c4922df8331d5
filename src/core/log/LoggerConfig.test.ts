/*
 * Checks the config's defaults, its tag filter and the building of layouts and appenders from
 * JSON. The JSON case runs the whole path: it reads back the appenders in order, inspects the
 * layout each one received, and finally sends an entry through to a stubbed page element. The
 * remaining cases pin how unknown names are treated: a level falls back to INFO, a layout is left
 * out, and an appender type throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasicLayout } from "./BasicLayout";
import { ConsoleAppender } from "./ConsoleAppender";
import { CreatorAppender } from "./CreatorAppender";
import { CreatorLayout } from "./CreatorLayout";
import { DOMAppender } from "./DOMAppender";
import type { HTMLLayout } from "./HTMLLayout";
import { LoggerConfig } from "./LoggerConfig";
import { LogLevel } from "./LogLevel";

afterEach(() => vi.unstubAllGlobals());

describe("LoggerConfig", () => {
  it("starts with no appender, level INFO and no tag list; a given appender is added", () => {
    const config = new LoggerConfig();
    expect([config.getAppenders(), config.getLevel(), config.tags]).toEqual([[], LogLevel.INFO, undefined]);
    const appender = new ConsoleAppender();
    expect(new LoggerConfig(appender, LogLevel.WARN).getAppenders()).toEqual([appender]);
  });

  // An empty list filters nothing, just like no list. Matching is exact: neither a longer tag nor
  // another letter case passes.
  it.each([
    [undefined, "any", true],
    [[], "any", true],
    [["http"], "http", true],
    [["http"], "http2", false],
    [["http"], "HTTP", false],
  ])("with tags %j hasTag(%j) is %s", (tags, tag, expected) => {
    expect(new LoggerConfig(undefined, LogLevel.INFO, tags).hasTag(tag)).toBe(expected);
  });

  it("builds layouts and their appenders from a JSON description, in order", () => {
    // One shared object stands for the page element, so what the appender writes can be read back
    // from it.
    const element = { innerHTML: "" };
    vi.stubGlobal("document", { getElementById: () => element });
    const config = LoggerConfig.createFromJson({
      level: "WARN",
      tags: ["a"],
      layouts: [
        { type: "basic", appenders: [{ type: "console" }] },
        {
          type: "html",
          options: { color_scheme: "SOLARIZED" },
          appenders: [{ type: "dom", options: { container_id: "log", escape_html: false, buffer_size: 3 } }],
        },
        { type: "creator", appenders: [{ type: "creator", options: { color_map: { a: "color: red" } } }] },
        { type: "unknown", appenders: [{ type: "creator" }] },
      ],
    });
    expect(config.getLevel()).toBe(LogLevel.WARN);
    expect(config.hasTag("b")).toBe(false);
    // The order follows the JSON, layout by layout. The cast only informs the type checker; the
    // constructor comparison proves the classes.
    const [console, dom, creator, bare] = config.getAppenders() as [
      ConsoleAppender,
      DOMAppender,
      CreatorAppender,
      CreatorAppender,
    ];
    expect([console, dom, creator, bare].map((a) => a.constructor)).toEqual([
      ConsoleAppender,
      DOMAppender,
      CreatorAppender,
      CreatorAppender,
    ]);
    expect(console.layout).toBeInstanceOf(BasicLayout);
    expect((dom.layout as HTMLLayout).colors?.level).toBe("#dc322f");
    expect(creator.layout).toBeInstanceOf(CreatorLayout);
    expect(creator.colorMap).toEqual({ a: "color: red" });
    // The unknown layout type costs the appender its layout, not its place in the list.
    expect(bare.layout).toBeUndefined();
    // Escaping is off for this appender, so the layout's span must arrive as markup rather than as
    // `&lt;span`.
    dom.append({ time: new Date(), level: LogLevel.WARN, tag: "a", message: "m" });
    expect(element.innerHTML).toContain('<span style="color:#839496">m</span>');
  });

  // The first three names are inherited by ordinary objects and "3" has the form of a numeric
  // enum's reverse key, so a bare lookup could find something that is no level.
  it.each(["constructor", "toString", "__proto__", "3", "VERBOSE"])(
    "takes the level name %j as unknown, which leaves the level INFO",
    (level) => {
      expect(LoggerConfig.createFromJson({ level }).getLevel()).toBe(LogLevel.INFO);
    },
  );

  it("fails on an appender type it does not know", () => {
    expect(() =>
      LoggerConfig.createFromJson({ layouts: [{ type: "basic", appenders: [{ type: "file" }] }] }),
    ).toThrow("unknown log appender type: file");
  });
});
