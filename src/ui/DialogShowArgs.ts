import type { Node } from "../engine";
import type { BaseDialog } from "./BaseDialog";

/**
 * A request for a dialog. Every field starts with no value; `DialogMgr.showDialogWithArgs` writes the
 * defaults into the record, which the manager, the dialog and the caller then share.
 */
export class DialogShowArgs {
  /** Name of the dialog prefab; also what `isJustOne` compares. */
  prefabName?: string;
  /** Folder of the prefab in the resources bundle, ending with "/". */
  prefabPath?: string;
  data?: Record<string, unknown>;
  /** Receives the dialog's container; "Canvas" / "DialogParent" of the current scene by default. */
  parent?: Node | null;
  /** Sibling index of the container under `parent`. */
  zIndex?: number;
  /** Show at once, outside the queue. */
  showNow?: boolean | null;
  queneKey?: string;
  /** Hold the waiting overlay while the prefab loads. */
  showWait?: boolean | null;
  /** 0..255. */
  blackBgOpacity?: number | null;
  showAnim?: boolean | null;
  /** Drop the request while a dialog of the same `prefabName` is showing or waiting. */
  isJustOne?: boolean | null;
  /** The background takes the touches that fall on it. */
  isModal?: boolean | null;
  didShowCallBack?: ((dialog: BaseDialog) => void) | null;
  closeCallBack?: (() => void) | null;
  /**
   * Runs when the dialog could not be shown (its prefab failed to load), after the request was closed:
   * the caller gives the player the way on. Asking again loads the prefab afresh.
   */
  showFailCallBack?: (() => void) | null;
  /** Set by the manager. */
  dialogId?: number;
  /** The dialog's root node, set by the manager once it is built. */
  dialogNode?: Node | null;
}

/** A request after the manager has written its defaults. */
export type ShownDialogArgs = DialogShowArgs &
  Required<Pick<DialogShowArgs, "prefabPath" | "data" | "zIndex" | "queneKey" | "dialogId">> & {
    parent: Node | null;
    showNow: boolean;
    showWait: boolean;
    blackBgOpacity: number;
    showAnim: boolean;
    isJustOne: boolean;
    isModal: boolean;
  };

/** Writes the defaults into `args` (the same record) and gives it the next id. */
export function applyDialogDefaults(
  args: DialogShowArgs,
  id: number,
  defaultParent: () => Node | null,
): ShownDialogArgs {
  args.prefabPath ||= "res/prefabs/";
  args.data ??= {};
  args.parent ??= defaultParent();
  args.zIndex ||= 100;
  args.showNow ??= false;
  args.queneKey ||= "normal";
  args.showWait ??= true;
  args.blackBgOpacity ??= 150;
  args.showAnim ??= true;
  args.isJustOne ??= true;
  args.isModal ??= true;
  args.dialogId = id;
  return args as ShownDialogArgs;
}
