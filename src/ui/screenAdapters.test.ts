/*
 * Boots a headless scene at a given window size, attaches nodes carrying the adapters and checks
 * the sizes and scales they set. Most adapters work once, in `onLoad`, when their node joins the
 * active scene, so window size, policy, parent scale and component fields must be in place before
 * `addChild`. `launchOn` runs the resolution adapter first, which sets the policy and the
 * fit-height flag that PadAdpter reads. FollowSize is the exception and acts only through its
 * setters or `refreshNode`.
 */
import { describe, expect, it } from "vitest";
import { Node, ResolutionPolicy, UITransform, view } from "../engine";
import { bootHeadlessScene } from "../engine/headless/bootHeadlessScene";
import { FollowSize } from "./FollowSize";
import { FullAdapterScale } from "./FullAdapterScale";
import { FullSceneAdpter } from "./FullSceneAdpter";
import { fitHeightFlag } from "./fitHeightFlag";
import { PadAdpter } from "./PadAdpter";
import { ResolutionAdapter } from "./ResolutionAdapter";

/** A window of that pixel size with the resolution adapter loaded in its launch scene. */
function launchOn(width: number, height: number) {
  const world = bootHeadlessScene({ frameSize: { width, height } });
  const adapter = new Node("adapter");
  adapter.addComponent(ResolutionAdapter);
  // Joining the canvas runs the adapter's `onLoad`, so the policy, flag and canvas size are
  // settled by the time the world is returned.
  world.canvas.addChild(adapter);
  return world;
}

function sized(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  return node;
}

/** A game zone under a pad adapter whose safe node is `safeWidth` wide. */
function padded(canvas: Node, safeWidth: number): Node {
  const zone = sized("zone", 2436, 1125);
  const safe = sized("safe", safeWidth, 1125);
  zone.addChild(safe);
  // Set before the zone joins the canvas, since `onLoad` reads it just once and a missing safe
  // node counts as width 0.
  zone.addComponent(PadAdpter).safeNode = safe;
  canvas.addChild(zone);
  return zone;
}

/**
 * Includes z because PadAdpter scales the three axes alike, while FullAdapterScale leaves z at 1.
 */
const scaleOf = (node: Node) => [node.scale.x, node.scale.y, node.scale.z];

describe("ResolutionAdapter", () => {
  // The limit is height / 1125 × 2000: a height of 1080 needs 1920, so 1920 x 1080 just fits the
  // height, while 1999 x 1125 falls one pixel short of 2000 and fits the width. The visible size
  // keeps the fitted side and derives the other: 1125 × 2532 / 1170 ≈ 2434.6 wide, or 2436 × 1536
  // / 2048 = 1827 high.
  it.each([
    {
      window: "1920 x 1080 (16:9)",
      width: 1920,
      height: 1080,
      policy: "FIXED_HEIGHT",
      visible: [2000, 1125],
    },
    {
      window: "2532 x 1170 (19.5:9)",
      width: 2532,
      height: 1170,
      policy: "FIXED_HEIGHT",
      visible: [2434.6, 1125],
    },
    {
      window: "844 x 390 (landscape phone)",
      width: 844,
      height: 390,
      policy: "FIXED_HEIGHT",
      visible: [2434.6, 1125],
    },
    { window: "2048 x 1536 (4:3)", width: 2048, height: 1536, policy: "FIXED_WIDTH", visible: [2436, 1827] },
    {
      window: "1999 x 1125 (just narrower than 16:9)",
      width: 1999,
      height: 1125,
      policy: "FIXED_WIDTH",
      visible: [2436, 1371],
    },
    {
      window: "390 x 844 (portrait phone)",
      width: 390,
      height: 844,
      policy: "FIXED_WIDTH",
      visible: [2436, 5271.8],
    },
  ] as const)("$window: $policy", ({ width, height, policy, visible }) => {
    const { runner, canvas } = launchOn(width, height);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy[policy]);
    expect(fitHeightFlag.get()).toBe(policy === "FIXED_HEIGHT");
    expect(runner.console.texts("log")).toContain(`Game, ${policy}`);
    const canvasSize = canvas.getComponent(UITransform);
    // Zero digits accept a difference below 0.5, which covers rounded figures such as 1371 for
    // 1370.9.
    expect(canvasSize?.width).toBeCloseTo(visible[0], 0);
    expect(canvasSize?.height).toBeCloseTo(visible[1], 0);
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 2436, height: 1125 });
  });
});

