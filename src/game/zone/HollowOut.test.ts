/*
 * Covers the spotlight in two parts: the falloff of its effect, evaluated directly on a material,
 * and the overlay component inside a booted zone. For the second part openSpotlight() opens a hole
 * of radius 100 over the pictures, and the tests send touches through the runner, comparing the
 * recorded events and the picture's scale. The last test drives the tween by frames and watches
 * when the promises settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { Material } from "../../engine";
import { bootZone, hollowOutEffect, recordEvents } from "./testing/zoneFixture";

afterEach(() => {
  EventDispatcher.Instance.removeAllObserver();
  vi.restoreAllMocks();
});

describe("the spotlight layer", () => {
  it("is clear within r - f, rises smoothly through the feather and is α² beyond r, on a non-square node", () => {
    const m = new Material(hollowOutEffect);
    // A 400 × 800 node; the hole at its centre, r = 160, f = 80 in node units.
    m.setProperty("size", [400, 800]);
    m.setProperty("center", [0.5, 0.5]);
    m.setProperty("radius", 160 / 400);
    m.setProperty("feather", 80 / 400);
    const alphaAt = (dx: number, dy: number, a = 1) =>
      m.evaluate(0.5 + dx / 400, 0.5 + dy / 800, [0.1, 0.2, 0.3, a])[3];
    // The feather runs from 80 to 160 and follows 3t² - 2t³: at distance 100, t = 20 / 80 = 0.25,
    // which gives 0.156; at 120, t = 0.5 gives 0.5.
    expect([80, 100, 120, 140, 160].map((d) => Number(alphaAt(d, 0).toFixed(3)))).toEqual([
      0, 0.156, 0.5, 0.844, 1,
    ]);
    // The same distance down and across must give the same alpha, or the hole would be an ellipse
    // on this 400 × 800 node.
    expect(alphaAt(0, 120)).toBeCloseTo(alphaAt(120, 0), 9);
    // Far outside the hole a tint alpha of 128 / 255 comes out squared, about 0.252.
    expect(alphaAt(0, 300, 128 / 255)).toBeCloseTo((128 / 255) ** 2, 9);
    expect(m.evaluate(0.1, 0.1, [0.1, 0.2, 0.3, 1]).slice(0, 3)).toEqual([0.1, 0.2, 0.3]);
  });
});

describe("the spotlight overlay's touches", () => {
  async function openSpotlight() {
    const zone = await bootZone({ areas: [[-50, -50, 100, 100]], blockerSwallows: false });
    const overlay = zone.overlayA;
    overlay.node.active = true;
    overlay.circle({ x: 0, y: 0 }, 100, 20);
    zone.runner.step();
    return { zone, overlay };
  }

  const END = EVENT_LIST.HOLLOWOUT_LEAGAL_POS;
  const LIFE = EVENT_LIST.UPDATE_PLAYER_LIFE;
  const TAP = EVENT_LIST.PLAYER_TOUCH_PIC;
  it.each([
    // Offset from the hole's centre in node units: the box is a square of half-side r, its edges
    // outside. The pictures at scale 0.5 show picture point 2 × offset there; the area spans ±50.
    { at: [0, 0], events: [END, TAP] },
    { at: [99, 0], events: [END, LIFE, TAP] },
    { at: [90, 90], events: [END, LIFE, TAP] },
    { at: [100, 0], events: [] },
    { at: [0, -100], events: [] },
    { at: [150, 0], events: [] },
  ])("passes a tap at $at through, the overlay's report first: $events", async ({ at, events }) => {
    const { zone } = await openSpotlight();
    const seen = recordEvents(END, TAP, LIFE);
    // (968, 562.5) is the hole's centre on screen. An offset of 99 is inside the box but hits
    // picture point 198, outside the area's ±50, so the life event joins in; an offset of 100 lies
    // on the edge and is stopped.
    zone.tap({ x: 968 + (at[0] as number), y: 562.5 + (at[1] as number) });
    expect(seen.map((e) => e.name)).toEqual(events);
  });

  it("keeps a two-finger gesture from the pictures and reports nothing for it", async () => {
    const { zone } = await openSpotlight();
    const seen = recordEvents(EVENT_LIST.HOLLOWOUT_LEAGAL_POS, EVENT_LIST.PLAYER_SCALE_IMAGE);
    const { runner } = zone;
    runner.input.touchStart([{ id: 1, x: 948, y: 562.5 }]);
    runner.input.touchStart([{ id: 2, x: 988, y: 562.5 }]);
    runner.step();
    // The fingers move to offsets -68 and 68, both still inside the box, so it is the number of
    // touches and not their position that holds the gesture back.
    runner.input.touchMove([
      { id: 1, x: 900, y: 562.5 },
      { id: 2, x: 1036, y: 562.5 },
    ]);
    runner.step();
    runner.input.touchEnd([
      { id: 1, x: 900, y: 562.5 },
      { id: 2, x: 1036, y: 562.5 },
    ]);
    runner.step();
    expect(seen).toEqual([]);
    expect(zone.state().a[2]).toBe(0.5);
  });

  it("moves the hole through its accessors, settles an interrupted move at once and keeps the feather for 0", async () => {
    const { zone, overlay } = await openSpotlight();
    let first = false;
    void overlay.circleTo(0.6, { x: 100, y: 50 }, 160, 80).then(() => {
      first = true;
    });
    // Half of the 0.6 s move: x is on its way from 0 to 100, the radius from 100 to 160 and the
    // feather from 20 to 80.
    zone.runner.runFor(0.3);
    const midway = overlay.center.x;
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    const material = overlay.material as Material;
    expect(material.getProperty("center")[0]).toBeCloseTo((midway + 200) / 400, 9);
    let second = false;
    // The null centre holds x where the first move was cut off, and the omitted feather keeps its
    // midway value, so only the radius still moves, to 120.
    void overlay.circleTo(0.3, null, 120).then(() => {
      second = true;
    });
    await Promise.resolve();
    expect(first).toBe(true);
    zone.runner.runFor(0.35);
    await Promise.resolve();
    expect(second).toBe(true);
    expect([overlay.center.x, overlay.radius]).toEqual([midway, 120]);
    expect(overlay.feather).toBeGreaterThan(20);
  });
});
