/*
 * Drives the picture handler through a booted zone with simulated fingers, wheel turns and frame
 * steps, then checks picture state and sent events. Each case boots its own zone, may set scale or
 * position first, queues input through the runner and steps it so that the handler reacts. The
 * numbers follow from a 400 × 500 frame and an 800 × 1000 picture, unless a case passes other
 * sizes. Both pictures are meant to move as one, so many cases check the first and then compare
 * the second with it. Events are recorded from the shared dispatcher, so a recorder must exist
 * before the input it is to see.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { NoHandleInterstitial } from "../../platform/NoHandleInterstitial";
import { bootZone, recordEvents } from "./testing/zoneFixture";

// Frame A's centre in UI space: the zone sits at the centre of the 2436 × 1125 view, frame A 250 left.
const A = { x: 968, y: 562.5 };
/**
 * Frame centres are 500 apart and frames 400 wide, so A spans x 768 to 1168, B spans 1268 to 1668,
 * and a strip 100 wide between them belongs to neither. The cases that use x = 1218 aim at the
 * middle of that strip.
 */
const B = { x: 1468, y: 562.5 };
const at = (c: { x: number; y: number }, dx: number, dy = 0) => ({ x: c.x + dx, y: c.y + dy });

// The dispatcher is one shared instance, so observers left by one case would go on receiving the
// events of the next.
afterEach(() => {
  EventDispatcher.Instance.removeAllObserver();
  vi.restoreAllMocks();
});

/** Two fingers down at p1 and p2 (one start event each), then moved to q1 and q2. */
function pinch(zone: Awaited<ReturnType<typeof bootZone>>, p1: Point, p2: Point, q1: Point, q2: Point) {
  // The second start is the one that sees two touches and records midpoint, distance and scale.
  // Both fingers then move in a single event, because the handler zooms only when the move event
  // itself carries two touches. The fingers stay down afterwards, so a case can go on moving or
  // lift them itself.
  const { runner } = zone;
  runner.input.touchStart([{ id: 1, ...p1 }]);
  runner.input.touchStart([{ id: 2, ...p2 }]);
  runner.step();
  runner.input.touchMove([
    { id: 1, ...q1 },
    { id: 2, ...q2 },
  ]);
  runner.step();
}

type Point = { x: number; y: number };

