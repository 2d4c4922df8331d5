/*
 * Drives the shared LoadingWaitMgr object through holds and releases and checks three effects
 * apart: the count, what is visible, and whether taps get through. The first group has no overlay
 * node, so the calls change nothing but the count. The second boots a scene, loads the prefab,
 * builds the node and moves time on with `runner.runFor`, so delays and fades are checked at
 * chosen moments. The last makes loading fail and expects the counting to go on. State outlives a
 * test because the manager is a module-level object, hence the reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootDialogTest, type DialogTestWorld } from "../../e2e/fixtures/dialogs/bootDialogTest";
import {
  assetManager,
  getCascadedOpacity,
  Label,
  Node,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
  UITransform,
  view,
} from "../engine";
import { LoadingWaitMgr } from "./LoadingWaitMgr";

// Also stops a pending release tail and switches off the old node, but leaves `_prefab` as it was.
beforeEach(() => LoadingWaitMgr.reset());

describe("LoadingWaitMgr before its overlay node exists", () => {
  it("counts overlapping holders; only the last release brings the count to 0", () => {
    LoadingWaitMgr.showWait();
    LoadingWaitMgr.showWait(2);
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(1);
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(0);
  });

  // Without the clamp, two stray releases would give -2 and the next hold -1, so that hold would
  // not count as one.
  it("never counts below 0, so an unmatched release does not swallow the next hold", () => {
    LoadingWaitMgr.closeWait();
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(0);
    LoadingWaitMgr.showWait();
    expect(LoadingWaitMgr._count).toBe(1);
  });

  it("reset drops every holder and the node", () => {
    LoadingWaitMgr.showWait();
    LoadingWaitMgr.showWait();
    LoadingWaitMgr._waitNode = new Node("Loading");
    LoadingWaitMgr.reset();
    expect(LoadingWaitMgr._count).toBe(0);
    expect(LoadingWaitMgr._waitNode).toBeNull();
  });
});

describe("the waiting overlay in a scene", () => {
  let world: DialogTestWorld;
  /** Whether a tap now reaches the picture beneath the overlay. */
  const tapPasses = () => {
    // `touches` keeps growing over a test, so only the difference made by this one tap tells
    // whether it got through.
    const before = world.touches.length;
    world.tap();
    return world.touches.length > before;
  };
  const overlay = () => LoadingWaitMgr._waitNode as Node;
  // Active alone is not enough: during the show delay and the release tail the node is active at
  // opacity 0, blocking input while nothing can be seen.
  const seen = () => overlay().activeInHierarchy && getCascadedOpacity(overlay()) > 0;

  beforeEach(async () => {
    // The reset keeps a prefab loaded by an earlier test; clearing it makes the build below depend
    // on this world's own load.
    LoadingWaitMgr._prefab = null;
    world = await bootDialogTest();
    // The load must finish first, as `initLoadingNode` returns without building anything while
    // `_prefab` is null.
    await LoadingWaitMgr.init();
    LoadingWaitMgr.initLoadingNode();
  });

  it("is the full-screen prefab under LoadingParent: blocker, spinner that turns, the loading text", () => {
    const node = overlay();
    expect(node.parent?.name).toBe("LoadingParent");
    expect(node.name).toBe("Loading");
    expect(node.active).toBe(false);
    expect(node.getComponentInChildren(Label)?.string).toBe("Loading....");
    LoadingWaitMgr.showWait();
    world.runner.runFor(0.5);
    const box = node.getChildByName("box") as Node;
    const spinner = box.getChildByName("spinner") as Node;
    const angle = spinner.angle;
    world.runner.runFor(0.25);
    expect(spinner.angle).not.toBe(angle);
    // The frames drawn are the atlas's own, as loaded from the bundle.
    const art = assetManager
      .getBundle("resources")
      ?.get("res/pic/vorpa_spinner/vorpa_spinner_0", "atlas") as SpriteAtlas;
    const spinnerFrame = art.getSpriteFrame("vorpa_spinner=spinner");
    expect(spinnerFrame).toBeInstanceOf(SpriteFrame);
    expect(spinner.getComponent(Sprite)?.spriteFrame).toBe(spinnerFrame);
    expect(box.getComponent(Sprite)?.spriteFrame).toBe(art.getSpriteFrame("vorpa_spinner=spinner_bg"));
  });

  it("is sized to the fixed-height visible area, 1500 × 1125 on a 4:3 window", () => {
    // The expected width follows from the window's shape: 1125 × 2048 / 1536 = 1500.
    view.setFrameSize(2048, 1536);
    LoadingWaitMgr.initLoadingNode();
    LoadingWaitMgr.showWait();
    const size = overlay().getComponent(UITransform)?.contentSize;
    expect([size?.width, size?.height]).toEqual([1500, 1125]);
  });

  it("shows nothing for a wait shorter than its delay, yet blocks input until 0.3 s after the release", () => {
    LoadingWaitMgr.showWait(2);
    const passes: boolean[] = [];
    // Ten steps of 0.15 s reach 1.5 s, still inside the 2 s delay, so the fade has not begun when
    // the release comes.
    for (let i = 0; i < 10; i++) {
      world.runner.runFor(0.15);
      expect(seen()).toBe(false);
      passes.push(tapPasses());
    }
    LoadingWaitMgr.closeWait();
    world.runner.runFor(0.2);
    expect(seen()).toBe(false);
    passes.push(tapPasses());
    world.runner.runFor(0.15);
    passes.push(tapPasses());
    // Eleven blocked taps are the ten in the loop plus the one 0.2 s into the tail; the last tap
    // comes at 0.35 s, past the 0.3 s tail.
    expect(passes).toEqual([...Array(11).fill(false), true]);
  });

  it("fades in after its delay and reaches full opacity one second later", () => {
    // Checked at 0.45 s (still in the delay), 0.95 s (partway through the fade) and 1.55 s (after
    // its end at 0.5 + 1.0 = 1.5 s).
    LoadingWaitMgr.showWait(0.5);
    world.runner.runFor(0.45);
    expect(seen()).toBe(false);
    world.runner.runFor(0.5);
    expect(seen()).toBe(true);
    world.runner.runFor(0.6);
    expect(getCascadedOpacity(overlay())).toBe(255);
  });

  it("held twice, stays up after one release; the second release starts the tail", () => {
    LoadingWaitMgr.showWait();
    // The second hold finds the node active with no tail running, so it only counts and does not
    // restart the fade.
    LoadingWaitMgr.showWait();
    world.runner.runFor(1.2);
    LoadingWaitMgr.closeWait();
    world.runner.runFor(1);
    expect(getCascadedOpacity(overlay())).toBe(255);
    // Now the count reaches 0: opacity drops to 0 at once, with no fade out, while the node stays
    // active to block taps until the tail ends.
    LoadingWaitMgr.closeWait();
    expect(getCascadedOpacity(overlay())).toBe(0);
    expect(tapPasses()).toBe(false);
    world.runner.runFor(0.35);
    expect(overlay().active).toBe(false);
    expect(tapPasses()).toBe(true);
  });

  it("taken again during the tail, fades in again from 0 and stays until its release", () => {
    LoadingWaitMgr.showWait();
    world.runner.runFor(1.2);
    LoadingWaitMgr.closeWait();
    world.runner.runFor(0.1);
    // A running tail lets this hold past the early return for active nodes. It must cancel the
    // tail, or the node would be switched off 0.2 s later despite being held.
    LoadingWaitMgr.showWait();
    expect(getCascadedOpacity(overlay())).toBe(0);
    world.runner.runFor(0.5);
    const midway = getCascadedOpacity(overlay());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(255);
    world.runner.runFor(1);
    expect(overlay().active).toBe(true);
    expect(getCascadedOpacity(overlay())).toBe(255);
  });

  it("released without a hold stays at 0 and still blocks input for the tail", () => {
    // The count stays at 0, which `closeWait` treats like a last release, so it activates the
    // hidden node for the length of the tail.
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(0);
    expect(overlay().active).toBe(true);
    expect(tapPasses()).toBe(false);
    world.runner.runFor(0.35);
    expect(tapPasses()).toBe(true);
  });

  it.each(["reset", "initLoadingNode"] as const)(
    "switched off when %s forgets it during its release tail",
    (forget) => {
      LoadingWaitMgr.showWait();
      LoadingWaitMgr.closeWait();
      // Kept before the call, because `overlay()` would afterwards give null or the newly built
      // node. Both calls cancel the tail, so they must switch the old node off themselves;
      // otherwise it would go on blocking taps.
      const forgotten = overlay();
      LoadingWaitMgr[forget]();
      world.runner.runFor(0.35);
      expect(forgotten.active).toBe(false);
      expect(tapPasses()).toBe(true);
    },
  );

  it("made while held, shows at once at full opacity without a fade", () => {
    LoadingWaitMgr.showWait();
    // Rebuilding replaces the node whose fade had just started. The new one is activated from the
    // count of 1, and nothing lowers its opacity or starts a tween on it.
    LoadingWaitMgr.initLoadingNode();
    expect(overlay().active).toBe(true);
    expect(getCascadedOpacity(overlay())).toBe(255);
  });
});

describe("a waiting overlay whose prefab fails", () => {
  it("is logged; afterwards the calls only count", async () => {
    LoadingWaitMgr._prefab = null;
    const world = await bootDialogTest();
    // The prefab's own path does not contain this text; the load fails through the spinner art it
    // depends on.
    world.source.fail((path) => path.includes("vorpa_spinner"));
    expect(await LoadingWaitMgr.init()).toBeNull();
    expect(world.runner.console.texts("error")).toContain("http, can't load prefab res/prefabs/Loading");
    LoadingWaitMgr.initLoadingNode();
    LoadingWaitMgr.showWait();
    expect(LoadingWaitMgr._waitNode).toBeNull();
    expect(LoadingWaitMgr._count).toBe(1);
    world.tap();
    expect(world.touches).toEqual(["Picture"]);
  });
});
