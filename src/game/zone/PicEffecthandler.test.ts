/*
 * Taps a booted zone and checks the circles, wobbles, crosses and shakes that the two pictures'
 * handlers produce. Taps are written in picture coordinates, converted to UI space, and reach both
 * handlers through the shared EventDispatcher. The runner's clock is then advanced past the steps
 * of each tween, so the durations here depend on the constants in PicEffecthandler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { poolManager } from "../../core/poolManager";
import { UIOpacity } from "../../engine";
import { PicEffecthandler } from "./PicEffecthandler";
import { bootZone } from "./testing/zoneFixture";

// The dispatcher is a singleton, so observers left on it would carry over into the next test.
afterEach(() => {
  EventDispatcher.Instance.removeAllObserver();
  vi.restoreAllMocks();
});

async function zoneWithFeedback() {
  const zone = await bootZone({
    areas: [
      [-50, -50, 88, 88],
      [100, 100, 600, 300],
    ],
    handler: { minScale: 1 },
  });
  zone.handler.resetPic();
  zone.imageA.addComponent(PicEffecthandler);
  zone.imageB.addComponent(PicEffecthandler);
  // A handler adds no circle or cross when the pool returns no node, so the prefabs are loaded
  // before any tap.
  await poolManager.instance.loadPrefabs();
  return zone;
}

describe("the tap feedback", () => {
  it("circles a new find on both pictures at the area's centre, scaled to the area within 0.5 to 2", async () => {
    const zone = await zoneWithFeedback();
    zone.tap(zone.toUi(zone.imageA, { x: -10, y: -10 }));
    zone.tap(zone.toUi(zone.imageB, { x: 200, y: 200 }));
    for (const image of [zone.imageA, zone.imageB]) {
      const circles = image.children.filter((c) => c.name === "correctNode");
      // Centres are corner plus half the size: -50 + 88/2 = -6, 100 + 600/2 = 400 and 100 + 300/2
      // = 250. The taps themselves land off centre.
      expect(circles.map((c) => [c.position.x, c.position.y, c.scale.x])).toEqual([
        [-6, -6, 0.5],
        [400, 250, 2],
      ]);
    }
  });

  it("wobbles a circle on a repeated tap and always leaves it at rest on its area", async () => {
    const zone = await zoneWithFeedback();
    const onArea = zone.toUi(zone.imageA, { x: -10, y: -10 });
    zone.tap(onArea);
    zone.runner.step();
    zone.tap(onArea);
    // 0.03 s is less than one 0.05 s wobble step, so the next tap catches the circle away from
    // rest.
    zone.runner.step(0.03);
    zone.tap(onArea);
    const circle = zone.imageB.children[0] as (typeof zone.imageB.children)[number];
    zone.runner.runFor(0.1);
    expect(circle.position.x).not.toBe(-6);
    // A wobble is five steps of 0.05 s, 0.25 s in all, so it has ended by now.
    zone.runner.runFor(0.3);
    expect([circle.position.x, circle.position.y]).toEqual([-6, -6]);
  });

  it("shows a miss on the tapped picture alone, fading the mark out and taking it away at 0.6 s", async () => {
    const zone = await zoneWithFeedback();
    zone.tap(zone.toUi(zone.imageB, { x: -150, y: -150 }));
    const [mark] = zone.imageB.children;
    expect(mark?.name).toBe("wrongNode");
    expect([mark?.position.x, mark?.position.y]).toEqual([-150, -150]);
    expect(zone.imageA.children).toEqual([]);
    zone.runner.runFor(0.1);
    expect(zone.imageB.position.x).not.toBe(0);
    expect(zone.imageA.position.x).toBe(0);
    // 0.3 s after the miss the cross is past its 0.2 s delay and into its 0.4 s fade.
    zone.runner.runFor(0.2);
    expect(mark?.getComponent(UIOpacity)?.opacity).toBeLessThan(255);
    zone.runner.runFor(0.35);
    expect(zone.imageB.children).toEqual([]);
    expect([zone.imageB.position.x, zone.imageB.position.y]).toEqual([0, 0]);
  });

  it("puts a picture missed twice in quick succession back exactly where it was", async () => {
    const zone = await zoneWithFeedback();
    zone.imageA.setPosition(-80, 40);
    zone.imageB.setPosition(-80, 40);
    zone.tap(zone.toUi(zone.imageA, { x: 0, y: 150 }));
    zone.runner.runFor(0.1);
    // The first shake lasts 0.2 s, so this miss at 0.1 s restarts it while the picture is
    // displaced.
    zone.tap(zone.toUi(zone.imageA, { x: 0, y: 150 }));
    zone.runner.runFor(0.5);
    expect([zone.imageA.position.x, zone.imageA.position.y]).toEqual([-80, 40]);
  });

  it("clears the circles at a new level, and a picture that goes mid-shake leaves no timer behind", async () => {
    const zone = await zoneWithFeedback();
    zone.tap(zone.toUi(zone.imageA, { x: -10, y: -10 }));
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, 2);
    zone.runner.step();
    expect([zone.imageA.children, zone.imageB.children]).toEqual([[], []]);
    zone.tap(zone.toUi(zone.imageA, { x: 0, y: 150 }));
    zone.imageA.destroy();
    zone.runner.step();
    // The shake's timer is recognised by its delay, 0.2 s × 1000; onDestroy clears it through
    // stopShake.
    expect(zone.runner.clock.pendingWithDelay(200)).toBe(0);
  });
});
