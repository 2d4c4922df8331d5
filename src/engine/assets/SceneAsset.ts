import type { Scene } from "../scene/Scene";
import { Asset } from "./Asset";

/** A scene defined by code: `instantiate(sceneAsset)` builds a fresh scene to run. */
export class SceneAsset extends Asset {
  constructor(
    name: string,
    private readonly build: () => Scene,
  ) {
    super();
    this.name = name;
  }

  /** @internal A fresh scene; use `instantiate(sceneAsset)`. */
  _instantiate(): Scene {
    return this.build();
  }
}
