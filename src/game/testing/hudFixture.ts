// The nodes the game-zone prefab gives the tracker, the HUD and the guide, under their names in the
// game, with the components wired; for Node tests and the browser harness alike.
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { poolManager } from "../../core/poolManager";
import { ResManager } from "../../core/ResManager";
import { UserDataMgr } from "../../core/UserDataMgr";
import {
  Button,
  createScene,
  director,
  EventHandler,
  FillType,
  Label,
  Layout,
  Node,
  Sprite,
  SpriteType,
  setFields,
  UIOpacity,
  UITransform,
} from "../../engine";
import { ClientMgr } from "../../platform/ClientMgr";
import { FindedAreaMgr } from "../FindedAreaMgr";
import { GameGuidLogic, type GuidHandPositions } from "../GameGuidLogic";
import { GameUILogic, type HudHints } from "../GameUILogic";
import { GUID_FINISHED, writeGuidStep } from "../guidStep";

/** A hints component that records what the HUD and the guide ask of it. */
export class RecordingHints implements HudHints {
  calls: string[] = [];
  inTip = false;
  spots: GuidHandPositions = { handPosA: { x: -400, y: 50 }, handPosB: { x: 460, y: 50 } };
  isInTipState(): boolean {
    return this.inTip;
  }
  /** Announces the press first, as the hints do, then would spend a hint. */
  onUseTipItem(): void {
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_CLICK_TIP_BTN);
    this.calls.push("onUseTipItem");
  }
  guidToClickDiffPlace(): GuidHandPositions {
    this.calls.push("guidToClickDiffPlace");
    return this.spots;
  }
  hidenHollowOut(): void {
    this.calls.push("hidenHollowOut");
  }
}

function node(name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(name: string, parent: Node): Label {
  return node(name, parent).addComponent(Label);
}

/** The zone's HUD and marker column with their components wired as the game-zone prefab does. */
export function buildHudFixture(canvas: Node, hints: RecordingHints) {
  const zone = node("GameZone", canvas, 2436, 1125);
  const column = node("checkAreaParent", zone, 120, 800, -1100, 0);
  const layout = column.addComponent(Layout);
  layout.spacingY = 20;
  const column2 = node("checkAreaParent2", zone, 120, 800, -960, 0);
  const effects = node("effectParent", zone, 2436, 1125);
  const hud = node("HUD", zone, 400, 1125, 1000, 0);
  const levelLabel = label("levelLabel", hud);
  const bar = node("progressSpt", hud, 40, 600);
  const barSprite = bar.addComponent(Sprite);
  barSprite.type = SpriteType.FILLED;
  barSprite.fillType = FillType.VERTICAL;
  const starNodes = [0, 1, 2].map((i) => {
    const holder = node(`starNode${i}`, hud, 72, 72, 60, 0);
    node("star", holder, 72, 72).addComponent(UIOpacity);
    return holder;
  });
  const tipBtnNode = node("tipBtn", hud, 180, 180, 0, -400);
  const tipBtn = tipBtnNode.addComponent(Button);
  const badge = node("countBadge", tipBtnNode, 68, 68, 60, 60);
  const tipLeftNumLabel = label("tipLeftNumLabel", badge);
  const tipAdNode = node("tipAdNode", tipBtnNode, 96, 68, 60, 60);
  const settingBtn = node("settingBtn", hud, 140, 140, 0, 450).addComponent(Button);
  tipBtn.clickEvents = [EventHandler.bind(zone, GameUILogic, "onTipCountClick")];
  settingBtn.clickEvents = [EventHandler.bind(zone, GameUILogic, "onSettingClick")];
  const guidParentNode = node("guidParentNode", zone, 2436, 1125);
  const spineParentNode = node("spineParentNode", zone, 2436, 1125);
  const tracker = zone.addComponent(FindedAreaMgr);
  setFields(tracker, {
    checkAreaParent: column,
    checkAreaParent2: column2,
    effectParent: effects,
    parentMaxHeight: 800,
  });
  const ui = zone.addComponent(GameUILogic);
  setFields(ui, {
    levelLabel,
    tipLeftNumLabel,
    tipAdNode,
    progressSpt: barSprite,
    tipBtn,
    settingBtn,
    guidParentNode,
    spineParentNode,
    tipHander: hints,
    starNodes,
  });
  return { zone, tracker, ui, column, effects, tipBtn, settingBtn, badge, tipAdNode, starNodes, barSprite };
}

export interface HudFixtureOptions {
  /** The stored guide step before the zone loads: finished unless given. */
  guidStep?: number | string;
  hints?: number;
  ads?: boolean;
}

/**
 * Runs a scene with the fixture zone on the engine booted last. The zone joins the scene once the
 * marker and fly prefabs are in, as in the game.
 */
export async function startHudFixture(options: HudFixtureOptions = {}) {
  GameGuidLogic.Instance = null;
  writeGuidStep(options.guidStep ?? GUID_FINISHED);
  UserDataMgr.setTipCount(options.hints ?? 3);
  ClientMgr.setADEnable(options.ads ?? true);
  await poolManager.instance.loadPrefabs();
  const fly = await ResManager.loadRes("res/prefabs/FindFly", null, "prefab");
  const scene = createScene("Zone");
  const canvas = scene.getChildByName("Canvas") as Node;
  const hints = new RecordingHints();
  const parts = buildHudFixture(canvas, hints);
  setFields(parts.tracker, { flyPrefab: fly });
  director.runScene(scene);
  return { canvas, hints, ...parts };
}
