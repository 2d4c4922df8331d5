/*
 * Checks how the shared `view` turns a window size and a policy into a visible area in design
 * units, and that a running Canvas follows it. Each test drives the one `view` object through its
 * setters and reads the result back, so a test's changes stay in it until the boot before the next
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runNewScene } from "../headless/bootHeadlessScene";
import { bootHeadless } from "../headless/HeadlessRunner";
import { UITransform } from "../scene/UITransform";
import { ResolutionPolicy } from "./ResolutionPolicy";
import { view } from "./View";

beforeEach(() => {
  bootHeadless();
});

describe("resolution policies", () => {
  // At 1920 × 1080, fixed height gives scale 1080 / 1125 = 0.96 and width 1920 / 0.96 = 2000;
  // fixed width gives height 1080 × 2436 / 1920 = 1370.25.
  const cases = [
    { frame: [2436, 1125], policy: ResolutionPolicy.FIXED_HEIGHT, visible: [2436, 1125] },
    { frame: [1920, 1080], policy: ResolutionPolicy.FIXED_HEIGHT, visible: [2000, 1125] },
    { frame: [1024, 768], policy: ResolutionPolicy.FIXED_HEIGHT, visible: [1500, 1125] },
    { frame: [1920, 1080], policy: ResolutionPolicy.FIXED_WIDTH, visible: [2436, 1370.25] },
    { frame: [2048, 1536], policy: ResolutionPolicy.FIXED_WIDTH, visible: [2436, 1827] },
  ];

  for (const c of cases) {
    it(`policy ${c.policy} on a ${c.frame[0]} × ${c.frame[1]} window shows ${c.visible[0]} × ${c.visible[1]}`, () => {
      view.setFrameSize(c.frame[0] as number, c.frame[1] as number);
      view.setResolutionPolicy(c.policy);
      const visible = view.getVisibleSize();
      expect(visible.width).toBeCloseTo(c.visible[0] as number, 9);
      expect(visible.height).toBeCloseTo(c.visible[1] as number, 9);
      const origin = view.getVisibleOrigin();
      // The origin turns negative once the visible area outgrows the design: a visible width of
      // 1500 gives 468, a visible height of 1827 gives −351.
      expect(origin.x).toBeCloseTo((2436 - (c.visible[0] as number)) / 2, 9);
      expect(origin.y).toBeCloseTo((1125 - (c.visible[1] as number)) / 2, 9);
    });
  }

  it("defaults to the design size 2436 × 1125 under fixed height (policy number 3)", () => {
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 2436, height: 1125 });
    expect(view.getResolutionPolicy()).toBe(3);
    expect(view.exactFitScreen).toBe(false);
  });

  it("resizes the running Canvas at once when the policy or the window changes", () => {
    const { canvas } = runNewScene();
    const transform = canvas.getComponent(UITransform) as UITransform;
    view.setFrameSize(1024, 768);
    expect(transform.contentSize).toMatchObject({ width: 1500, height: 1125 });
    // The Canvas sits at half the visible size, so its position must move with every resize.
    expect(canvas.position).toMatchObject({ x: 750, y: 562.5 });
    view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    expect(transform.contentSize).toMatchObject({ width: 2436, height: 1827 });
    expect(canvas.position).toMatchObject({ x: 1218, y: 913.5 });
  });

  it("rejects unknown policies and empty sizes", () => {
    expect(() => view.setResolutionPolicy(2)).toThrow(/unsupported resolution policy 2/);
    expect(() => view.setFrameSize(0, 100)).toThrow(/positive/);
    // Both setters check their arguments before assigning, so a rejected call leaves the old
    // policy in place.
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
  });
});
