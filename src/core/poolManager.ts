import { instantiate, type Node, NodePool, Prefab, platform, registerClass } from "../engine";
import { CoreUtils } from "./CoreUtils";
import { ResManager } from "./ResManager";

/** The feedback prefabs that `loadPrefabs` keeps, by key, in the resources bundle. */
export const PREFAB_PATH = {
  correctNode: "res/prefabs/correctNode",
  wrongNode: "res/prefabs/wrongNode",
  checkZone: "res/prefabs/checkZone",
} as const;

export type PrefabKey = keyof typeof PREFAB_PATH;

/** Nodes a pool keeps at most; nodes put back past it are destroyed. */
export const POOL_CAP = 150;

function freshCopy(template: Prefab | Node): Node {
  return template instanceof Prefab ? instantiate(template) : instantiate(template);
}

/** Keeps the feedback prefabs and hands out fresh instances; keeps pools of reusable nodes by name. */
export class poolManager {
  private static _instance: poolManager | null = null;

  static get instance(): poolManager {
    poolManager._instance ??= new poolManager();
    return poolManager._instance;
  }

  private readonly _savePrefabs = new Map<string, Prefab>();
  private readonly _dictPool = new Map<string, NodePool>();

  /** Loads the prefabs not held yet; a key whose load failed stays absent and is tried again next time. */
  loadPrefabs(): Promise<unknown> {
    const loads = (Object.keys(PREFAB_PATH) as PrefabKey[])
      .filter((key) => !this._savePrefabs.has(key))
      .map((key) =>
        ResManager.loadRes(PREFAB_PATH[key], (error, asset) => {
          if (!error && asset instanceof Prefab) this._savePrefabs.set(key, asset);
        }),
      );
    return Promise.all(loads);
  }

  /** A new instance of the held prefab on every call (not pooled); null when the key is not held. */
  getPrefabByKey(key: string): Node | null {
    const prefab = this._savePrefabs.get(key);
    if (!prefab) {
      platform.console.error(`预设 ${key} 未加载`);
      return null;
    }
    return instantiate(prefab);
  }

  /**
   * A node of the template's pool (named after a node template, or after a prefab's root node), or a
   * new instance when the pool is empty; placed under the parent and activated.
   */
  getNode(template: Prefab | Node | null | undefined, parent: Node | null | undefined): Node | null {
    if (!template || !parent) {
      platform.console.error(" prefab or parent null ");
      return null;
    }
    const pool = this.poolNamed(template instanceof Prefab ? template.data.name : template.name);
    const node = pool.get() ?? freshCopy(template);
    node.parent = parent;
    node.active = true;
    return node;
  }

  /** Keeps the node in the pool of its name, or destroys it with its subtree when the pool is full. */
  putNode(node: Node | null | undefined): void {
    if (!node) return;
    const pool = this.poolNamed(node.name);
    if (pool.size() < POOL_CAP) pool.put(node);
    else CoreUtils.destoryNodeRecursively(node);
  }

  /** Destroys the nodes of the pool; the empty pool stays. */
  clearPool(name: string): void {
    this._dictPool.get(name)?.clear();
  }

  /** A new pool under the prefab's own name, filled with `count` instances (the cap does not apply). */
  prePool(prefab: Prefab, count: number): void {
    const pool = new NodePool();
    this._dictPool.set(prefab.name, pool);
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }

  private poolNamed(name: string): NodePool {
    let pool = this._dictPool.get(name);
    if (!pool) {
      pool = new NodePool();
      this._dictPool.set(name, pool);
    }
    return pool;
  }
}

registerClass("poolManager", poolManager);
