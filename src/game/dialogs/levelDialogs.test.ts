/*
 * Plays a level of five areas in a booted flow world and checks the dialogs around its end: level
 * complete, out of lives with and without ads, and a level that cannot be played. The helpers
 * share the world variable, which readyWorld fills, so it must run before showGameOver; outOfLives
 * calls it by itself. The out-of-lives dialogs are reached by real taps on the picture, while the
 * other two are requested from DialogMgr with the data under test. Results are read from the
 * world's event log, its life label and the stored user data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Button, Label, Node, UIOpacity, UITransform } from "../../engine";
import { bootFlowWorld, type FlowWorld } from "../flow/testing/flowWorld";
import { encipher, type FixtureLevel } from "../level/testing/levelFixtures";
import type { GameOverDialog } from "./GameOverDialog";
import type { LifeUsageDialog } from "./LifeUsageDialog";

// Five areas in a row along y = 0, centres at x = -400, -200, 0, 200, 400.
const CENTRES = [-400, -200, 0, 200, 400];
/**
 * Each box starts 50 before its centre on both axes, so the one at -400 spans -450 to -350 and the
 * next begins at -250. A tap on a centre hits exactly one area.
 */
const LEVEL_1: FixtureLevel = {
  key: "level_1",
  tableText: encipher({
    differences: CENTRES.map((x, index) => ({ index, bbox: { x: x - 50, y: -50, width: 100, height: 100 } })),
  }),
};
/**
 * The boxes end at y = 50, so this point is 400 clear of the whole row.
 */
const MISS = [0, 450] as const;

let world: FlowWorld;
// The optional call covers a boot that failed before the first world was assigned.
afterEach(() => world?.DialogMgr.clearDialog());

async function readyWorld(adsEnabled = true) {
  world = await bootFlowWorld({ levels: [LEVEL_1], adsEnabled });
  await world.untilReady();
  return world;
}

/**
 * A missing step makes the rest of the path null and the cast hides that from the type checker, so
 * a wrong path fails where the node is first used.
 */
const child = (node: Node, path: string) =>
  path.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, node) as Node;
/**
 * The order is ad, close, restart; the expected triples below rely on it.
 */
const interactable = (dialog: LifeUsageDialog) =>
  [dialog.adButton, dialog.closeButton, dialog.restartButton].map((b) => (b as Button).interactable);

/** Shows the level-complete dialog as the level flow asks for it. */
async function showGameOver(data: Record<string, unknown>) {
  // NaN remains if the shown callback never runs or finds no centre node, and it fails the
  // comparison with 0.05.
  let openScale = Number.NaN;
  // The caller's fields are spread last and override the defaults. The scale is taken inside the
  // callback, because the opening effect may have moved on by the time untilDialog resolves.
  world.DialogMgr.showDialogWithArgs({
    didShowCallBack: (shown) => {
      openScale = (shown as GameOverDialog).centerNode?.scale.x ?? Number.NaN;
    },
    prefabName: "GameOverDialog",
    prefabPath: "res/prefabs/dialog/",
    data: { star: 3, sptFrame: world.control._finnalPic, watchAD: false, level: 1, nextLevel: 2, ...data },
  });
  const root = await world.untilDialog("GameOverDialog");
  return { root, dialog: root.getComponent("GameOverDialog") as GameOverDialog, openScale };
}

/** Runs the level into the out-of-lives dialog after finding `finds` areas. */
async function outOfLives(finds: number, adsEnabled = true) {
  await readyWorld(adsEnabled);
  // Areas are found from the left, so 2 taps x = -400 and x = -200. The count must stay below
  // five, or no area is left and the level is complete.
  for (const x of CENTRES.slice(0, finds)) {
    world.tapPicture(x, 0);
    await world.play(0.05);
  }
  // A level starts with four lives, so the fourth miss brings up the dialog.
  for (let i = 0; i < 4; i++) {
    world.tapPicture(...MISS);
    await world.play(0.05);
  }
  // The ad setting decides which prefab the flow shows, so the wait has to follow it.
  const root = await world.untilDialog(adsEnabled ? "LifeUsageDialog" : "LifeUsageDialogNOAD");
  await world.play(0.05);
  return root;
}

