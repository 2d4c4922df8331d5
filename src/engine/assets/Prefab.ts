import type { Node } from "../scene/Node";
import { Asset } from "./Asset";

/**
 * A node tree defined by code. Every instance is built afresh by the definition, so references
 * inside it point into the new copy and assets it names are shared. `data` is a first build, kept
 * detached and inactive, that shows the tree (its root's name is the prefab's root name).
 */
export class Prefab extends Asset {
  private _data: Node | null = null;

  constructor(
    name: string,
    private readonly build: () => Node,
  ) {
    super();
    this.name = name;
  }

  get data(): Node {
    this._data ??= this.build();
    return this._data;
  }

  /** @internal A fresh, detached tree; use `instantiate(prefab)`. */
  _instantiate(): Node {
    return this.build();
  }

  override _destroy(): void {
    this._data?.destroy();
    this._data = null;
    super._destroy();
  }
}
