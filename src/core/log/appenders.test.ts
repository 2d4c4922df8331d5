/*
 * Checks the text the layouts produce and what the appenders do with it, using one fixed date and
 * a small entry builder. The layout cases compare whole lines, then test that HTML output keeps
 * log text and colours from turning into markup. The appender cases replace the layout by a plain
 * function, so that only the channel, the colouring, the buffering and the escaping are under
 * test. Consoles are recorded and `document` is stubbed, with the stubs removed after each
 * appender test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingConsole } from "../../engine/testing";
import { recordHostConsole } from "../testing/recordHostConsole";
import { BasicLayout } from "./BasicLayout";
import { ConsoleAppender } from "./ConsoleAppender";
import { CreatorAppender } from "./CreatorAppender";
import { CreatorLayout } from "./CreatorLayout";
import { DOMAppender } from "./DOMAppender";
import { HTMLLayout, HTMLLayoutColorTheme } from "./HTMLLayout";
import type { LogEntry } from "./LogEntry";
import { LogLevel } from "./LogLevel";

/**
 * Months count from zero, so this is 5 January. Its one-digit month, day, hour, minute and second
 * make missing padding visible.
 */
const at = new Date(2024, 0, 5, 9, 3, 7, 45);
const entry = (message: string, level = LogLevel.INFO, tag = "http"): LogEntry => ({
  time: at,
  level,
  tag,
  message,
});

describe("layouts", () => {
  it.each([
    ["BasicLayout", new BasicLayout(), "2024-01-05 09:03:07 WARN [http] - slow"],
    ["CreatorLayout", new CreatorLayout(), "[2024-01-05 09:03:07.45][WARN][http] slow"],
    [
      "HTMLLayout without colours",
      new HTMLLayout(),
      "<span>2024-01-05 09:03:07</span> <span>WARN</span> <span>[http]</span> <span>slow</span>",
    ],
    [
      "HTMLLayout DARK",
      new HTMLLayout(HTMLLayoutColorTheme.DARK),
      '<span style="color:white">2024-01-05 09:03:07</span> <span style="color:red">WARN</span> ' +
        '<span style="color:green">[http]</span> <span style="color:white">slow</span>',
    ],
  ])("%s formats an entry", (_, layout, expected) => {
    expect(layout.format(entry("slow", LogLevel.WARN))).toBe(expected);
  });

  it("pads month to second but not the milliseconds", () => {
    // Five milliseconds come out as ".5", not ".005", so the last part is a plain count and not a
    // decimal fraction.
    const late = new Date(2023, 11, 31, 23, 59, 58, 5);
    expect(new BasicLayout().formatDate(late)).toBe("2023-12-31 23:59:58");
    expect(new CreatorLayout().formatDate(late)).toBe("2023-12-31 23:59:58.5");
  });

  it("keeps the themes' colours and takes a colour record as it is", () => {
    expect(new HTMLLayout(HTMLLayoutColorTheme.LIGHT).colors).toEqual({
      time: "black",
      level: "dark red",
      tag: "dark green",
      message: "black",
    });
    expect(new HTMLLayout(HTMLLayoutColorTheme.SOLARIZED).colors).toEqual({
      time: "#839496",
      level: "#dc322f",
      tag: "#859900",
      message: "#839496",
    });
    const own = { time: "a", level: "b", tag: "c", message: "d" };
    // Compares identity: the record is used itself, not copied.
    expect(new HTMLLayout(own).colors).toBe(own);
  });

  // Words and hex colours of three, six or eight digits are written. Anything with other
  // punctuation, a two-digit hex or an empty string is refused, and the text then appears in a
  // span without a style.
  it.each([
    ["red", true],
    ["dark red", true],
    ["#dc322f", true],
    ["#ABC", true],
    ["#11223344", true],
    ["red;background:url(https://tracker.example/x)", false],
    ["expression(alert(1))", false],
    ["rgb(1, 2, 3)", false],
    ["#12", false],
    ["", false],
  ])("HTMLLayout writes the colour %j into a style: %s", (color, written) => {
    const layout = new HTMLLayout({ time: color, level: color, tag: color, message: color });
    const text = layout.format(entry("m"));
    expect(text).toContain(written ? `<span style="color:${color}">m</span>` : "<span>m</span>");
    if (!written) expect(text).not.toContain("style");
  });

  it("HTMLLayout never lets log text or a colour become markup", () => {
    // The message colour tries to close the style attribute and open a tag of its own, while the
    // entry's text brings a script tag.
    const layout = new HTMLLayout({ time: "x", level: "x", tag: "x", message: 'red"><img src=a>' });
    const text = layout.format(entry("<script>alert(1)</script>"));
    expect(text).not.toContain("<script>");
    expect(text).not.toContain("<img");
    expect(text).toContain("&lt;script&gt;");
  });
});

