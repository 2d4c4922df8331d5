/*
 * Plays whole levels through GameControl in a booted world and checks what the player and the
 * other parts of the game would notice. A test boots fixture levels into the shared `world`, waits
 * until the level is ready, then taps the picture or sends an event, lets game time run on, and
 * reads the event log, the open dialogs, the labels and the saved level. Booting comes first,
 * because the helpers and spies act on the world it leaves behind. Tests about load order hold
 * back or fail chosen requests and release them later with `flush`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VIBRATE_TYPE } from "../../core/DocEnum";
import type { Node } from "../../engine";
import type { LifeUsageDialog } from "../dialogs/LifeUsageDialog";
import type { DifferenceTable } from "../level/DifferenceTable";
import { encipher, type FixtureLevel } from "../level/testing/levelFixtures";
import { bootFlowWorld, type FlowWorld } from "./testing/flowWorld";

/**
 * The x and y are the area's lower corner, so its centre lies half a size further on: box(1, 150,
 * 200, 120, 120) is centred at 150 + 60 = 210 and 200 + 60 = 260.
 */
const box = (index: number, x: number, y: number, width = 100, height = 100) => ({
  index,
  bbox: { x, y, width, height },
});
/**
 * A string goes in as it stands, which is how a test gives a level an unreadable table. An object
 * is enciphered first, so even one with no areas can still be read.
 */
const level = (key: string, table: DifferenceTable | string): FixtureLevel => ({
  key,
  tableText: typeof table === "string" ? table : encipher(table),
});

// Level 1: two areas, centres (-150, -150) and (210, 260); level 2: one area, centre (50, 50).
const LEVEL_1 = level("level_1", { differences: [box(0, -200, -200), box(1, 150, 200, 120, 120)] });
const LEVEL_2 = level("level_2", { differences: [box(0, 0, 0)] });
/**
 * These follow the order of the areas in LEVEL_1, so index 0 is area 0. Move a box there and its
 * centre here has to move with it.
 */
const CENTRES_1 = [
  [-150, -150],
  [210, 260],
] as const;
/**
 * Outside both areas of level 1: x = -350 is left of the first, which starts at -200, and y = 450
 * is above the second, which ends at 200 + 120 = 320.
 */
const MISS = [-350, 450] as const;

/**
 * Replaced at each boot, so spies and objects taken from an earlier world do not carry over to the
 * next one.
 */
let world: FlowWorld;

async function boot(
  levels = [LEVEL_1, LEVEL_2],
  options: { savedLevel?: number; adsEnabled?: boolean } = {},
) {
  world = await bootFlowWorld({ levels, ...options });
  return world;
}

/**
 * Game time runs after the tap, so successive calls land in different frames. A test that needs
 * two taps in one frame calls `world.tapPicture` directly instead.
 */
async function tap([x, y]: readonly [number, number], seconds = 0.05) {
  world.tapPicture(x, y);
  await world.play(seconds);
}

/** Plays until the level start has loaded, laid out and wiped (or found nothing to wipe). */
const untilReady = async () => {
  const ready = await world.untilReady();
  // The event log serves as the failure message, showing how far the level start came before it
  // stalled.
  expect(ready, JSON.stringify(world.events)).toBe(true);
};

// The optional call covers a first boot that failed before `world` was set.
afterEach(() => world?.DialogMgr.clearDialog());

