/*
 * Exercises the prefab store and the node pools against a freshly started engine with fixture
 * modules. Each test calls `run`, which starts the core, then imports the pool manager and opens a
 * scene whose canvas serves as parent. The first group covers loading, failure and retry of the
 * prefabs; the second follows nodes into a pool and out again, including the cap and clearing.
 */
import { describe, expect, it, vi } from "vitest";
import { coreModules } from "../../e2e/fixtures/coreModules";
import { startCoreRun } from "./testing/coreRun";

/**
 * `failing` is consulted at each module load, not copied, so a test can empty the array later to
 * let the same load succeed.
 */
async function run(failing: string[] = []) {
  const core = await startCoreRun({
    codeModules: (bundle, module) =>
      failing.some((name) => module.includes(name))
        ? Promise.reject(new Error(`offline: ${module}`))
        : coreModules(bundle, module),
  });
  const { poolManager } = await import("./poolManager");
  // The fresh engine's copy, imported after the run started.
  const { runNewScene } = await import("../engine/headless/bootHeadlessScene");
  return { ...core, pools: poolManager.instance, poolManager, canvas: runNewScene("Pools").canvas };
}

describe("poolManager feedback prefabs", () => {
  it("loads the three prefabs once and hands out a fresh instance on every call", async () => {
    const { pools, poolManager, engine } = await run();
    expect(poolManager.instance).toBe(pools);
    await pools.loadPrefabs();
    const a = pools.getPrefabByKey("checkZone");
    const b = pools.getPrefabByKey("checkZone");
    expect(a).toBeInstanceOf(engine.Node);
    expect(a?.name).toBe("checkZone");
    expect(b).not.toBe(a);
    // The instance is named after the prefab's root node, not after the key it was asked by.
    expect(pools.getPrefabByKey("wrongNode")?.name).toBe("wrongMark");
  });

  it("loads nothing again once every prefab is held", async () => {
    const { pools } = await run();
    await pools.loadPrefabs();
    // Imported only after the run has started, so that the spy sits on the same module copy the
    // pool manager calls.
    const { ResManager } = await import("./ResManager");
    const loads = vi.spyOn(ResManager, "loadRes");
    await pools.loadPrefabs();
    expect(loads).not.toHaveBeenCalled();
  });

  it("leaves a prefab that failed absent, with a console error on use, and loads it on the next call", async () => {
    const failing = ["wrongNode"];
    const { pools, runner } = await run(failing);
    await pools.loadPrefabs();
    expect(pools.getPrefabByKey("correctNode")).not.toBeNull();
    expect(pools.getPrefabByKey("wrongNode")).toBeNull();
    expect(runner.console.texts("error")).toContain("预设 wrongNode 未加载");
    // Empties the very array the loader reads; the next call then asks only for the key that is
    // still absent.
    failing.length = 0;
    await pools.loadPrefabs();
    expect(pools.getPrefabByKey("wrongNode")?.name).toBe("wrongMark");
  });
});

describe("poolManager node pools", () => {
  it("getNode without template or parent writes a console error and gives null", async () => {
    const { pools, runner, canvas } = await run();
    expect(pools.getNode(null, canvas)).toBeNull();
    expect(pools.getNode(new (await import("../engine")).Node("x"), null)).toBeNull();
    expect(runner.console.texts("error")).toEqual([" prefab or parent null ", " prefab or parent null "]);
  });

  it("reuses a node put back into the pool named after the prefab's root node", async () => {
    const { pools, canvas, engine } = await run();
    const prefab = await (await import("./ResManager")).ResManager.loadRes(
      "res/prefabs/wrongNode",
      null,
      "prefab",
    );
    if (!prefab) throw new Error("fixture prefab missing");
    const node = pools.getNode(prefab, canvas);
    expect([node?.parent, node?.activeInHierarchy, node?.name]).toEqual([canvas, true, "wrongMark"]);
    pools.putNode(node);
    // Putting a node back takes it off its parent; `getNode` attaches it again.
    expect(node?.parent).toBeNull();
    const again = pools.getNode(prefab, canvas);
    expect(again).toBe(node);
    expect(again?.parent).toBe(canvas);

    pools.prePool(prefab, 2);
    const template = new engine.Node("wrongNode");
    const preMade = pools.getNode(template, canvas);
    // The template is called "wrongNode", so a copy of it would bear that name; "wrongMark" shows
    // that the node came from the pre-filled pool.
    expect(preMade?.name).toBe("wrongMark");
  });

  it("keeps at most 150 nodes in a pool and destroys the 151st", async () => {
    const { pools, canvas, engine } = await run();
    // Indexes 0 to 149 fill the pool to its cap, and the node at index 150 is the one destroyed,
    // its child included.
    const nodes = Array.from({ length: 151 }, () => {
      const node = new engine.Node("dot");
      node.addChild(new engine.Node("inner"));
      canvas.addChild(node);
      return node;
    });
    for (const node of nodes) pools.putNode(node);
    const last = nodes[150];
    expect(last?.isValid).toBe(false);
    expect(last?.children).toEqual([]);

    const template = new engine.Node("dot");
    const taken = Array.from({ length: 151 }, () => pools.getNode(template, canvas));
    // Compared as sets, so the test does not depend on the order in which the pool returns nodes.
    // The 151st request finds it empty and gets a new copy.
    expect(new Set(taken.slice(0, 150))).toEqual(new Set(nodes.slice(0, 150)));
    expect(nodes).not.toContain(taken[150]);
  });

  it("clearPool destroys the pooled nodes and keeps the pool", async () => {
    const { pools, canvas, engine } = await run();
    const node = new engine.Node("dot");
    pools.putNode(node);
    pools.clearPool("dot");
    // Clearing a name that has no pool must pass without an error.
    pools.clearPool("never made");
    expect(node.isValid).toBe(false);
    // The pool was emptied, so this has to be a copy of the template and not the destroyed node.
    const fresh = pools.getNode(new engine.Node("dot"), canvas);
    expect(fresh).not.toBe(node);
  });
});