describe("the pinch", () => {
  // The expected scale is s0 · to / from, held between 0.5 and 2. For example 0.5 · 75 / 50 = 0.75
  // and 1 · 60 / 100 = 0.6, while 1 · 500 / 50 = 10 is cut to 2.
  it.each([
    // start scale, finger half-spread at start and end, midpoint offset from frame A's centre
    { s0: 0.5, from: 50, to: 100, mid: [0, 0], scale: 1 },
    { s0: 0.5, from: 50, to: 75, mid: [60, -40], scale: 0.75 },
    { s0: 1, from: 100, to: 150, mid: [100, 0], scale: 1.5 },
    { s0: 1, from: 100, to: 60, mid: [-80, 90], scale: 0.6 },
    { s0: 1, from: 50, to: 500, mid: [0, 0], scale: 2 },
  ])(
    "from $s0 with fingers $from → $to about $mid zooms to $scale, keeping the point under the midpoint",
    async (c) => {
      const zone = await bootZone();
      // Both pictures are set before the fingers go down, since the pinch start stores picture A's
      // scale and uses it for the two of them.
      zone.imageA.setScale(c.s0, c.s0, 1);
      zone.imageB.setScale(c.s0, c.s0, 1);
      const mid = at(A, c.mid[0] as number, c.mid[1] as number);
      // Has to be read before the pinch, as it is the picture point that should still lie under
      // the midpoint afterwards.
      const before = zone.underA(mid);
      pinch(zone, at(mid, -c.from), at(mid, c.from), at(mid, -c.to), at(mid, c.to));
      const { a, b } = zone.state();
      expect(a[2]).toBeCloseTo(c.scale, 9);
      expect(b).toEqual(a);
      // Where the clamp did not have to move the picture, the picture point stays under the fingers.
      const clamped = zone.handler.clampPosition(zone.imageA, zone.imageA.position, c.scale);
      if (clamped.x === zone.imageA.position.x && clamped.y === zone.imageA.position.y) {
        const after = zone.underA(mid);
        expect(after.x).toBeCloseTo(before.x, 6);
        expect(after.y).toBeCloseTo(before.y, 6);
      }
      // The picture still covers its 400 × 500 frame.
      expect(Math.abs(a[0] as number)).toBeLessThanOrEqual((800 * (a[2] as number)) / 2 - 200 + 1e-9);
      // The limit is half the scaled picture less half the frame: at scale 0.6 that is 300 − 250 =
      // 50 vertically. The tiny allowance absorbs rounding when the picture rests on the limit.
      expect(Math.abs(a[1] as number)).toBeLessThanOrEqual((1000 * (a[2] as number)) / 2 - 250 + 1e-9);
    },
  );

  it("zooms about a midpoint between the frames in frame B's space, and sends the scale event", async () => {
    const zone = await bootZone();
    const seen = recordEvents(EVENT_LIST.PLAYER_SCALE_IMAGE);
    // On the strip no frame holds the midpoint, and a pinch then falls back to picture B. There
    // the midpoint is 1218 − 1468 = −250, and doubling the scale from 0.5 puts x at −250 + 250 · 2
    // = 250, which the clamp cuts to 200. Measured in frame A the midpoint would be +250 and x
    // would end at −200, so the sign shows which frame was used.
    const mid = { x: 1218, y: 562.5 };
    pinch(zone, at(mid, -40), at(mid, 40), at(mid, -80), at(mid, 80));
    const { a, b } = zone.state();
    expect(a[2]).toBeCloseTo(1, 9);
    // Frame B's centre is 250 to the right, so the fixed point is x = -250 in frame B: clamped to -200.
    expect(a[0]).toBeCloseTo(200, 9);
    expect(b).toEqual(a);
    expect(seen).toHaveLength(1);
  });

  it("sends nothing while the finger distance stays, and pins at maxScale, repeating the event", async () => {
    const zone = await bootZone();
    const seen = recordEvents(EVENT_LIST.PLAYER_SCALE_IMAGE);
    // Both fingers shift by −10, so the distance stays 100 and the scale equals the starting one;
    // the handler returns before moving a picture or sending the event.
    pinch(zone, at(A, -50), at(A, 50), at(A, -60), at(A, 40));
    expect(seen).toHaveLength(0);
    expect(zone.state().a[2]).toBe(0.5);
    // The fingers never lifted, so the ratio still refers to the start distance of 100: 0.5 · 800
    // / 100 = 4, cut to 2.
    zone.runner.input.touchMove([
      { id: 1, ...at(A, -400) },
      { id: 2, ...at(A, 400) },
    ]);
    zone.runner.step();
    zone.runner.input.touchMove([
      { id: 1, ...at(A, -450) },
      { id: 2, ...at(A, 450) },
    ]);
    zone.runner.step();
    expect(zone.state().a[2]).toBe(2);
    // The new scale is compared with the one at the pinch start, 0.5, not with the current one.
    // The second move therefore sends the event again although the pictures are already at 2.
    expect(seen).toHaveLength(2);
  });

  it("re-arms instead of dividing by zero when both fingers start at one point", async () => {
    const zone = await bootZone();
    pinch(zone, A, A, A, A);
    expect(zone.state().a).toEqual([0, 0, 0.5]);
    // With a start distance of zero this move only becomes the new start, at distance 100, and
    // must not zoom. The next one, at distance 200, gives 0.5 · 200 / 100 = 1.
    zone.runner.input.touchMove([
      { id: 1, ...at(A, -50) },
      { id: 2, ...at(A, 50) },
    ]);
    zone.runner.step();
    expect(zone.state().a).toEqual([0, 0, 0.5]);
    zone.runner.input.touchMove([
      { id: 1, ...at(A, -100) },
      { id: 2, ...at(A, 100) },
    ]);
    zone.runner.step();
    const { a, b } = zone.state();
    expect(a[2]).toBeCloseTo(1, 9);
    // Checks the position as well as the scale, since a division by zero would spread into x and
    // y.
    expect(a.every(Number.isFinite)).toBe(true);
    expect(b).toEqual(a);
  });

  it("leaves the last finger after a pinch neither panning nor tapping", async () => {
    const zone = await bootZone({ areas: [[-200, -250, 400, 500]] });
    const seen = recordEvents(EVENT_LIST.PLAYER_TOUCH_PIC);
    pinch(zone, at(A, -50), at(A, 50), at(A, -100), at(A, 100));
    const { runner } = zone;
    // Lifting one finger clears the pinch data but leaves the multi-touch mark set until the next
    // touch start. That mark is what keeps the remaining finger from panning, and the lift has
    // already disarmed the tap.
    runner.input.touchEnd([{ id: 2, ...at(A, 100) }]);
    runner.step();
    // Taken after the first lift, so the comparison covers just what the remaining finger does.
    const before = zone.state();
    runner.input.touchMove([{ id: 1, ...at(A, -60) }]);
    runner.step();
    runner.input.touchEnd([{ id: 1, ...at(A, -60) }]);
    runner.step();
    expect(zone.state()).toEqual(before);
    expect(seen).toHaveLength(0);
  });
});

