/*
 * Dresses a fixture zone with real art and hands its controls to the tests as functions on
 * `harness`. The bundle source is configured before the atlases are loaded through it. Taps, the
 * timer start and the hand go out as events through `EventDispatcher`, while layout, guide and
 * completion call the zone's tracker and ui directly. Time runs with the engine loop until a test
 * stops it and ticks the director itself.
 */
import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { ResManager } from "../../../src/core/ResManager";
import { TimerMgr } from "../../../src/core/TimerMgr";
import {
  assetManager,
  director,
  FetchBundleSource,
  type Node,
  Sprite,
  type SpriteAtlas,
  UITransform,
} from "../../../src/engine";
import { startHudFixture } from "../../../src/game/testing/hudFixture";
import { launchSettings } from "../../../src/launchSettings";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

/**
 * The name serves as both folder and file prefix: "vorpa_star" loads
 * `res/pic/vorpa_star/vorpa_star_0`.
 */
async function atlas(name: string): Promise<SpriteAtlas> {
  return (await ResManager.loadRes(`res/pic/${name}/${name}_0`, null, "atlas")) as SpriteAtlas;
}

/**
 * Does nothing for a missing node, so lookups such as `getChildByName` can be passed straight in.
 * Here `frames` is the atlas and hides the imported frame-waiting helper.
 */
function dress(node: Node | null | undefined, frames: SpriteAtlas, frame: string, behind = false): void {
  if (!node) return;
  const sprite = behind
    ? node.parent?.addComponent(Sprite)
    : (node.getComponent(Sprite) ?? node.addComponent(Sprite));
  if (sprite) sprite.spriteFrame = frames.getSpriteFrame(frame);
}

/**
 * The found column, the HUD and the guide on a fixture zone over the real bundles, dressed with the UI
 * art. `layOut(n)` lays out a level of n differences; `find(x, y)` and `miss()` send taps at UI points.
 */
export async function run(
  canvas: HTMLCanvasElement,
  harness: Harness,
  params: URLSearchParams,
): Promise<void> {
  const { engine } = await bootScene(canvas);
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  // Ties the timers to the director's frames, so they follow its `dt` rather than a clock of their
  // own.
  director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  const guid = params.get("guid");
  // Compared with null so that `guid=0` still passes step 0; only an absent parameter gives
  // undefined.
  const zone = await startHudFixture({ guidStep: guid === null ? undefined : Number(guid) });
  // `Promise.all` keeps the order of the names, which the destructuring on the left relies on.
  const [lobby, star, button, badge] = await Promise.all(
    ["vorpa_lobby", "vorpa_star", "vorpa_button", "vorpa_badge"].map(atlas),
  );
  const backdrop = zone.zone.addComponent(Sprite);
  backdrop.spriteFrame = (lobby as SpriteAtlas).getSpriteFrame("vorpa_lobby=bg");
  const bar = zone.barSprite;
  bar.spriteFrame = (star as SpriteAtlas).getSpriteFrame("vorpa_star=starbar_fill");
  bar.node.getComponent(UITransform)?.setContentSize(36, 576);
  for (const holder of zone.starNodes) {
    dress(holder, star as SpriteAtlas, "vorpa_star=star_holder");
    dress(holder.getChildByName("star"), star as SpriteAtlas, "vorpa_star=star");
  }
  dress(zone.tipBtn.node, button as SpriteAtlas, "vorpa_button=btn_hint");
  dress(zone.settingBtn.node, button as SpriteAtlas, "vorpa_button=btn_setting");
  dress(zone.badge, badge as SpriteAtlas, "vorpa_badge=badge_count");
  dress(zone.tipAdNode, badge as SpriteAtlas, "vorpa_badge=badge_ad");
  zone.ui.updateTip();
  zone.ui.setStarPos(5);
  const tap = (isRightNode: boolean, x: number, y: number) =>
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_TOUCH_PIC, {
      isRightNode,
      repeatPos: false,
      circleWorldPos: { x, y },
    });
  // Clears the previous level's finds before laying out the next, so a test can call this
  // repeatedly with different counts.
  harness.layOut = (n: number) => {
    zone.tracker.resetCollectInfo();
    zone.tracker.initLine(n);
    zone.tracker.adjustCheckAreaParentHeight();
    zone.tracker.initFindTip();
    zone.tracker.showCheckArea();
  };
  harness.find = (x: number, y: number) => tap(true, x, y);
  harness.miss = () => tap(false, 0, 0);
  // Gives plain numbers, which can be passed out of the page to a test, or null when there is no
  // marker at that index.
  harness.markerAt = (i: number) => {
    const p = zone.tracker.checkAreaList[i]?.worldPosition;
    return p ? { x: p.x, y: p.y } : null;
  };
  harness.startTimer = (n: number) => EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_TIME_START_COUNT, n);
  harness.guideReady = () => zone.ui.gameGuidReady();
  harness.offerHand = () => EventDispatcher.Instance.sendEvent(EVENT_LIST.SHOW_TIP_CLICK_ITEM);
  harness.complete = () => zone.tracker.showLevelCompleteAnim();
  /** Stops the frame loop; `advance(n)` then draws n frames of 1/60 s, so tests see known moments. */
  harness.freeze = () => engine.loop.stop();
  // Ticks run back to back without waiting for the display: `advance(30)` moves the engine by half
  // a second. The wait for two display frames comes after them.
  harness.advance = async (count: number) => {
    for (let i = 0; i < count; i++) director.tick(1 / 60);
    await frames(2);
  };
  await frames(2);
}
