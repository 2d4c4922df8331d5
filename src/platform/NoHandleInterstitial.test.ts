/*
 * Tests the idle countdown against an ads facade loaded by the harness, counting how often an
 * interstitial is offered. A test takes the length with `setDelayCD`, arms it with
 * `resetDelayTime` where the case needs it, and feeds frame times in seconds to `update`. Refused
 * offers count as well, so firing can be checked apart from showing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdsOptions, loadAds } from "./testing/adsHarness";

afterEach(() => vi.unstubAllGlobals());

/** The countdown with the idle rule's length taken, on a facade whose interstitial cooldown has passed. */
async function countdown(options: AdsOptions = {}) {
  const ads = await loadAds("android", options);
  ads.AdsSys.init(null);
  ads.runner.advanceTime(3600_000);
  ads.clearCalls();
  /** Idle interstitials asked for so far: those shown and those refused. */
  const offers = () => ads.asked().filter((m) => m === "showInterstitial").length + ads.closedEvents.length;
  return { ...ads, offers };
}

describe("NoHandleInterstitial", () => {
  it("does not fire before its first re-arm", async () => {
    const { NoHandleInterstitial, offers } = await countdown();
    NoHandleInterstitial.setDelayCD();
    // The countdown starts at 100,000 and taking the length leaves it alone, so this frame still
    // leaves 1.
    NoHandleInterstitial.update(99_999);
    expect(offers()).toBe(0);
  });

  it("takes its length from the idle rule of the group current when it is set", async () => {
    const { NoHandleInterstitial, ClientMgr } = await countdown({
      rules: [{ pos: 3, cooldown: 30, lowest: 1, most: 5 }],
    });
    expect(NoHandleInterstitial._delayCD).toBe(40);
    NoHandleInterstitial.setDelayCD();
    ClientMgr.setADGroup("PPE");
    // Gives 30, the length taken before the group change; 40 was the value until `setDelayCD` ran.
    NoHandleInterstitial.resetDelayTime();
    expect(NoHandleInterstitial._delayTime).toBe(30);
  });

  // From 30, the small steps leave 0.5, 0.25 and 0, which fires, and then -5, which does not
  // because the countdown was no longer above 0.
  it.each([
    ["small steps", [29.5, 0.25, 0.25, 5], [0, 0, 1, 1]],
    ["one long frame", [1_000_000, 1, 1], [1, 1, 1]],
    ["a frame that lands on zero", [10, 20, 1], [0, 1, 1]],
  ])("fires once per re-arm, in the frame that crosses zero (%s)", async (_, steps, expected) => {
    const { NoHandleInterstitial, ready, offers } = await countdown();
    ready.inter = false; // refused: nothing re-arms it
    NoHandleInterstitial.setDelayCD();
    NoHandleInterstitial.resetDelayTime();
    const counts = steps.map((dt) => {
      NoHandleInterstitial.update(dt);
      return offers();
    });
    expect(counts).toEqual(expected);
    NoHandleInterstitial.resetDelayTime();
    NoHandleInterstitial.update(30);
    expect(offers()).toBe(2);
  });

  it("offers the idle interstitial, whose show re-arms the countdown", async () => {
    const { NoHandleInterstitial, asked, closedEvents } = await countdown();
    NoHandleInterstitial.setDelayCD();
    NoHandleInterstitial.resetDelayTime();
    NoHandleInterstitial.update(30);
    expect([asked(), closedEvents]).toEqual([["setADPos", "showInterstitial"], []]);
    expect(NoHandleInterstitial._delayTime).toBe(0);
  });

  it("never fires with a length of 0, as without an idle rule", async () => {
    const { NoHandleInterstitial, offers } = await countdown({ rules: [] });
    NoHandleInterstitial.setDelayCD();
    NoHandleInterstitial.resetDelayTime();
    // A re-arm sets 0, and `update` needs more than 0 left before the frame. Without that
    // condition even a `dt` of 0 would fire.
    for (const dt of [0, 1, 100]) NoHandleInterstitial.update(dt);
    expect([NoHandleInterstitial._delayCD, offers()]).toEqual([0, 0]);
  });
});