describe("the drag and the wheel", () => {
  // At scale 1 the picture may shift by 800 / 2 − 200 = 200 either way. At 0.5 it is exactly as
  // wide as the frame and cannot shift at all. The 600 picture at 0.5 is 300 wide, so its right
  // edge meets the frame's at x = 200 − 150 = 50, whatever the drag.
  it.each([
    // frame width, picture width, scale, drag, resulting x: an 800 picture in a 400 frame ...
    { frame: 400, pic: 800, s: 1, drag: 150, x: 150 },
    { frame: 400, pic: 800, s: 1, drag: 500, x: 200 },
    { frame: 400, pic: 800, s: 1, drag: -500, x: -200 },
    { frame: 400, pic: 800, s: 0.5, drag: 120, x: 0 },
    // ... and a picture narrower than its frame is held with its right edge on the frame's.
    { frame: 400, pic: 600, s: 0.5, drag: -300, x: 50 },
  ])("a drag of $drag with a $pic picture at $s in a $frame frame leaves x at $x", async (c) => {
    // Frame sizes go in at boot because the handler reads them once, on load; the picture's size
    // is read afresh at each clamp.
    const zone = await bootZone({
      frame: { width: c.frame, height: 500 },
      picture: { width: c.pic, height: 1000 },
    });
    zone.imageA.setScale(c.s, c.s, 1);
    zone.imageB.setScale(c.s, c.s, 1);
    const { runner } = zone;
    runner.input.touchStart([{ id: 0, ...A }]);
    runner.step();
    runner.input.touchMove([{ id: 0, ...at(A, c.drag) }]);
    runner.step();
    runner.input.touchEnd([{ id: 0, ...at(A, c.drag) }]);
    runner.step();
    const { a, b } = zone.state();
    expect(a[0]).toBeCloseTo(c.x, 9);
    expect(b).toEqual(a);
  });

  it("keeps the picture point under the finger when the frames are drawn scaled", async () => {
    const zone = await bootZone({ zoneScale: 0.5, handler: { minScale: 1 } });
    // Scale 1 gives the pictures room of ±200 by ±250. The drag of (40, −30) in UI units is (80,
    // −60) in frames drawn at half size, so the clamp does not interfere.
    zone.handler.resetPic();
    const start = zone.toUi(zone.imageA, { x: 0, y: 0 });
    const { runner } = zone;
    runner.input.touchStart([{ id: 0, ...start }]);
    runner.step();
    runner.input.touchMove([{ id: 0, ...at(start, 40, -30) }]);
    runner.step();
    const under = zone.underA(at(start, 40, -30));
    expect(under.x).toBeCloseTo(0, 9);
    expect(under.y).toBeCloseTo(0, 9);
  });

  // The scale is 0.5 + scroll / 10000, held between 0.5 and 2: 1000 gives 0.6, −3000 would give
  // 0.2 and stays at 0.5. No row reaches the position clamp, so the point under the pointer must
  // hold in each of them.
  it.each([
    { scroll: 1000, pointer: [0, 0], scale: 0.6 },
    { scroll: 5000, pointer: [120, -90], scale: 1 },
    { scroll: -3000, pointer: [0, 0], scale: 0.5 },
    { scroll: 100000, pointer: [-150, 200], scale: 2 },
  ])("a wheel turn of $scroll at $pointer zooms to $scale about the pointer", async (c) => {
    const zone = await bootZone({ handler: { increaseRate: 10000 } });
    const pointer = at(B, c.pointer[0] as number, c.pointer[1] as number);
    // The pictures move alike, so the point under the pointer in frame B is the one found 500 to
    // the left in frame A.
    const underB = () => zone.underA(at(pointer, -500));
    const before = underB();
    zone.runner.input.wheel(pointer.x, pointer.y, c.scroll);
    zone.runner.step();
    const { a, b } = zone.state();
    expect(a[2]).toBeCloseTo(c.scale, 9);
    expect(b).toEqual(a);
    const after = underB();
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });

  it("does nothing on the wheel over the strip between the frames, while locked, or under the blocker", async () => {
    const zone = await bootZone();
    const seen = recordEvents(EVENT_LIST.PLAYER_SCALE_IMAGE);
    const wheel = (p: Point) => {
      zone.runner.input.wheel(p.x, p.y, 5000);
      zone.runner.step();
    };
    // Unlike a pinch, the wheel has no fallback to picture B: with no frame under the pointer it
    // does nothing.
    wheel({ x: 1218, y: 562.5 });
    zone.handler.needLockWheel(true);
    wheel(A);
    // The lock comes off before the blocker goes on, so that each turn is stopped by one condition
    // alone.
    zone.handler.needLockWheel(false);
    zone.owner.blockTouch();
    wheel(A);
    expect(zone.state().a).toEqual([0, 0, 0.5]);
    expect(seen).toHaveLength(0);
    zone.owner.unblockTouch();
    // The same turn now works, which shows that the earlier silence came from the conditions and
    // not from too small a scroll.
    wheel(A);
    expect(seen).toHaveLength(1);
  });
});

