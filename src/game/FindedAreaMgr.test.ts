/*
 * Drives the tracker of found differences in a booted HUD world, with time moved on by `play` and
 * finds sent as PLAYER_TOUCH_PIC events. Each test gets a new world and an empty `sent` list,
 * which collects the names of the tracker's outgoing events in order. Most tests call `layOut`
 * first, let the markers' entry finish, then send finds and look just before and just after a
 * moment when something is due. The cases cover column fitting, entry, flights, the hint timer and
 * the completion chimes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioMgr } from "../core/AudioMgr";
import { EVENT_LIST } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { getCascadedOpacity, Layout, type Node, UIOpacity } from "../engine";
import { FindedAreaMgr } from "./FindedAreaMgr";
import { GameGuidLogic } from "./GameGuidLogic";
import { DifferenceChecker } from "./level/DifferenceChecker";
import { bootHudWorld, type HudWorld, play, until } from "./testing/hudWorld";

let world: HudWorld;
let sent: string[];

/**
 * The callback reads `sent` when an event arrives, while the array itself is passed at
 * registration, so `beforeEach` must assign a new array before it calls this.
 */
function record(...names: string[]): void {
  for (const name of names) EventDispatcher.Instance.addObserver(name, sent, () => sent.push(name));
}

/** Lays out a level of n differences, as the level flow does. */
function layOut(n: number): Node[] {
  // The stubbed count replaces real level data and holds until `restoreAllMocks`. The reset comes
  // before the markers are shown, as the tests rely on starting from zero finds.
  vi.spyOn(DifferenceChecker, "getDiffAreaCount").mockReturnValue(n);
  world.tracker.resetCollectInfo();
  world.tracker.showNeedCompleteCount();
  return world.tracker.checkAreaList;
}

/** A new find at the world point (x, y). */
function find(x = 0, y = 0, hit = true, repeat = false): void {
  EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_TOUCH_PIC, {
    isRightNode: hit,
    repeatPos: repeat,
    circleWorldPos: { x, y },
  });
}

/**
 * Active alone is not enough: a check that is still fading in, or has no UIOpacity, counts as
 * unlit.
 */
const lit = (marker: Node) => {
  const check = marker.getChildByName("findNode") as Node;
  return check.active && (check.getComponent(UIOpacity)?.opacity ?? 0) === 255;
};

