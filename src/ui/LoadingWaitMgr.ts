import { Logger } from "../core/log/Logger";
import { ResManager } from "../core/ResManager";
import { instantiate, isValid, type Node, Prefab, Tween, tween, UIOpacity } from "../engine";
import { canvasLayer } from "./sceneLayers";

const log = Logger.getLogger("http");

/** Seconds the overlay keeps swallowing touches, invisible, after the last release. */
const CLOSE_TAIL = 0.3;
const FADE_IN = 1.0;

let hideLater: Tween<object> | null = null;

function liveNode(): Node | null {
  const node = LoadingWaitMgr._waitNode;
  return node && isValid(node) ? node : null;
}

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

function cancelHide(): void {
  hideLater?.stop();
  hideLater = null;
}

/** Drops the node; it is switched off first, or it would swallow every touch for as long as its scene lives. */
function forgetNode(): void {
  cancelHide();
  const node = liveNode();
  if (node) node.active = false;
  LoadingWaitMgr._waitNode = null;
}

/**
 * The waiting overlay's holders. Users take and release it in pairs; the overlay shows while the count
 * is above 0. Until the overlay node exists in the scene the calls only count.
 */
export const LoadingWaitMgr = {
  /** Current holders, never below 0. */
  _count: 0,
  _prefabPath: "res/prefabs/Loading",
  /** The overlay prefab once loaded. */
  _prefab: null as Prefab | null,
  /** The overlay node in the current scene. */
  _waitNode: null as Node | null,

  /** Loads the overlay prefab; the promise yields it, or null after a logged failure. */
  init(): Promise<unknown> {
    const path = LoadingWaitMgr._prefabPath;
    return ResManager.loadRes(path, (error, asset) => {
      if (error || !(asset instanceof Prefab)) log.error(`can't load prefab ${path}`);
      else LoadingWaitMgr._prefab = asset;
    });
  },

  /** Builds the overlay under "Canvas" / "LoadingParent" of the current scene, shown when held. */
  initLoadingNode(): void {
    const prefab = LoadingWaitMgr._prefab;
    if (!prefab) return;
    const parent = canvasLayer("LoadingParent");
    if (!parent) {
      log.error("no Canvas/LoadingParent in the current scene for the waiting overlay");
      return;
    }
    forgetNode();
    const node = instantiate(prefab);
    opacityOf(node);
    node.active = LoadingWaitMgr._count > 0;
    parent.addChild(node);
    LoadingWaitMgr._waitNode = node;
  },

  /** Forgets the node and drops every holder. */
  reset(): void {
    forgetNode();
    LoadingWaitMgr._count = 0;
  },

  /** Takes the overlay; `waitTime` seconds pass before the overlay node fades in. */
  showWait(waitTime = 0): void {
    LoadingWaitMgr._count += 1;
    const node = liveNode();
    if (!node || (node.active && !hideLater)) return;
    cancelHide();
    const opacity = opacityOf(node);
    opacity.opacity = 0;
    node.active = true;
    Tween.stopAllByTarget(opacity);
    tween(opacity).delay(waitTime).to(FADE_IN, { opacity: 255 }).start();
  },

  /** Releases the overlay; the last release hides it and keeps blocking input for a short tail. */
  closeWait(): void {
    LoadingWaitMgr._count = Math.max(0, LoadingWaitMgr._count - 1);
    const node = liveNode();
    if (!node || LoadingWaitMgr._count > 0) return;
    const opacity = opacityOf(node);
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    cancelHide();
    node.active = true;
    hideLater = tween(node)
      .delay(CLOSE_TAIL)
      .call(() => {
        hideLater = null;
        node.active = false;
      })
      .start();
  },
};