describe("appenders", () => {
  const out = recordHostConsole();
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("ConsoleAppender prints the formatted entry on the log channel of its console", () => {
    const own = new RecordingConsole();
    const appender = new ConsoleAppender(own);
    appender.setLayoutFunction((e) => `${e.tag}|${e.message}`);
    // Even an ERROR entry lands on the log channel here; this appender does not choose by level.
    appender.append(entry("boom", LogLevel.ERROR));
    appender.clear();
    expect(own.headlines()).toEqual(["log: http|boom"]);
    expect(own.clears).toBe(1);
    expect(appender.getConsole()).toBe(own);
    // Without an argument the appender falls back to the host console, which is the recorded one
    // in these tests.
    expect(new ConsoleAppender().getConsole()).toBe(out);
  });

  it("CreatorAppender picks the channel by level and colours log lines of a coloured tag", () => {
    const appender = new CreatorAppender({ http: "color: blue" });
    appender.setLayoutFunction((e) => e.message);
    // All five entries carry the coloured tag "http", yet only the INFO line gets the `%c` prefix
    // and the style argument. Each message is its level's name, so the expected lines show which
    // level went where.
    for (const level of [LogLevel.OFF, LogLevel.FATAL, LogLevel.ERROR, LogLevel.WARN, LogLevel.INFO]) {
      appender.append(entry(LogLevel[level], level));
    }
    appender.append(entry("plain", LogLevel.DEBUG, "other"));
    // The new map applies from the next entry on, so the same tag now prints plain.
    appender.setColorMap({});
    appender.append(entry("uncoloured"));
    expect(out.lines).toEqual([
      { channel: "error", args: ["OFF"] },
      { channel: "error", args: ["FATAL"] },
      { channel: "error", args: ["ERROR"] },
      { channel: "warn", args: ["WARN"] },
      { channel: "log", args: ["%cINFO", "color: blue"] },
      { channel: "log", args: ["plain"] },
      { channel: "log", args: ["uncoloured"] },
    ]);
  });

  // Only the id "log" finds an element, which lets a test ask for a missing one.
  function pageElement() {
    const element = { innerHTML: "" };
    const getElementById = vi.fn((id: string) => (id === "log" ? element : null));
    vi.stubGlobal("document", { getElementById });
    return element;
  }

  it("DOMAppender of buffer size 2 shows the last two of three lines", () => {
    const element = pageElement();
    // The second argument turns escaping off and the third is the number of lines kept, so "one"
    // drops out when "three" arrives.
    const appender = new DOMAppender("log", false, 2);
    appender.setLayoutFunction((e) => e.message);
    for (const m of ["one", "two", "three"]) appender.append(entry(m));
    expect(element.innerHTML).toBe("two<br/>three");
    appender.clear();
    expect(element.innerHTML).toBe("");
    // Shows that clearing emptied the buffer as well as the element; otherwise "three" would
    // reappear before "four".
    appender.append(entry("four"));
    expect(element.innerHTML).toBe("four");
  });

  it("DOMAppender escapes log text by default and keeps every line without a buffer size", () => {
    const element = pageElement();
    const appender = new DOMAppender("log");
    appender.setLayoutFunction((e) => e.message);
    appender.append(entry("<b>reply</b>"));
    appender.append(entry("2"));
    appender.append(entry("3"));
    // The slash of the closing tag is escaped too, while the `<br/>` between lines stays markup,
    // so escaping applies to each line and not to the joined text.
    expect(element.innerHTML).toBe("&lt;b&gt;reply&lt;&#x2F;b&gt;<br/>2<br/>3");
  });

  it("DOMAppender without its element does nothing", () => {
    pageElement();
    const appender = new DOMAppender("missing");
    expect(() => appender.append(entry("x"))).not.toThrow();
    // Takes the stubbed `document` away altogether, a different case from a document that lacks
    // the element.
    vi.unstubAllGlobals();
    expect(() => new DOMAppender("log").append(entry("x"))).not.toThrow();
  });
});