describe("FindedAreaMgr", () => {
  beforeEach(async () => {
    world = await bootHudWorld();
    sent = [];
    record(
      EVENT_LIST.FINISH_ONE_ZONE,
      EVENT_LIST.GAME_OVER,
      EVENT_LIST.STOP_SHOW_TIP_HAND,
      EVENT_LIST.SHOW_TIP_CLICK_ITEM,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it("is the static instance once loaded", () => {
    expect(FindedAreaMgr.instance).toBe(world.tracker);
  });

  it.each([
    // markers, scale, spacing: 96-unit markers, spacing 20, a column of at most 800
    [5, 1, 20],
    [10, 800 / (10 * 96 + 9 * 20), 14],
  ])("fits %i markers into the column: scale %d, spacing %i", (n, scale, spacing) => {
    // Ten markers need 10 × 96 + 9 × 20 = 1140 units, so they shrink by 800 / 1140, about 0.70,
    // and the spacing goes from 20 to 14. Five need only 560 and keep their size.
    const markers = layOut(n);
    expect(markers).toHaveLength(n);
    const layout = world.column.getComponent(Layout) as Layout;
    expect(layout.spacingY).toBe(spacing);
    for (const m of markers) expect(m.scale.x).toBeCloseTo(scale);
    // The last of ten markers finishes its entry at 0.5 + 9 × 0.03 + 0.3 = 1.07 s, so 1.2 s is
    // past the whole animation.
    play(world, 1.2);
    // Every marker ends at its fitted scale, inside the column's height.
    const tops = markers.map((m) => m.position.y);
    // The distance between the outermost centres plus one scaled marker height is the extent of
    // the stack; 1e-6 absorbs rounding error.
    expect(Math.max(...tops) - Math.min(...tops) + 96 * scale).toBeLessThanOrEqual(800 + 1e-6);
    for (const m of markers) expect(m.scale.x).toBeCloseTo(scale);
  });

  it.each([1 / 60, 0.3, 0.4, 0.5, 2])(
    "stacks the column top to bottom when the first frame after the layout lasts %d s",
    (dt) => {
      // The entry of five markers runs from 0.5 s to 0.92 s, so a frame of 2 s steps over all of
      // it at once. The final positions must not depend on that.
      const markers = layOut(5);
      play(world, 3, dt);
      const ys = markers.map((m) => m.position.y);
      // One marker's height plus the spacing between neighbours, the first at the column's top.
      for (let i = 1; i < ys.length; i++)
        expect((ys[i - 1] as number) - (ys[i] as number)).toBeCloseTo(96 + 20);
      // The column's top is at 400 and the marker's centre lies half of its 96 units below.
      expect(ys[0]).toBeCloseTo(400 - 48);
    },
  );

  it("keeps the prefab's spacing from level to level instead of shrinking it", () => {
    // A second layout that started from the fitted 14 instead of the prefab's 20 would end near
    // 10.
    layOut(10);
    layOut(10);
    expect((world.column.getComponent(Layout) as Layout).spacingY).toBe(14);
  });

  it("brings the markers in from 0.5 s, 0.03 s apart, each fading in and growing over 0.3 s", () => {
    const markers = layOut(5);
    play(world, 0.45);
    expect(markers.map((m) => getCascadedOpacity(m))).toEqual([0, 0, 0, 0, 0]);
    // At 0.55 s the first marker is 0.05 s into its fade, while the fifth only starts at 0.5 + 4 ×
    // 0.03 = 0.62 s.
    play(world, 0.1);
    expect(getCascadedOpacity(markers[0] as Node)).toBeGreaterThan(0);
    expect(getCascadedOpacity(markers[4] as Node)).toBe(0);
    play(world, 0.5);
    expect(markers.every((m) => getCascadedOpacity(m) === 255 && Math.abs(m.scale.x - 1) < 1e-6)).toBe(true);
  });

  it("flies a find to the next marker at 1800 units a second, lights it and reports the landing", () => {
    const markers = layOut(5);
    // Lets the entry finish, so that the target position read next is the marker's final one.
    play(world, 1);
    const target = (markers[0] as Node).worldPosition;
    // 1800 units away: a flight of 1 s.
    find(target.x + 1800, target.y);
    // No frame has run since the find, so this event is sent while the find is being handled.
    expect(sent).toEqual([EVENT_LIST.STOP_SHOW_TIP_HAND]);
    const fly = world.effects.children[0] as Node;
    expect(fly.name).toBe("FindFly");
    // Stops 0.05 s short of the landing; the next step ends 0.05 s after it.
    play(world, 0.95);
    expect(sent).not.toContain(EVENT_LIST.FINISH_ONE_ZONE);
    expect(lit(markers[0] as Node)).toBe(false);
    play(world, 0.1);
    expect(sent).toEqual([EVENT_LIST.STOP_SHOW_TIP_HAND, EVENT_LIST.FINISH_ONE_ZONE]);
    expect(fly.worldPosition.x).toBeCloseTo(target.x);
    // The landing is reported before the check is fully visible; this extra time covers the fade
    // and the removal of the flying node.
    play(world, 0.6);
    expect(lit(markers[0] as Node)).toBe(true);
    expect(fly.isValid).toBe(false);
    expect((markers[0] as Node).getChildByName("arrivePar")?.active).toBe(false);
  });

  it("takes at least 0.4 s for a short flight", () => {
    const markers = layOut(5);
    play(world, 1);
    const target = (markers[0] as Node).worldPosition;
    // At 1800 units a second 360 units would take 0.2 s, so the minimum of 0.4 s applies.
    find(target.x + 360, target.y);
    play(world, 0.38);
    expect(sent).not.toContain(EVENT_LIST.FINISH_ONE_ZONE);
    play(world, 0.05);
    expect(sent).toContain(EVENT_LIST.FINISH_ONE_ZONE);
  });

  it("lights markers in the order of finding, from the top, and tells the last find at once", () => {
    const markers = layOut(2);
    play(world, 1);
    find(100, 100);
    play(world, 2);
    expect(markers.map(lit)).toEqual([true, false]);
    find(200, 200);
    // GAME_OVER goes out before the last flight lands, so that find's FINISH_ONE_ZONE follows
    // later.
    expect(sent.at(-1)).toBe(EVENT_LIST.GAME_OVER);
    expect(world.tracker.isAllAreaFinded()).toBe(true);
    play(world, 2);
    expect(markers.map(lit)).toEqual([true, true]);
    expect(sent.filter((e) => e === EVENT_LIST.FINISH_ONE_ZONE)).toHaveLength(2);
  });

  it("ignores misses and repeats, and counts finds beyond the markers without flying", () => {
    layOut(1);
    find(0, 0, false);
    find(0, 0, true, true);
    expect(world.tracker.getFindedCount()).toBe(0);
    find();
    find();
    expect(world.tracker.getFindedCount()).toBe(2);
    // No time has passed, so the first find's flight is still in the air; the second find had no
    // marker left to fly to.
    expect(world.effects.children).toHaveLength(1);
  });

  it("lands a flight of an earlier level on nothing after a new level start", () => {
    layOut(5);
    play(world, 1);
    // Taken as a baseline, so that only errors logged after the reset in mid-flight count.
    const errors = world.runner.console.texts("error").length;
    find(1500, 500);
    world.tracker.resetCollectInfo();
    play(world, 2);
    expect(sent).not.toContain(EVENT_LIST.FINISH_ONE_ZONE);
    expect(world.runner.console.texts("error")).toHaveLength(errors);
    expect(world.effects.children).toHaveLength(0);
  });

  it("offers the hint hand after 20 s without a find, again 20 s later; a find restarts the count", async () => {
    layOut(5);
    play(world, 19.5);
    expect(sent).toEqual([]);
    play(world, 1);
    expect(sent).toEqual([EVENT_LIST.SHOW_TIP_CLICK_ITEM]);
    play(world, 15);
    find(300, 300);
    // This passes 40 s in total, when the repeat would have been due, but only 15 s after the
    // find.
    play(world, 15);
    expect(sent.filter((e) => e === EVENT_LIST.SHOW_TIP_CLICK_ITEM)).toHaveLength(1);
    play(world, 6);
    expect(sent.filter((e) => e === EVENT_LIST.SHOW_TIP_CLICK_ITEM)).toHaveLength(2);
    // The hand's node appears asynchronously after the event, so the test has to wait for it.
    await until(world, () => world.ui._tipHandNode !== null, "the hint hand");
  });

  it("offers nothing while a guide exists or while paused, and a miss does not restart the count", () => {
    layOut(5);
    // An empty object is enough to stand for a running guide. It is set back to null below because
    // `restoreAllMocks` does not undo a plain assignment.
    GameGuidLogic.Instance = {} as GameGuidLogic;
    play(world, 21);
    expect(sent).toEqual([]);
    GameGuidLogic.Instance = null;
    world.tracker.pauseTipTiming();
    play(world, 30);
    expect(sent).toEqual([]);
    world.tracker.resumeTipTiming();
    play(world, 10);
    find(0, 0, false);
    play(world, 10.5);
    // 10 + 10.5 s have run since the resume. Had the miss restarted the count, only 10.5 s would
    // have passed and nothing would be sent.
    expect(sent).toEqual([EVENT_LIST.SHOW_TIP_CLICK_ITEM]);
  });

  it("plays the completion: checks shown, chimes v1 to v3 on markers 0, 2 and 4, done after 0.7 s", async () => {
    const chimes = vi.spyOn(AudioMgr, "playEffect").mockReturnValue(null);
    const markers = layOut(5);
    play(world, 1);
    let done = false;
    // Not awaited, because the animation advances only through the `play` calls below.
    void world.tracker.showLevelCompleteAnim().then(() => {
      done = true;
    });
    expect(
      markers.every((m) => m.getChildByName("findNode")?.active && m.getChildByName("newOut")?.active),
    ).toBe(true);
    play(world, 0.68);
    // Gives pending promise callbacks a turn, so `done` would be set by now if the animation had
    // ended early.
    await Promise.resolve();
    expect(done).toBe(false);
    play(world, 0.04);
    await Promise.resolve();
    expect(done).toBe(true);
    expect(chimes.mock.calls.map((c) => c[0])).toEqual(["v1", "v2", "v3"]);
  });

  it("chimes 14 markers v1 to v6 on the even ones below 12, then v6 and nothing", () => {
    const chimes = vi.spyOn(AudioMgr, "playEffect").mockReturnValue(null);
    for (let i = 0; i < 14; i++) world.tracker.playEffect(i);
    // Indices 0 to 10 give v1 to v6 on the even ones, 12 gives v6 again, and 13 stays silent.
    expect(chimes.mock.calls.map((c) => c[0])).toEqual(["v1", "v2", "v3", "v4", "v5", "v6", "v6"]);
    // Called directly, the lookup follows another pattern: it climbs to v6 at index 5, has no name
    // at 6, then falls from v6 at 7 to v1 at 12.
    expect([0, 5, 6, 7, 11, 12].map((i) => world.tracker.getNameByIndex(i))).toEqual([
      "v1",
      "v6",
      undefined,
      "v6",
      "v2",
      "v1",
    ]);
  });
});