describe("a tap", () => {
  // Areas are given as x, y, width and height from the lower corner in picture space, so the first
  // has its centre at (−80 + 50, 20 + 50) = (−30, 70).
  const area = {
    areas: [
      [-80, 20, 100, 100] as [number, number, number, number],
      [10, -100, 100, 90] as [number, number, number, number],
    ],
  };

  it.each([0.5, 1, 1.7, 2])(
    "at scale %s reaches the area under it on either picture, then repeats",
    async (s) => {
      const zone = await bootZone(area);
      zone.imageA.setScale(s, s, 1);
      zone.imageB.setScale(s, s, 1);
      // Clamped as the handler itself would leave it. At 0.5 there is no room and the picture
      // stays centred; at 2 it moves to (80, −60).
      zone.imageA.setPosition(zone.handler.clampPosition(zone.imageA, { x: 40 * s, y: -30 * s }, s));
      zone.imageB.setPosition(zone.imageA.position);
      const seen = recordEvents(EVENT_LIST.PLAYER_TOUCH_PIC, EVENT_LIST.UPDATE_PLAYER_LIFE);
      const onA = zone.toUi(zone.imageA, { x: -40, y: 60 });
      const onB = zone.toUi(zone.imageB, { x: 50, y: -60 });
      zone.tap(onA);
      zone.tap(onB);
      // Hits the first area again, this time on the other picture. Both pictures share one set of
      // areas, so it must be reported as a repeat.
      zone.tap(zone.toUi(zone.imageB, { x: -20, y: 40 }));
      const infos = seen.map((e) => e.args[0] as Record<string, unknown>);
      // Lost lives are recorded too, so this list also shows that neither a hit nor a repeat costs
      // one.
      expect(seen.map((e) => e.name)).toEqual(Array(3).fill(EVENT_LIST.PLAYER_TOUCH_PIC));
      expect(infos.map((i) => [i.posIndex, i.isRightNode, i.repeatPos])).toEqual([
        [0, true, false],
        [1, true, false],
        [0, true, true],
      ]);
      expect(infos[0]?.beloneToNode).toBe(zone.imageA);
      expect(infos[1]?.beloneToNode).toBe(zone.imageB);
      expect(infos[0]?.circleNodePos).toMatchObject({ x: -30, y: 70 });
      const local = infos[1]?.touchPosInNode as Point;
      expect(local.x).toBeCloseTo(50, 6);
      expect(local.y).toBeCloseTo(-60, 6);
      // This is the tap's own UI location, whereas `circleNodePos` is the centre of the area.
      expect(infos[1]?.circleWorldPos).toMatchObject(onB);
    },
  );

  it("that misses takes a life before the tap event; one on the strip or past a frame does nothing", async () => {
    const zone = await bootZone(area);
    const seen = recordEvents(EVENT_LIST.UPDATE_PLAYER_LIFE, EVENT_LIST.PLAYER_TOUCH_PIC);
    zone.tap({ x: 1218, y: 562.5 });
    expect(seen).toHaveLength(0);
    // This is exactly the corner of frame A. Edges count as inside, so the tap is taken, and at
    // scale 0.5 it falls on picture point (400, 500), outside both areas.
    zone.tap(at(A, 200, 250));
    expect(
      seen.map((e) => [e.name, e.args[0] === -1 || (e.args[0] as { posIndex: number }).posIndex]),
    ).toEqual([
      [EVENT_LIST.UPDATE_PLAYER_LIFE, true],
      [EVENT_LIST.PLAYER_TOUCH_PIC, -1],
    ]);
  });

  // The limit of 3 must be exceeded, not just reached, and is measured from the touch's start.
  // Steps of 2.9 pass it on the second move, at 5.8. The drag that returns was at 4 on its way,
  // and once marked as moved it stays so. The jitter never gets farther than √5 ≈ 2.24.
  it.each([
    // moves (dx, dy) one event each, then where the touch ends relative to its last move
    { what: "a slow drag in 1-unit steps", moves: Array(20).fill([1, 0]), tap: false },
    { what: "a slow drag in 2.9-unit steps", moves: Array(5).fill([0, -2.9]), tap: false },
    { what: "a slow diagonal drag", moves: Array(3).fill([1.5, 1.5]), tap: false },
    {
      what: "a drag that comes back to its start",
      moves: [...Array(4).fill([1, 0]), ...Array(4).fill([-1, 0])],
      tap: false,
    },
    { what: "an end 3.5 from the start without moves", moves: [], end: [3.5, 0], tap: false },
    { what: "a still touch", moves: [], tap: true },
    {
      what: "a jitter within the threshold",
      moves: [
        [2, 0],
        [-1, 2],
        [-2, -1],
        [1, -1],
      ],
      tap: true,
    },
    { what: "a drift of exactly the threshold", moves: Array(3).fill([1, 0]), tap: true },
    { what: "a diagonal drift of 2.83", moves: [[2, 2]], tap: true },
  ] as { what: string; moves: [number, number][]; end?: [number, number]; tap: boolean }[])(
    "judges $what by its distance from where it began (a tap: $tap)",
    async ({ moves, end = [0, 0], tap }) => {
      // Every point of the picture is a difference: a tap would be a find.
      const zone = await bootZone({ areas: [[-400, -500, 800, 1000]], handler: { minScale: 1 } });
      // At scale 1 the clamp allows ±200 by ±250, far more than these moves, so the pictures can
      // follow each one exactly.
      zone.handler.resetPic();
      const seen = recordEvents(EVENT_LIST.PLAYER_TOUCH_PIC, EVENT_LIST.UPDATE_PLAYER_LIFE);
      const { runner } = zone;
      let { x, y } = A;
      runner.input.touchStart([{ id: 0, x, y }]);
      runner.step();
      for (const [dx, dy] of moves) {
        x += dx;
        y += dy;
        runner.input.touchMove([{ id: 0, x, y }]);
        runner.step();
      }
      // The end point counts towards the distance but does not pan, which is why the expected
      // position below leaves `end` out.
      runner.input.touchEnd([{ id: 0, x: x + end[0], y: y + end[1] }]);
      runner.step();
      expect(seen.map((e) => e.name)).toEqual(tap ? [EVENT_LIST.PLAYER_TOUCH_PIC] : []);
      // The pictures followed every step, however small.
      expect(zone.state().a.slice(0, 2)).toEqual([x - A.x, y - A.y].map((v) => expect.closeTo(v, 9)));
    },
  );

  it("is not made by a cancelled touch, nor by a touch that started under the blocker", async () => {
    // The blocker's activity alone, so that its touches reach the handler.
    const zone = await bootZone({ ...area, blockerSwallows: false });
    const seen = recordEvents(EVENT_LIST.PLAYER_TOUCH_PIC, EVENT_LIST.UPDATE_PLAYER_LIFE);
    const { runner } = zone;
    runner.input.touchStart([{ id: 0, ...A }]);
    runner.step();
    // A cancel disarms the tap, so no later end of this touch could count.
    runner.input.touchCancel([{ id: 0, ...A }]);
    runner.step();
    zone.owner.blockTouch();
    runner.input.touchStart([{ id: 0, ...A }]);
    runner.step();
    // The block is gone by the time the touch ends, yet no tap follows: what matters is whether
    // the start was taken unblocked.
    zone.owner.unblockTouch();
    runner.input.touchEnd([{ id: 0, ...A }]);
    runner.step();
    expect(seen).toHaveLength(0);
    // A touch that began before the block still counts at its end; its start re-armed the idle countdown.
    NoHandleInterstitial._delayTime = 1;
    runner.input.touchStart([{ id: 0, ...A }]);
    runner.step();
    expect(NoHandleInterstitial._delayTime).toBe(NoHandleInterstitial._delayCD);
    zone.owner.blockTouch();
    // The end does not look at the blocker, only at the armed flag from the start. The frame's
    // centre is picture point (0, 0), which lies in neither area, so the tap is a miss and costs a
    // life first.
    runner.input.touchEnd([{ id: 0, ...A }]);
    runner.step();
    expect(seen.map((e) => e.name)).toEqual([EVENT_LIST.UPDATE_PLAYER_LIFE, EVENT_LIST.PLAYER_TOUCH_PIC]);
  });
});