describe("GameOverDialog", () => {
  it.each([1, 2, 3])(
    "shows the title for %i stars with its words on its ribbon, and the finished picture",
    async (star) => {
      await readyWorld();
      const { root, dialog, openScale } = await showGameOver({ star });
      expect(dialog.titleNodes.map((n) => n.active)).toEqual([1, 2, 3].map((n) => n === star));
      // Each title frame's ribbon body spans 646 units across, from 20 to 134 units below the frame's centre.
      const title = dialog.titleNodes[star - 1] as Node;
      const words = dialog.levelLabel?.node as Node;
      const size = words.getComponent("UITransform") as UITransform;
      // With a shared parent the positions below can be compared directly, and the higher sibling
      // index draws the words over the ribbon.
      expect(words.parent).toBe(title.parent);
      expect(words.getSiblingIndex()).toBeGreaterThan(title.getSiblingIndex());
      // 323 is half of the ribbon's 646: words 600 wide may sit at most 23 off its centre, as 23 +
      // 300 = 323.
      expect(Math.abs(words.position.x - title.position.x) + size.width / 2).toBeLessThanOrEqual(323);
      // This checks the top edge of the words against the ribbon's top, and the next line checks
      // the bottom edge in the same way.
      expect(words.position.y + size.height / 2).toBeLessThanOrEqual(title.position.y - 20);
      expect(words.position.y - size.height / 2).toBeGreaterThanOrEqual(title.position.y - 134);
      expect(dialog.finishSpt?.spriteFrame?.name).toBe("level_1=final");
      // The root keeps its full scale throughout; the opening effect grows the centre node from
      // 0.05 to 1.
      expect(root.scale.x).toBe(1);
      expect(openScale).toBeCloseTo(0.05);
      expect(dialog.fireNodes.every((n) => n.active)).toBe(true);
      await world.play(0.5);
      expect(dialog.centerNode?.scale.x).toBeCloseTo(1);
    },
  );

  it.each([
    ["after a level without video", false, 1],
    ["after a level with a video", true, 0],
  ])(
    "starts the next level, then sends the analytics event, then offers the interstitial %s",
    async (_, watchAD, offers) => {
      await readyWorld();
      // The observer and both spies write to this one list, so it captures their order relative to
      // each other, which separate call counts could not show.
      const order: string[] = [];
      world.EventDispatcher.Instance.addObserver(world.EVENT_LIST.GAME_START, order, () =>
        order.push("GAME_START"),
      );
      vi.spyOn(world.StatSys, "statRetention").mockImplementation((...args) => {
        order.push(args.join(" "));
      });
      // Replaced so that no ad runs and the offer itself becomes an entry in the list.
      const interstitial = vi.spyOn(world.AdsSys, "showNextlevelInterstial").mockImplementation(() => {
        order.push("interstitial");
      });
      const { root } = await showGameOver({ watchAD, level: 1, nextLevel: 2 });
      const next = child(root, "center/goToNext");
      await world.tapNode(next);
      await world.tapNode(next); // locked for 2 s and closing: nothing more
      expect(order).toEqual(["GAME_START", "StartLevel level 2 false", ...(offers ? ["interstitial"] : [])]);
      expect(interstitial).toHaveBeenCalledTimes(offers);
      expect(world.events.at(-1)).toBe("GAME_START 2");
      expect((next.getComponent("Button") as Button).interactable).toBe(false);
    },
  );

  it("adds one hint for every next level when ads are off", async () => {
    await readyWorld(false);
    // Starting from 2, the two passes of the loop add one hint each, which gives the 4 expected at
    // the end.
    world.UserDataMgr.setTipCount(2);
    for (const nextLevel of [2, 3]) {
      const { dialog } = await showGameOver({ level: nextLevel - 1, nextLevel });
      dialog.onGotoNextLevel(null);
      // Gives the closing dialog time to go before the next pass asks for the same prefab.
      await world.play(0.5);
    }
    expect(world.UserDataMgr.getTipCount()).toBe(4);
  });
});