describe("PadAdpter", () => {
  // On 4:3 a safe width of 2000 covers 2000 × 2048 / 2436 ≈ 1681 pixels, and 2048 / 1681 gives
  // about 1.218. The window width cancels out, so the portrait phone gets the same scale. A safe
  // width of 2436 already fills the window, and 3000 is wider still but is never scaled down. The
  // last row would qualify by width (about 1576 of 1920) but fixed height stops it.
  it.each([
    { window: "4:3, safe 2000", width: 2048, height: 1536, safe: 2000, scale: 2436 / 2000 },
    { window: "portrait phone, safe 2000", width: 390, height: 844, safe: 2000, scale: 2436 / 2000 },
    { window: "4:3, safe 2436", width: 2048, height: 1536, safe: 2436, scale: 1 },
    { window: "4:3, safe 3000", width: 2048, height: 1536, safe: 3000, scale: 1 },
    { window: "16:9, safe 2000 (fixed height)", width: 1920, height: 1080, safe: 2000, scale: 1 },
  ])("$window: uniform scale $scale", ({ width, height, safe, scale }) => {
    const { runner, canvas } = launchOn(width, height);
    const zone = padded(canvas, safe);
    for (const axis of scaleOf(zone)) expect(axis).toBeCloseTo(scale, 6);
    // The adapter logs before it decides, so the line is expected even where the scale stays 1.
    // The text must match digit for digit, so this multiplies before dividing, as the adapter
    // does.
    expect(runner.console.texts("log")).toContain(`${(safe * width) / 2436} ${width}`);
  });

  it("keeps the whole safe width inside the window under fixed width", () => {
    const { canvas } = launchOn(2048, 1536);
    const zone = padded(canvas, 2000);
    const visible = canvas.getComponent(UITransform)?.width ?? 0;
    // 2000 × 1.218 = 2436, exactly the width visible under this policy.
    expect(2000 * zone.scale.x).toBeCloseTo(visible, 6);
  });
});

describe("FullSceneAdpter", () => {
  // The first two rows differ only in policy and expect the same size, because the adapter uses
  // just the window's shape and the design height: 1125 × 2048 / 1536 = 1500.
  it.each([
    { policy: "FIXED_WIDTH", width: 2048, height: 1536, size: [1500, 1125] },
    { policy: "FIXED_HEIGHT", width: 2048, height: 1536, size: [1500, 1125] },
    { policy: "FIXED_HEIGHT", width: 1920, height: 1080, size: [2000, 1125] },
  ] as const)("$width x $height under $policy: $size", ({ policy, width, height, size }) => {
    const { canvas } = bootHeadlessScene({ frameSize: { width, height } });
    // Set directly, without the resolution adapter, so a policy can be paired with a window for
    // which that adapter would choose the other one.
    view.setResolutionPolicy(ResolutionPolicy[policy]);
    const overlay = new Node("Loading");
    overlay.addComponent(FullSceneAdpter);
    canvas.addChild(overlay);
    const transform = overlay.getComponent(UITransform);
    expect([transform?.width, transform?.height]).toEqual(size);
  });
});

describe("FullAdapterScale", () => {
  // On 4:3 the canvas is 2436 × 1827, so a 2436 × 1125 node needs 1 across and 1827 / 1125 = 1.624
  // up. Inside a parent scaled by 1.218 both are divided by it, giving about 0.821 and 1.333.
  it.each([
    {
      window: "16:9, node of the Canvas size",
      width: 1920,
      height: 1080,
      node: [2000, 1125],
      scale: [1, 1, 1],
    },
    {
      window: "4:3, design-sized background",
      width: 2048,
      height: 1536,
      node: [2436, 1125],
      scale: [1, 1827 / 1125, 1],
    },
    {
      window: "19.5:9, design-sized background",
      width: 2532,
      height: 1170,
      node: [2436, 1125],
      scale: [2532 / 1170 / (2436 / 1125), 1, 1],
    },
    {
      window: "4:3, design-sized flash in a game zone padded by 1.218",
      width: 2048,
      height: 1536,
      node: [2436, 1125],
      parentScale: 1.218,
      scale: [1 / 1.218, 1827 / 1125 / 1.218, 1],
    },
  ])("$window: scale $scale", ({ width, height, node: [w, h], parentScale = 1, scale }) => {
    const { canvas } = launchOn(width, height);
    const parent = sized("zone", 2436, 1125);
    parent.setScale(parentScale, parentScale, parentScale);
    canvas.addChild(parent);
    const bg = sized("bg", w, h);
    bg.addComponent(FullAdapterScale);
    // The zone is already scaled and in the scene here, so its world matrix carries the factor
    // that `onLoad` divides out.
    parent.addChild(bg);
    scaleOf(bg).forEach((axis, i) => {
      expect(axis).toBeCloseTo(scale[i], 3);
    });
    expect(bg.getComponent(UITransform)?.width).toBe(w);
  });
});

describe("FollowSize", () => {
  it("changes nothing at load, and copies the reference's scaled size when one is set or refreshed", () => {
    const { canvas, runner } = bootHeadlessScene();
    const reference = sized("ref", 300, 200);
    reference.setScale(2, 0.5);
    canvas.addChild(reference);
    const follower = sized("follower", 10, 10);
    const follow = follower.addComponent(FollowSize);
    canvas.addChild(follower);
    // A frame passes with no reference set, showing that the component does nothing by merely
    // being loaded.
    runner.step();
    expect(follower.getComponent(UITransform)?.contentSize).toMatchObject({ width: 10, height: 10 });
    // The setter copies at once: 300 × 2 = 600 and 200 × 0.5 = 100.
    follow.refrenceNode = reference;
    expect(follower.getComponent(UITransform)?.contentSize).toMatchObject({ width: 600, height: 100 });
    reference.setScale(1, 1);
    // Rescaling the reference does not notify the follower; assigning true makes it copy again,
    // now 300 × 200.
    follow.refresh = true;
    expect(follower.getComponent(UITransform)?.contentSize).toMatchObject({ width: 300, height: 200 });
  });
});
