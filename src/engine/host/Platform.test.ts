/*
 * Checks how the host services are chosen, replaced and used. The first group builds them from
 * fake hosts, the second boots a headless runner and reads its doubles back through `platform`,
 * and the last drives the fake clock and the page visibility binding by hand. `platform` is one
 * object shared by the whole module, so services must be rebuilt after a test that swaps them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeWallClock } from "../headless/FakeWallClock";
import { bootHeadless } from "../headless/HeadlessRunner";
import { RecordingNativeBridge } from "../headless/RecordingNativeBridge";
import { MemoryStorage } from "./MemoryStorage";
import { bindPageVisibility } from "./PageVisibility";
import { platform, resetPlatform } from "./Platform";
import { detectSysInfo, OS, PlatformName } from "./SysInfo";

// Without this, the storage, clock or bridge that one test installs would still answer in the
// next.
afterEach(() => {
  resetPlatform();
});

describe("defaults", () => {
  it("uses the host's localStorage where present and memory otherwise", () => {
    const host = globalThis as { localStorage?: unknown };
    const saved = host.localStorage;
    const pageStorage = new MemoryStorage({ k: "v" });
    // The finally block puts the real global back even when an expectation fails, and it runs
    // before `afterEach` rebuilds the services from that global.
    try {
      host.localStorage = pageStorage;
      // Storage is picked when the services are built, not on each read, so a changed global shows
      // only after a reset.
      resetPlatform();
      expect(platform.storage).toBe(pageStorage);
      host.localStorage = undefined;
      resetPlatform();
      expect(platform.storage).toBeInstanceOf(MemoryStorage);
      expect(platform.storage.getItem("never written")).toBeNull();
    } finally {
      host.localStorage = saved;
    }
  });

  it("tells a browser from Node and reads the OS from the user agent", () => {
    // Both `document` and `navigator` must exist for a host to count as a browser, hence the empty
    // document.
    const page = (userAgent: string) => detectSysInfo({ navigator: { userAgent }, document: {} });
    // This user agent also contains "Linux", so the result depends on Android being tested first.
    expect(page("Mozilla/5.0 (Linux; Android 14; Pixel 8)")).toMatchObject({
      isNative: false,
      os: OS.ANDROID,
      platform: PlatformName.MOBILE_BROWSER,
    });
    // The text "like Mac OS X" would match the desktop pattern too; the iPhone test has to win.
    expect(page("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)").os).toBe(OS.IOS);
    expect(page("Mozilla/5.0 (Windows NT 10.0; Win64; x64)")).toMatchObject({
      os: OS.WINDOWS,
      platform: PlatformName.DESKTOP_BROWSER,
    });
    // With no navigator the user agent falls back to an empty string, which matches no pattern.
    expect(detectSysInfo({})).toMatchObject({
      isBrowser: false,
      platform: PlatformName.NODE,
      os: OS.UNKNOWN,
    });
  });
});

describe("headless platform", () => {
  it("injects storage, console, clock, globals and a native bridge double", () => {
    const native = new RecordingNativeBridge((call) =>
      call.methodName === "getUDID" ? "udid-1" : undefined,
    );
    const runner = bootHeadless({
      storage: { seeded: "1" },
      globals: { __baseVersion: "1.0.7" },
      native,
      now: 5000,
    });
    expect(platform.storage.getItem("seeded")).toBe("1");
    platform.storage.setItem("k", "v");
    // The write made through `platform` shows up beside the seeded key, so both sides share one
    // store.
    expect(runner.storage.entries()).toEqual({ seeded: "1", k: "v" });
    platform.console.warn("careful", 3);
    expect(runner.console.texts("warn")).toEqual(["careful 3"]);
    expect(platform.now()).toBe(5000);
    expect(platform.hostGlobal("__baseVersion")).toBe("1.0.7");
    expect(platform.hostGlobal("missing")).toBeUndefined();
    expect(platform.native?.callStaticMethod("com/x/CoreUtils", "getUDID", "()Ljava/lang/String;")).toBe(
      "udid-1",
    );
    // The bridge gets the JNI signature as its first extra argument, so it is recorded in `args`.
    expect(native.calls).toEqual([
      { className: "com/x/CoreUtils", methodName: "getUDID", args: ["()Ljava/lang/String;"] },
    ]);
    expect(platform.sys.isNative).toBe(false);
  });

  it("opens only https:// addresses", () => {
    const runner = bootHeadless();
    // The first three parse as URLs but have another protocol; the last makes the `URL`
    // constructor throw, which also counts as a refusal.
    const refused = [
      "http://example.com/privacy",
      "javascript:alert(1)",
      "itms-apps://apps.apple.com/app/id1",
      "not a url",
    ];
    expect(platform.openURL("https://example.com/privacy")).toBe(true);
    expect(refused.map((url) => platform.openURL(url))).toEqual(refused.map(() => false));
    expect(runner.openedUrls).toEqual(["https://example.com/privacy"]);
    // Each refusal writes one error and never reaches the host's opener.
    expect(runner.console.texts("error")).toHaveLength(refused.length);
  });
});

describe("fake wall clock", () => {
  it("fires due timers in due order, then creation order, including ones set while firing", () => {
    const clock = new FakeWallClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => {
      fired.push(`a@${clock.now()}`);
      clock.setTimeout(() => fired.push(`nested@${clock.now()}`), 50);
    }, 100);
    clock.setTimeout(() => fired.push(`c@${clock.now()}`), 200);
    const cancelled = clock.setTimeout(() => fired.push("never"), 10);
    clock.clearTimeout(cancelled);
    // One millisecond short of 200: `a` fires at 100 and sets a timer for 100 + 50 = 150, which
    // still falls inside this same advance.
    clock.advance(199);
    expect(fired).toEqual(["a@100", "nested@150"]);
    // `b` and `c` are both due at 200, so creation order decides between them.
    clock.advance(1);
    expect(fired).toEqual(["a@100", "nested@150", "b@200", "c@200"]);
    expect(clock.now()).toBe(200);
    expect(clock.pendingCount).toBe(0);
  });

  it("maps page visibility to hide and show", () => {
    const runner = bootHeadless();
    const listeners: Array<() => void> = [];
    const page = {
      hidden: false,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      // Popping without looking at the argument is enough here because only one listener is ever
      // bound.
      removeEventListener: () => listeners.pop(),
    };
    const unbind = bindPageVisibility(page, runner.director);
    // The flag changes before the listeners run, as the listener reads `hidden` when called.
    page.hidden = true;
    for (const l of listeners) l();
    expect(runner.director.isHidden).toBe(true);
    page.hidden = false;
    for (const l of listeners) l();
    expect(runner.director.isHidden).toBe(false);
    unbind();
    expect(listeners).toHaveLength(0);
  });
});