describe("LifeUsageDialog", () => {
  it("reads found/total and the lives a video gives, and fades its parts in with the skeleton, even over a long frame", async () => {
    const root = await outOfLives(2);
    const dialog = root.getComponent("LifeUsageDialog") as LifeUsageDialog;
    expect(dialog.findInfoLabel?.string).toBe("2/5");
    // The same amount is given in the next test, where the life label goes from 0 to 2.
    expect(dialog.addLifeLabel?.string).toBe("+2");
    const parts = dialog._spineCmp?.sockets.map((s) => s.target) as Node[];
    expect(parts.map((n) => n.name)).toEqual(["title", "word", "restart", "watch"]);
    const opacity = () => parts.map((n) => (n.getComponent("UIOpacity") as UIOpacity).opacity);
    expect(opacity().every((o) => o < 255)).toBe(true);
    // A single frame of a whole second outlasts the fade, so the parts must land on exactly 255
    // and the following must stop within that frame.
    world.runner.step(1);
    expect(dialog._follow).toBe(false);
    expect(opacity()).toEqual([255, 255, 255, 255]);
    expect(dialog._spineCmp?.animation).toBe("breath");
  });

  it("gives the configured lives for a watched video and resumes 0.6 s later as it closes", async () => {
    const root = await outOfLives(0);
    const dialog = root.getComponent("LifeUsageDialog") as LifeUsageDialog;
    // Holds the dialog's own callback, so the test decides when the video ends and can look at the
    // locked buttons before that.
    let answer: (watched: boolean) => void = () => {};
    vi.spyOn(world.AdsSys, "showRewardVideo").mockImplementation((callback, pos) => {
      expect(pos).toBe("v_getLife");
      answer = callback;
      return undefined;
    });
    await world.tapNode(child(root, "spine/watch/adBtn"));
    expect(interactable(dialog)).toEqual([false, false, false]);
    answer(true);
    // No frame runs between the answer and this check, so the event and the lives must come
    // synchronously.
    expect(world.events.slice(-1)).toEqual(["WATCH_REWARD_VIEDO"]);
    expect(world.lifeNumLabel.string).toBe("2");
    // The looks at 0.5 s and 0.7 s straddle the 0.6 s delay before the level resumes.
    await world.play(0.5);
    expect(world.events).not.toContain("GAME_RESUME");
    await world.play(0.2);
    expect(world.events.at(-1)).toBe("GAME_RESUME");
    expect(world.dialogs()).toEqual([]);
  });

  it.each([
    [
      "a video not watched to its end",
      (callback: (w: boolean) => void) => {
        callback(false);
        return undefined;
      },
    ],
    ["a video the ad rules refuse", () => false as const],
  ])("gives the buttons back after %s", async (_, show) => {
    const root = await outOfLives(0);
    const dialog = root.getComponent("LifeUsageDialog") as LifeUsageDialog;
    // The two cases fail by different routes: one calls back with false before it returns, the
    // other returns false and never calls back. The dialog has to unlock its buttons on both.
    vi.spyOn(world.AdsSys, "showRewardVideo").mockImplementation(show);
    await world.tapNode(child(root, "spine/watch/adBtn"));
    expect(interactable(dialog)).toEqual([true, true, true]);
    expect(world.lifeNumLabel.string).toBe("0");
  });

  it.each(["spine/title/closeBtn", "spine/restart/restartBtn"])(
    "restarts the level from %s, once",
    async (path) => {
      const root = await outOfLives(1);
      await world.tapNode(child(root, path));
      // A second press after either button must not start the level again.
      await world.tapNode(child(root, "spine/restart/restartBtn"));
      // The first entry comes from the start of the level at boot, so a single restart adds just
      // the second.
      expect(world.events.filter((e) => e.startsWith("GAME_START"))).toEqual([
        "GAME_START 1 true",
        "GAME_START 1",
      ]);
      await world.untilReady();
      // The one area found before the restart is forgotten, and the lives are back at four.
      expect(world.tracker().getFindedCount()).toBe(0);
      expect(world.lifeNumLabel.string).toBe("4");
    },
  );
});

describe("LifeUsageDialogNoAD", () => {
  it.each([
    [0, 1],
    [3, 3],
  ])("restarts the level and tops a hint count of %i up to %i", async (before, after) => {
    const root = await outOfLives(1, false);
    // Set once the dialog is up, so the count is exactly this when restart is pressed: 0 is raised
    // to 1, while 3 is left alone.
    world.UserDataMgr.setTipCount(before);
    const restart = child(root, "restart");
    await world.tapNode(restart);
    expect(world.events.at(-1)).toBe("GAME_START 1");
    expect(world.UserDataMgr.getTipCount()).toBe(after);
    expect((restart.getComponent("Button") as Button).interactable).toBe(false);
    expect((child(root, "text").getComponent("Label") as Label).string).toBe(
      "Health depleted. Restart the game.",
    );
  });
});

describe("LevelFaultDialog", () => {
  it.each([
    ["tries a level that failed to load again", true, "GAME_START 1", 1, "TRY AGAIN"],
    ["moves on from a level with nothing to find", false, "GAME_START 2", 2, "NEXT LEVEL"],
  ])("%s", async (_, retry, start, saved, label) => {
    await readyWorld();
    world.DialogMgr.showDialogWithArgs({
      prefabName: "LevelFaultDialog",
      prefabPath: "res/prefabs/dialog/",
      data: { level: 1, retry },
    });
    const root = await world.untilDialog("LevelFaultDialog");
    expect((child(root, "goOn/label").getComponent("Label") as Label).string).toBe(label);
    // Lets the dialog finish opening before its button is tapped.
    await world.play(0.5);
    await world.tapNode(child(root, "goOn"));
    expect(world.events.at(-1)).toBe(start);
    // The stored level has to agree with the one started: a retry leaves it at 1, moving on stores
    // 2.
    expect(world.UserDataMgr.getUserLevel()).toBe(saved);
  });
});
