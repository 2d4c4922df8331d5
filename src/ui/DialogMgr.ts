import { Logger } from "../core/log/Logger";
import { ResManager } from "../core/ResManager";
import { instantiate, isValid, Node, Prefab, UITransform, view } from "../engine";
import { BaseDialog } from "./BaseDialog";
import { applyDialogDefaults, type DialogShowArgs, type ShownDialogArgs } from "./DialogShowArgs";
import { LoadingWaitMgr } from "./LoadingWaitMgr";
import { canvasLayer } from "./sceneLayers";

const log = Logger.getLogger("dialog");

type WaitFunction = () => unknown;

/** Queue key → waiting requests, oldest first; keys in the order their queues were made. */
const _dialogQueMap = new Map<string, ShownDialogArgs[]>();
/** Requests being shown, in the order they started, those still loading included. */
const _dialogShowingList: ShownDialogArgs[] = [];
const _waitFunctions: WaitFunction[] = [];
let _dialogId = 0;

const isListed = (name: string | undefined) =>
  _dialogShowingList.some((r) => r.prefabName === name) ||
  [..._dialogQueMap.values()].some((queue) => queue.some((r) => r.prefabName === name));

function enqueue(args: ShownDialogArgs): void {
  let queue = _dialogQueMap.get(args.queneKey);
  if (!queue) {
    queue = [];
    _dialogQueMap.set(args.queneKey, queue);
  }
  queue.push(args);
}

function _checkQueneToShow(): void {
  let started = false;
  for (const [key, queue] of _dialogQueMap) {
    const head = queue[0];
    if (!head || _dialogShowingList.some((r) => r.queneKey === key)) continue;
    _doShowDialog(head);
    started = true;
  }
  if (!started) void runWaitFunctions();
}

/** Takes each wait function off the front and awaits it; a failing one ends the run. */
async function runWaitFunctions(): Promise<void> {
  while (_waitFunctions.length > 0) {
    const next = _waitFunctions.shift() as WaitFunction;
    try {
      await next();
    } catch (error) {
      log.error("a function waiting for the dialogs to close failed", error);
      return;
    }
  }
}

function _doShowDialog(args: ShownDialogArgs): void {
  _dialogShowingList.push(args);
  const queue = _dialogQueMap.get(args.queneKey);
  const queued = queue?.findIndex((r) => r.dialogId === args.dialogId) ?? -1;
  if (queued >= 0) queue?.splice(queued, 1);
  const heldWait = args.showWait;
  if (heldWait) LoadingWaitMgr.showWait(0);
  const path = `${args.prefabPath}${args.prefabName}`;
  void ResManager.loadRes(path, (error, asset) => {
    const prefab = !error && asset instanceof Prefab ? asset : null;
    if (!prefab) log.error(`can't load prefab ${path}`);
    let shown = false;
    try {
      shown = prefab !== null && buildDialog(args, prefab, path);
    } finally {
      // Even when the caller's did-show callback throws: a held overlay would swallow every touch.
      if (heldWait) LoadingWaitMgr.closeWait();
    }
    if (!shown) failed(args);
  });
}

/** Closes a request that could not be shown, then tells its caller, whose way on may ask again. */
function failed(args: ShownDialogArgs): void {
  DialogMgr.closeDialogWithArgs(args);
  const report = args.showFailCallBack;
  args.showFailCallBack = null;
  try {
    report?.();
  } catch (error) {
    log.error(`the way on after dialog ${args.prefabName} failed`, error);
  }
}

/** Puts the dialog into a fresh container under its parent and initialises it; false when it cannot. */
function buildDialog(args: ShownDialogArgs, prefab: Prefab, path: string): boolean {
  const parent = args.parent;
  if (!parent || !isValid(parent)) {
    log.error(`no parent for dialog ${path}: the scene needs Canvas/DialogParent`);
    return false;
  }
  const container = new Node("DialogRoot");
  container.addComponent(UITransform).setContentSize(view.getVisibleSize());
  parent.addChild(container);
  container.setSiblingIndex(args.zIndex);
  const instance = instantiate(prefab);
  container.addChild(instance);
  const dialog = instance.getComponent(BaseDialog);
  if (!dialog) {
    log.error(`prefab ${path} has no dialog component`);
    container.destroy();
    return false;
  }
  dialog.initDialog(args);
  args.dialogNode = instance;
  const didShow = args.didShowCallBack;
  args.didShowCallBack = null;
  didShow?.(dialog);
  return true;
}

/**
 * Shows dialogs by request: named queues that show one dialog at a time, requests that skip their
 * queue, one dialog per prefab name, and functions that wait until nothing is left to show.
 */
export const DialogMgr = {
  showDialogWithArgs(request: DialogShowArgs): void {
    const args = applyDialogDefaults(request, _dialogId++, () => canvasLayer("DialogParent"));
    if (args.isJustOne && isListed(args.prefabName)) return;
    if (args.showNow) {
      _doShowDialog(args);
      return;
    }
    enqueue(args);
    _checkQueneToShow();
  },

  /** The request leaves the showing list, its close callback runs, and the queues go on. */
  closeDialogWithArgs(args: DialogShowArgs): void {
    const index = _dialogShowingList.findIndex((r) => r.dialogId === args.dialogId);
    if (index >= 0) _dialogShowingList.splice(index, 1);
    args.closeCallBack?.();
    _checkQueneToShow();
  },

  /** Forgets every waiting and showing request; no node is destroyed and no callback runs. */
  clearDialog(): void {
    _dialogQueMap.clear();
    _dialogShowingList.length = 0;
  },

  hasDialogShowing(): boolean {
    return _dialogShowingList.length > 0;
  },

  getDialogShowingList(): ShownDialogArgs[] {
    return _dialogShowingList;
  },

  queMapIsEmpty(): boolean {
    return [..._dialogQueMap.values()].every((queue) => queue.length === 0);
  },

  /** Closes the built dialogs of a queue, newest first; those still loading are passed over. */
  clearAllDialog(queneKey = "normal"): void {
    for (const args of [..._dialogShowingList].reverse()) {
      if (args.queneKey !== queneKey || !args.dialogNode) continue;
      args.dialogNode.getComponent(BaseDialog)?.close();
    }
  },

  /** Runs `fn` at the next queue check that finds nothing to show. */
  setCallbackWhenAllDialogClosed(fn: WaitFunction): void {
    _waitFunctions.push(fn);
  },
};