describe("GameControl", () => {
  it("starts the saved level with four lives, blocked until it is ready, and preloads the next", async () => {
    await boot([LEVEL_1, LEVEL_2], { savedLevel: 1 });
    await untilReady();
    // The trailing true is the first-start flag, which `loadPrefabs` passes with the saved level.
    // Later starts in these tests are logged without it.
    expect(world.events[0]).toBe("GAME_START 1 true");
    expect(world.blocker.active).toBe(false);
    expect(world.lifeNumLabel.string).toBe("4");
    expect(world.hud.levelLabel?.string).toBe("1");
    expect(world.tracker().getNeedCompleteCount()).toBe(2);
    // The 2 is the number of areas to find. It is sent during layout because no first-level guide
    // is holding the star timer back here.
    expect(world.events).toContain("GAME_TIME_START_COUNT 2");
    expect(world.control.levelDataLoading?.loadingNode?.active).toBe(false);
    expect(world.control.sptA?.spriteFrame?.name).toBe("level_1=final");
    expect(world.control.sptB?.spriteFrame?.name).toBe("level_1=original");
    expect(world.source.requests.some((path) => path.startsWith("level_2/"))).toBe(true);
  });

  it("ends the level once when every area is found: saved level + 1, one analytics event, the dialog", async () => {
    await boot();
    await untilReady();
    const stat = vi.spyOn(world.StatSys, "statRetention");
    const completion = vi.spyOn(world.tracker(), "showLevelCompleteAnim");
    // `gameOver` falls back to 1 star when there is no HUD, so a mocked 2 shows that the dialog's
    // number comes from the HUD.
    vi.spyOn(world.hud, "getStarNum").mockReturnValue(2);
    for (const centre of CENTRES_1) await tap(centre);
    await tap(CENTRES_1[1]); // a repeat changes nothing
    // The two fixed waits of the completion take 1.3 + 0.6 = 1.9 s, which leaves 2.1 s for the
    // animation between them and for the dialog to open.
    await world.play(4);
    expect(world.UserDataMgr.getUserLevel()).toBe(2);
    expect(stat.mock.calls).toEqual([["completeLevel", "level", "1", false]]);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(world.control.sptA?.node.scale.x).toBe(world.control.touchHanlerLogic?.minScale);
    expect(world.dialogs()).toEqual(["GameOverDialog"]);
    expect(world.dialogData("GameOverDialog")).toMatchObject({
      star: 2,
      watchAD: false,
      level: 1,
      nextLevel: 2,
    });
    expect(world.dialogData("GameOverDialog")?.sptFrame).toBe(world.control.sptA?.spriteFrame);
    expect(world.control.sptA?.spriteFrame?.name).toBe("level_1=final");
  });

  it.each([
    ["with ads", true, "LifeUsageDialog"],
    ["without ads", false, "LifeUsageDialogNOAD"],
  ])("opens one out-of-lives dialog 0.5 s after the fourth miss, %s", async (_, adsEnabled, dialog) => {
    await boot([LEVEL_1], { adsEnabled });
    await untilReady();
    // The fourth miss takes the lives from 1 to 0. `refreshLift` puts the blocker up in that same
    // call, while the dialog waits another 0.5 s, so the next two expectations hold before any
    // dialog exists.
    for (let i = 0; i < 4; i++) await tap(MISS);
    expect(world.lifeNumLabel.string).toBe("0");
    expect(world.blocker.active).toBe(true);
    await tap(MISS); // blocked: no fifth miss, no second dialog
    await tap(CENTRES_1[0]); // nor a find
    await world.play(1);
    expect(world.control._gameLife).toBe(0);
    expect(world.events.filter((e) => e === "GAME_PAUSE")).toHaveLength(1);
    expect(world.dialogs()).toEqual([dialog]);
    expect(world.dialogData(dialog)).toEqual({ currentLevel: 1 });
    expect(world.tracker().getFindedCount()).toBe(0);
  });

  it("plays on with the lives a watched video gives, and spares the next-level interstitial", async () => {
    await boot([LEVEL_1]);
    await untilReady();
    for (let i = 0; i < 4; i++) await tap(MISS);
    const dialog = (await world.untilDialog("LifeUsageDialog")).getComponent(
      "LifeUsageDialog",
    ) as LifeUsageDialog;
    // The callback answers within the click itself, so the new lives and the lifted blocker can be
    // read straight after `onADbtnClick`, with no time played.
    vi.spyOn(world.AdsSys, "showRewardVideo").mockImplementation((callback) => {
      callback(true);
      return undefined;
    });
    await world.play(1);
    dialog.onADbtnClick(null);
    expect(world.lifeNumLabel.string).toBe("2");
    // Going from 0 lives to 2 in a level that is still ready is what makes `refreshLift` lift the
    // blocker.
    expect(world.blocker.active).toBe(false);
    await world.play(1);
    expect(world.dialogs()).toEqual([]);
    for (const centre of CENTRES_1) await tap(centre);
    await world.play(4);
    expect(world.dialogData("GameOverDialog")).toMatchObject({ watchAD: true, level: 1 });
  });

  it("restarts a level with four lives, every area unfound and the wipe from its own pictures", async () => {
    await boot([LEVEL_1]);
    await untilReady();
    await tap(CENTRES_1[0]);
    await tap(MISS);
    // `startGame` runs synchronously up to its first await, so the blocker is up and the wipe
    // already has the old pictures when the next lines look, with no frame played between.
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 1);
    expect(world.blocker.active).toBe(true);
    const wipeA = world.control.changeLvSpt?.spritaA;
    expect(wipeA?.node.active).toBe(true);
    expect(wipeA?.spriteFrame?.name).toBe("level_1=final");
    await untilReady();
    expect(wipeA?.node.active).toBe(false);
    expect(world.lifeNumLabel.string).toBe("4");
    expect(world.DifferenceChecker.getCompleteDiffAreaCount()).toBe(0);
    // Finding the same area again proves that the restart cleared the earlier find, not just the
    // counters on show.
    await tap(CENTRES_1[0]);
    expect(world.tracker().getFindedCount()).toBe(1);
    expect(world.UserDataMgr.getUserLevel()).toBe(1);
  });

  it("drops taps from the level start until the level is ready", async () => {
    await boot([LEVEL_1]);
    await untilReady();
    // With the requests held, the restart cannot finish loading, so the taps below fall between
    // the level start and its readiness.
    world.source.hold();
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 1);
    await tap(CENTRES_1[0]);
    await tap(MISS);
    expect(world.DifferenceChecker.getCompleteDiffAreaCount()).toBe(0);
    expect(world.lifeNumLabel.string).toBe("4");
    world.source.flush();
    await untilReady();
    for (const centre of CENTRES_1) await tap(centre);
    await world.play(4);
    expect(world.dialogs()).toEqual(["GameOverDialog"]);
  });

  it("lets the newest of two level starts in flight win, whichever loads first", async () => {
    // Three areas against level 2's one, so the area count and the timer event tell which start
    // won.
    const level3 = level("level_3", { differences: [box(0, 100, 100), box(1, -300, -300), box(2, 0, -400)] });
    await boot([LEVEL_1, LEVEL_2, level3]);
    await untilReady();
    await world.play(0.5); // level 2 is preloaded by now and answers at once; level 3 must download
    world.source.hold();
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 3);
    // The boot took start number 1, so level 3 gets 2 and level 2 gets 3. When level 3's pictures
    // arrive, 2 is no longer the newest number and they are dropped. The tables load one after
    // another, so level 2's is taken last.
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 2);
    await world.play(0.2);
    world.source.flush();
    await untilReady();
    await world.play(2);
    expect(world.control.sptA?.spriteFrame?.name).toBe("level_2=final");
    expect(world.DifferenceChecker.getDiffAreaCount()).toBe(1);
    expect(world.hud.levelLabel?.string).toBe("2");
    expect(world.events.filter((e) => e.startsWith("GAME_TIME_START_COUNT"))).toEqual([
      "GAME_TIME_START_COUNT 2",
      "GAME_TIME_START_COUNT 1",
    ]);
  });

  it("completes the level when its last find and the fourth miss come in one frame", async () => {
    await boot([LEVEL_1]);
    await untilReady();
    for (let i = 0; i < 3; i++) await tap(MISS);
    await tap(CENTRES_1[0]);
    // No time passes between these two taps. Three misses have left one life, so the second tap
    // brings the lives to 0, but when the 0.5 s wait ends all areas are found and
    // `whenPlayerLifeUsage` returns before sending GAME_PAUSE.
    world.tapPicture(...CENTRES_1[1]);
    world.tapPicture(...MISS);
    await world.play(4);
    expect(world.UserDataMgr.getUserLevel()).toBe(2);
    expect(world.events).not.toContain("GAME_PAUSE");
    expect(world.dialogs()).toEqual(["GameOverDialog"]);
  });

  it("ignores a landing that belongs to no level in play", async () => {
    await boot([LEVEL_1, LEVEL_2]);
    await untilReady();
    world.source.hold();
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 2);
    // Sent while level 2 is still loading, so `onFinishOneZone` stops at its readiness check and
    // neither saves a level nor starts the completion.
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.FINISH_ONE_ZONE);
    await world.play(3);
    expect(world.UserDataMgr.getUserLevel()).toBe(1);
    expect(world.dialogs()).toEqual([]);
    world.source.flush();
  });

  it.each([
    ["whose table cannot be read", "not a table", true],
    ["whose table holds no areas", { differences: [] }, false],
  ] as const)("says so for a level %s and offers the way on", async (_, table, retry) => {
    await boot([level("level_1", table as DifferenceTable | string)]);
    // A fixed time, because such a level never becomes ready. The unreadable table counts as not
    // loaded, which gives retry true; the empty one loads but has 0 areas, so loading it again is
    // not offered.
    await world.play(2);
    expect(world.control.isGameReady).toBe(false);
    expect(world.blocker.active).toBe(true);
    expect(world.events.filter((e) => e.startsWith("GAME_TIME_START_COUNT"))).toEqual([]);
    expect(world.dialogs()).toEqual(["LevelFaultDialog"]);
    expect(world.dialogData("LevelFaultDialog")).toEqual({ level: 1, retry });
  });

  it("turns a next level whose picture never answers into the fault dialog, whose retry fetches it anew and plays", async () => {
    const { REQUEST_TIME_LIMIT_MS } = await import("../../engine/assets/requestTimeLimit");
    const picture = "level_2/res/pic/level_2/level_2_0.png";
    await boot();
    // Set before level 1 is ready, so the preload of level 2 already runs into the held picture
    // while level 1 itself loads normally.
    world.source.hold((path) => path === picture);
    await untilReady();
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 2);
    // Longer than the 2 s delay given to `showLoading`, so the spinner has had time to appear.
    await world.play(3);
    expect(world.control.levelDataLoading?.loadingNode?.active).toBe(true);
    expect(world.dialogs()).toEqual([]);
    world.runner.advanceTime(REQUEST_TIME_LIMIT_MS);
    const fault = await world.untilDialog("LevelFaultDialog");
    expect(world.dialogData("LevelFaultDialog")).toEqual({ level: 2, retry: true });
    expect(world.source.pending).toBe(0);
    // Lifts the hold before the retry, whose own request for the picture must be answered.
    world.source.flush();
    await world.play(0.5);
    await world.tapNode(fault.getChildByName("goOn") as Node);
    await untilReady();
    expect(world.control.sptA?.spriteFrame?.name).toBe("level_2=final");
    // One request from the preload, which the level start shared, and one from the retry.
    expect(world.source.requests.filter((path) => path === picture)).toHaveLength(2);
  });

  it("holds the level-1 star timer back until the first-level guide ends", async () => {
    world = await bootFlowWorld({ levels: [LEVEL_1], guidStep: 0 });
    await untilReady();
    expect(world.events.filter((e) => e.startsWith("GAME_TIME_START_COUNT"))).toEqual([]);
    // The observer sends the timer event within this call, so it is the last entry in the log at
    // once.
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GUID_COMPLETED);
    expect(world.events.at(-1)).toBe("GAME_TIME_START_COUNT 2");
  });

  it("ends the level with its dialog when the storage refuses writes, holding the next level for the run", async () => {
    await boot();
    await untilReady();
    const { storage } = world.runner;
    // Refused from here on, after the boot, so the failing writes are those made while the level
    // is played and completed.
    const refused = vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    for (const centre of CENTRES_1) await tap(centre);
    await world.play(4);
    expect(refused).toHaveBeenCalled();
    expect(world.dialogs()).toEqual(["GameOverDialog"]);
    expect(world.UserDataMgr.getUserLevel()).toBe(2);
    expect(world.runner.console.texts("warn").filter((line) => line.includes("refuses writes"))).toHaveLength(
      1,
    );
  });

  // Two frame lengths times three kinds of late file give six cases. Each row carries a predicate
  // that picks the paths to hold back.
  it.each(
    [0.5, 2].flatMap((dt) =>
      (
        [
          ["the level's files", (p: string) => p.startsWith("level_2/")],
          ["the markers' clips", (p: string) => p.includes("/res/anim/") || p.includes("markerBurst")],
          ["the guide's hands", (p: string) => p.includes("/res/skel/")],
        ] as const
      ).map(([what, last]) => [what, dt, last] as const),
    ),
  )("stacks the found column top to bottom when %s arrive last and frames last %d s", async (_, dt, last) => {
    const three = level("level_2", { differences: [box(0, 0, 0), box(1, -300, -300), box(2, 200, 300)] });
    world = await bootFlowWorld({ levels: [LEVEL_1, three], savedLevel: 2, guidStep: 0, holdPaths: last });
    // Waits until a held read has really been asked for; flushing earlier would release nothing
    // and the files would not arrive last.
    await world.runner.loads.until(
      () => world.source.pending > 0,
      "a held read",
      () => world.play(dt, dt),
    );
    await world.play(2, dt);
    world.source.flush();
    expect(await world.untilReady(dt)).toBe(true);
    // Gives the markers time to settle. The column's top is 900 / 2 = 450, so the first centre is
    // 450 - 48 = 402, and each next one is 96 + 16 = 112 lower: 290, then 178.
    await world.play(2, dt);
    // From the top of the column's 900 units: 96-unit markers 16 apart.
    expect(world.tracker().checkAreaList.map((m) => m.position.y)).toEqual([402, 290, 178]);
  });

  describe("with a level dialog's code failing to load once", () => {
    const dialogCode = (name: string) => `res/prefabs/dialog/${name}.prefab.ts`;
    // The prefix leaves out GAME_TIME_START_COUNT, which begins differently, and keeps the
    // first-start flag visible in the entries.
    const starts = () => world.events.filter((e) => e.startsWith("GAME_START"));

    it("starts the next level when the level-complete dialog cannot show, as its button would", async () => {
      await boot();
      await untilReady();
      world.code.failNext(dialogCode("GameOverDialog"));
      for (const centre of CENTRES_1) await tap(centre);
      await world.play(4);
      expect(world.UserDataMgr.getUserLevel()).toBe(2);
      expect(starts()).toEqual(["GAME_START 1 true", "GAME_START 2"]);
      await untilReady();
      expect(world.hud.levelLabel?.string).toBe("2");
      expect(world.dialogs()).toEqual([]);
    });

    it.each([
      ["with ads", true, "LifeUsageDialog"],
      ["without ads", false, "LifeUsageDialogNOAD"],
    ])(
      "restarts the level when the out-of-lives dialog cannot show, %s; the next time it shows",
      async (_, adsEnabled, dialog) => {
        await boot([LEVEL_1], { adsEnabled });
        await untilReady();
        world.code.failNext(dialogCode(dialog));
        // The dialog's code fails, so its fail callback restarts the level, which brings back four
        // lives. The second round of misses further down finds the code loading normally.
        for (let i = 0; i < 4; i++) await tap(MISS);
        await world.play(1);
        expect(starts()).toEqual(["GAME_START 1 true", "GAME_START 1"]);
        await untilReady();
        expect(world.lifeNumLabel.string).toBe("4");
        expect(world.blocker.active).toBe(false);
        for (let i = 0; i < 4; i++) await tap(MISS);
        await world.untilDialog(dialog);
      },
    );

    it("loads a faulty level again after a pause when its fault dialog cannot show; the next time it shows", async () => {
      await boot([level("level_1", "not a table")]);
      world.code.failNext(dialogCode("LevelFaultDialog"));
      await world.play(2);
      expect(world.dialogs()).toEqual([]);
      expect(starts()).toEqual(["GAME_START 1 true"]);
      // The fault came within the first 2 s and the pause lasts 3 s, so the new start falls before
      // 2 + 3 = 5 s, inside the 5.5 s played in all.
      await world.play(3.5);
      expect(starts()).toEqual(["GAME_START 1 true", "GAME_START 1"]);
      await world.untilDialog("LevelFaultDialog");
    });
  });

  it.each<[string, string | null, DifferenceTable | string]>([
    [
      "whose pictures cannot load",
      "level_3/res/pic/level_3/level_3_0.atlas.json",
      { differences: [box(0, 0, 0)] },
    ],
    ["whose table cannot be read", null, "not a table"],
  ])("shows no pictures of the level left behind a level %s", async (_, failing, table) => {
    await boot([LEVEL_1, LEVEL_2, level("level_3", table)]);
    await untilReady();
    // Level 1 preloads just level 2, so nothing has asked for level 3's files yet and the failure
    // is in place before the first request.
    if (failing) world.source.fail(failing);
    world.EventDispatcher.Instance.sendEvent(world.EVENT_LIST.GAME_START, 3);
    await world.untilDialog("LevelFaultDialog");
    expect(world.dialogData("LevelFaultDialog")).toEqual({ level: 3, retry: true });
    // The label is refreshed before the check for a playable level, so it names the faulty level
    // too.
    expect(world.hud.levelLabel?.string).toBe("3");
    expect([world.control.sptA?.spriteFrame, world.control.sptB?.spriteFrame]).toEqual([null, null]);
  });

  it.each([
    ["before the level is laid out", false],
    ["once the level is ready", true],
  ])("starts the level-1 star timer at once when the first-level guide fails to load %s", async (_, late) => {
    let ready = () => {};
    // A promise runs its executor at once, so `ready` is the real resolver before the boot uses
    // the gate.
    const readyGate = new Promise<void>((resolve) => {
      ready = resolve;
    });
    world = await bootFlowWorld({
      levels: [LEVEL_1],
      guidStep: 0,
      failingCode: ["res/prefabs/GuidNode.prefab.ts"],
      codeFailsAfter: late ? readyGate : undefined,
    });
    await untilReady();
    // In the late case the guide's load is still undecided at layout, so the timer is held. The
    // failure then reaches `whenGuidMissing`, which starts it. In the early case the guide is
    // already known to be missing and layout sends the event itself.
    if (late) expect(world.events.filter((e) => e.startsWith("GAME_TIME_START_COUNT"))).toEqual([]);
    ready();
    await world.play(0.5);
    expect(world.events.filter((e) => e.startsWith("GAME_TIME_START_COUNT"))).toEqual([
      "GAME_TIME_START_COUNT 2",
    ]);
  });

  it("has no level skip in a release build", async () => {
    await boot([LEVEL_1]);
    await untilReady();
    // Outside a development build `onTest` returns before it touches the event, the saved level or
    // the dispatcher.
    world.control.onTest(null);
    expect(world.UserDataMgr.getUserLevel()).toBe(1);
    expect(world.events.filter((e) => e.startsWith("GAME_START"))).toEqual(["GAME_START 1 true"]);
  });

  describe("the sounds and the vibration the player gets", () => {
    /** What the game played since the last look: sound keys, and "vibrate <strength>". */
    function listen() {
      const played: string[] = [];
      vi.spyOn(world.AudioMgr, "playEffect").mockImplementation((key) => {
        played.push(key);
        return null;
      });
      vi.spyOn(world.ClientMgr, "sysVibrate").mockImplementation((strength) => {
        played.push(`vibrate ${strength}`);
      });
      // `splice(0)` hands over the list and empties it, so each look shows just what was played
      // since the one before.
      return () => played.splice(0);
    }

    it("a miss buzzes and vibrates strongly, a find daubs, a repeat is silent, the completion cheers and chimes", async () => {
      await boot([LEVEL_1]);
      await untilReady();
      const heard = listen();
      await tap(MISS);
      expect(heard()).toEqual(["diff_warning", `vibrate ${VIBRATE_TYPE.BIG}`]);
      await tap(CENTRES_1[0]);
      expect(heard()).toEqual(["nono_daub"]);
      await tap(CENTRES_1[0]);
      expect(heard()).toEqual([]);
      await tap(CENTRES_1[1]);
      await world.play(4);
      // The column's markers chime as they light: the first (even) one from "v1", the odd one silent.
      expect(heard()).toEqual(["nono_daub", "diff_congrats", "v1"]);
    });

    // The buttons are given as functions because this table is built before any world is booted.
    it.each([
      ["settings", 1, () => world.hud.settingBtn],
      ["hint", 2, () => world.hud.tipBtn],
    ] as const)("the HUD's %s button clicks", async (_name, savedLevel, button) => {
      await boot([LEVEL_1, LEVEL_2], { savedLevel });
      await untilReady();
      const heard = listen();
      const node = button()?.node;
      // Also guards the cast below: a missing button fails here and is not passed on to `tapNode`.
      expect(node?.activeInHierarchy).toBe(true);
      await world.tapNode(node as Node);
      expect(heard()).toEqual(["diff_click"]);
    });
  });
});
