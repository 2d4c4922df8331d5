// The found-difference column and the HUD of the game zone: their components, wired to the zone's
// nodes by name.
import {
  Button,
  type Component,
  EventHandler,
  Label,
  type Node,
  type Prefab,
  Sprite,
  setFields,
} from "../../../../src/engine";
import { FindedAreaMgr } from "../../../../src/game/FindedAreaMgr";
import { GameUILogic, type HudHints } from "../../../../src/game/GameUILogic";

/** The column fits this many units: ten 96-unit markers scale down, five keep their size. */
const COLUMN_HEIGHT = 880;

function child(root: Node, path: string): Node {
  let node: Node | null = root;
  for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
  if (!node) throw new Error(`the game zone has no node "${path}"`);
  return node;
}

function part<T extends Component>(root: Node, path: string, type: abstract new () => T): T {
  const found = child(root, path).getComponent(type);
  if (!found) throw new Error(`the game zone's "${path}" has no ${type.name}`);
  return found;
}

/** Adds the tracker to the zone's root and the HUD to its "gameUI" node, with their buttons wired. */
export function addFindsAndHud(root: Node, flyPrefab: Prefab, tipHander: HudHints | null): GameUILogic {
  const tracker = root.addComponent(FindedAreaMgr);
  setFields(tracker, {
    checkAreaParent: child(root, "checkAreaParent"),
    checkAreaParent2: child(root, "checkAreaParent2"),
    flyPrefab,
    effectParent: child(root, "effectParent"),
    parentMaxHeight: COLUMN_HEIGHT,
  });
  const hudNode = child(root, "gameUI");
  const hud = hudNode.addComponent(GameUILogic);
  const tipBtn = part(hudNode, "tipBtn", Button);
  const settingBtn = part(hudNode, "settingBtn", Button);
  tipBtn.clickEvents = [EventHandler.bind(hudNode, GameUILogic, "onTipCountClick")];
  settingBtn.clickEvents = [EventHandler.bind(hudNode, GameUILogic, "onSettingClick")];
  setFields(hud, {
    levelLabel: part(hudNode, "levelHolder/levelLabel", Label),
    tipLeftNumLabel: part(hudNode, "tipBtn/tipCountBadge/tipLeftNumLabel", Label),
    tipAdNode: child(hudNode, "tipBtn/tipAdNode"),
    liftLabel: part(hudNode, "livesHolder/lifeNumLabel", Label),
    progressSpt: part(hudNode, "starBar/progressSpt", Sprite),
    tipBtn,
    settingBtn,
    guidParentNode: child(root, "guidParentNode"),
    spineParentNode: child(root, "spineParentNode"),
    tipHander,
    starNodes: [0, 1, 2].map((i) => child(hudNode, `starBar/starNode${i}`)),
  });
  return hud;
}