describe("the scripted zooms", () => {
  // The speed is |2.5 − init| per second, so with a reference of 0.5 it is 2. From 1 the zoom
  // needs 1.5 / 2 = 0.75 s, which is 45 frames at 60 a second.
  it.each([
    { from: 0.5, init: 0.5, frames: 60 },
    { from: 1, init: 0.5, frames: 45 },
    { from: 2, init: 0.5, frames: 15 },
    // A reference scale equal to the target gives no speed: the zoom goes there at once.
    { from: 0.5, init: 2.5, frames: 1 },
  ])("to 2.5 from $from (reference $init) takes $frames frames and centres the point", async (c) => {
    const zone = await bootZone({ handler: { imageInitScale: c.init } });
    zone.imageA.setScale(c.from, c.from, 1);
    zone.imageB.setScale(c.from, c.from, 1);
    let done = false;
    void zone.handler.picScaleToTargetNum(2.5, { x: 100, y: -80 }).then(() => {
      done = true;
    });
    zone.runner.steps(c.frames - 1);
    // Promise callbacks run only once the test yields, so without this pause `done` would be false
    // even if the zoom had ended early.
    await Promise.resolve();
    expect(done).toBe(false);
    zone.runner.step();
    await Promise.resolve();
    expect(done).toBe(true);
    // The point is scaled and negated to bring it to the centre: −100 · 2.5 = −250 and 80 · 2.5 =
    // 200, well inside the clamp. The scripted zoom is not held to `maxScale`, so 2.5 is reached
    // although pinch and wheel stop at 2.
    expect(zone.state().a).toEqual([-250, 200, 2.5]);
    expect(zone.state().b).toEqual(zone.state().a);
  });

  it("zooms back over 1.2 s with input blocked; stopping it lifts the block and leaves the pictures", async () => {
    const zone = await bootZone({ handler: { minScale: 0.5 } });
    zone.imageA.setScale(2, 2, 1);
    zone.imageB.setScale(2, 2, 1);
    zone.handler.recoverPicToOrigin({ x: 0, y: 0 }, 0.5, { x: 0, y: 0 }, 0.5);
    // The block is on at once, before any frame has run.
    expect(zone.blocker.active).toBe(true);
    zone.runner.runFor(1.25);
    expect(zone.blocker.active).toBe(false);
    expect(zone.state().a).toEqual([0, 0, 0.5]);
    zone.handler.recoverPicToOrigin({ x: 0, y: 0 }, 2, { x: 0, y: 0 }, 2);
    // Stops the zoom a quarter of the way through its 1.2 s, with the pictures between the two
    // scales and the timed unblock still pending.
    zone.runner.runFor(0.3);
    zone.handler.stopRecoverPic();
    const stopped = zone.state();
    expect(zone.blocker.active).toBe(false);
    // Longer than the 0.9 s that were left, so a tween that survived the stop would show up as a
    // changed picture.
    zone.runner.runFor(1.5);
    expect(zone.state()).toEqual(stopped);
    expect(zone.blocker.active).toBe(false);
  });
});
