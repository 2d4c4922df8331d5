/*
 * Drives the dialog manager and the base dialog on a headless engine and checks what a caller can
 * see: callbacks, the list of showing dialogs, the node tree, touches and logged errors. A test
 * builds a record with `request`, hands it over with `show`, then reads the built node and id back
 * from that same record. The set-up clears the manager and the overlay, empties `events` and boots
 * a new `world`; the helpers read these shared variables when called, so they follow a second boot
 * inside a test. Dialogs whose prefabs were given to the boot are expected right after the call,
 * while slower or failing loads are awaited with `until`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootDialogTest, type DialogTestWorld, until } from "../../e2e/fixtures/dialogs/bootDialogTest";
import { DIALOG_FOLDER, dialogTestModules } from "../../e2e/fixtures/dialogs/dialogFixtures";
import { AudioLoader, audio_cfg } from "../core/AudioLoader";
import { AudioMgr } from "../core/AudioMgr";
import { assetManager, Button, getCascadedOpacity, Node, UITransform, view } from "../engine";
import { FlakyCodeModules } from "../engine/testing";
import { BaseDialog } from "./BaseDialog";
import { DialogMgr } from "./DialogMgr";
import type { DialogShowArgs } from "./DialogShowArgs";
import { LoadingWaitMgr } from "./LoadingWaitMgr";

const PANEL = `${DIALOG_FOLDER}TestPanel`;
const NOTE = `${DIALOG_FOLDER}TestNote`;
const DIM = "res/prefabs/DialogBg";

let world: DialogTestWorld;
/**
 * The callbacks of `request` look this variable up when they run, so a callback arriving late from
 * one test would write into the next test's list.
 */
let events: string[];

/** A request for a test dialog that records its callbacks. */
function request(prefabName: string, fields: Partial<DialogShowArgs> = {}): DialogShowArgs {
  // The given fields are spread last, so a test that passes its own callback replaces the
  // recording one, and that event is then missing from `events` unless the test pushes it itself.
  return {
    prefabName,
    prefabPath: DIALOG_FOLDER,
    didShowCallBack: () => events.push(`shown ${prefabName}`),
    closeCallBack: () => events.push(`closed ${prefabName}`),
    ...fields,
  };
}

/**
 * Returns the caller's own record, not a copy: the manager writes `dialogNode` and `dialogId` into
 * it, and the tests read them from there.
 */
const show = (args: DialogShowArgs) => {
  DialogMgr.showDialogWithArgs(args);
  return args;
};
/**
 * The cast hides a missing node: before the dialog is built this gives undefined, so wait for
 * `dialogNode` first when the prefab loads slowly.
 */
const dialogOf = (args: DialogShowArgs) => args.dialogNode?.getComponent(BaseDialog) as BaseDialog;
/**
 * A request counts as showing from the moment its load starts, so this list can name dialogs that
 * have no node yet.
 */
const showing = () => DialogMgr.getDialogShowingList().map((r) => r.prefabName);
const dialogParent = () => world.canvas.getChildByName("DialogParent") as Node;
const errors = () => world.runner.console.texts("error");

describe("DialogMgr", () => {
  beforeEach(async () => {
    // The modules are not reloaded between tests, so requests left showing or waiting by the
    // previous test must go before the new world is booted.
    DialogMgr.clearDialog();
    LoadingWaitMgr.reset();
    events = [];
    // Having these three prefabs at hand from the boot lets the tests expect the dialog and its
    // background right after `show`, without waiting.
    world = await bootDialogTest([PANEL, NOTE, DIM]);
  });

  it("writes the defaults into the caller's own record", () => {
    const args = show({ prefabName: "TestPanel", prefabPath: DIALOG_FOLDER });
    expect(args).toMatchObject({
      prefabPath: DIALOG_FOLDER,
      data: {},
      parent: dialogParent(),
      zIndex: 100,
      showNow: false,
      queneKey: "normal",
      showWait: true,
      blackBgOpacity: 150,
      showAnim: true,
      isJustOne: true,
      isModal: true,
    });
    // Identity matters here: `close()` hands this very record back to the manager.
    expect(dialogOf(args)._dialogArgs).toBe(args);
  });

  // Empty and zero values fall back to the default for the folder, the queue key and zIndex, but
  // opacity 0 is a real choice (an invisible background) and only null gives 150. False flags must
  // likewise survive.
  it.each([
    ["an empty folder", { prefabPath: "" }, { prefabPath: "res/prefabs/" }],
    ["an empty queue key", { queneKey: "" }, { queneKey: "normal" }],
    ["zIndex 0", { zIndex: 0 }, { zIndex: 100 }],
    ["opacity 0", { blackBgOpacity: 0 }, { blackBgOpacity: 0 }],
    [
      "null flags",
      { showNow: null, showWait: null, showAnim: null, isJustOne: null, isModal: null, blackBgOpacity: null },
      { showNow: false, showWait: true, showAnim: true, isJustOne: true, isModal: true, blackBgOpacity: 150 },
    ],
    [
      "false flags",
      { showWait: false, showAnim: false, isJustOne: false, isModal: false },
      { showWait: false, showAnim: false, isJustOne: false, isModal: false },
    ],
  ])("keeps or defaults %s", (_what, given, expected) => {
    const args: DialogShowArgs = { prefabName: "TestNote", ...given };
    DialogMgr.showDialogWithArgs(args);
    expect(args).toMatchObject(expected);
  });

  it("builds DialogRoot of the visible size at zIndex, background behind the dialog", () => {
    const args = show(request("TestPanel"));
    const root = args.dialogNode?.parent as Node;
    expect(root.name).toBe("DialogRoot");
    expect(root.parent).toBe(dialogParent());
    expect(root.getComponent(UITransform)?.contentSize).toEqual(view.getVisibleSize());
    // The background is added after the dialog but inserted at index 0, which puts it behind.
    expect(root.children.map((c) => c.name)).toEqual(["DialogBg", "TestPanel"]);
    expect(getCascadedOpacity(dialogOf(args)._blackBgNode as Node)).toBe(150);
    show(request("TestNote", { queneKey: "top" }));
    const between = show(request("TestPanel", { queneKey: "side", zIndex: 1, isJustOne: false }));
    // zIndex acts as a place among the siblings, not as a sort key: 1 puts the third dialog
    // second, between two roots that asked for 100, where sorting would have put it first. In each
    // root child 0 is the background, so child 1 is the dialog.
    expect(dialogParent().children.map((c) => c.children[1])).toEqual([
      args.dialogNode,
      between.dialogNode,
      expect.objectContaining({ name: "TestNote" }),
    ]);
    // Ids are compared relative to an earlier one: if the first request got n, TestNote got n + 1
    // and this one n + 2.
    expect(between.dialogId).toBe((args.dialogId as number) + 2);
  });

  it("shows a queue one at a time: the next starts after the close callback of the one before", () => {
    const first = show(
      request("TestPanel", { closeCallBack: () => events.push(`closed, showing ${showing()}`) }),
    );
    show(request("TestNote"));
    expect(showing()).toEqual(["TestPanel"]);
    dialogOf(first).close();
    // Nothing follows "showing" because the list is empty inside the callback: the closed dialog
    // has already left it and the next one has not started.
    expect(events).toEqual(["shown TestPanel", "closed, showing ", "shown TestNote"]);
    expect(showing()).toEqual(["TestNote"]);
  });

  it("drops a second request for a prefab showing or waiting, also with showNow, using up an id", () => {
    const first = show(request("TestPanel"));
    show(request("TestNote"));
    const dropped = [request("TestPanel"), request("TestPanel", { showNow: true }), request("TestNote")].map(
      show,
    );
    expect(dropped.map((r) => r.dialogNode)).toEqual([undefined, undefined, undefined]);
    const next = show(request("TestNote", { isJustOne: false, queneKey: "side" }));
    // Dropped requests use up ids too: the first has n, the waiting TestNote n + 1, the three
    // dropped ones n + 2 to n + 4, so this one gets n + 5.
    expect(next.dialogId).toBe((first.dialogId as number) + 5);
    // The TestNote listed is the one from the "side" queue; the earlier one still waits behind
    // TestPanel.
    expect(showing()).toEqual(["TestPanel", "TestNote"]);
    expect(errors()).toEqual([]);
  });

  it("shows a showNow request beside its queue's dialog; its queue starts nothing while it shows", () => {
    const first = show(request("TestPanel"));
    const now = show(request("TestNote", { showNow: true }));
    expect(showing()).toEqual(["TestPanel", "TestNote"]);
    // This name is not among the prefabs given to the boot. That does not matter, since the last
    // check only needs the request to have started, not to be built.
    show(request("Third", { isJustOne: false }));
    dialogOf(first).close();
    expect(showing()).toEqual(["TestNote"]);
    // TestPanel is gone, but Third still waits because the showNow dialog belongs to the same
    // queue and keeps it busy.
    expect(DialogMgr.queMapIsEmpty()).toBe(false);
    dialogOf(now).close();
    expect(showing()).toEqual(["Third"]);
  });

  it("shows a request of another queue beside a showing normal dialog", () => {
    show(request("TestPanel"));
    show(request("TestNote", { queneKey: "ads" }));
    expect(showing()).toEqual(["TestPanel", "TestNote"]);
    expect(DialogMgr.hasDialogShowing()).toBe(true);
  });

  it("logs a prefab that fails, releases the overlay, skips didShow, tells the caller and lets the queue go on", async () => {
    LoadingWaitMgr.initLoadingNode();
    const failing = show(request("Missing", { showFailCallBack: () => events.push("failed Missing") }));
    show(request("TestNote"));
    await until(() => showing()[0] === "TestNote", "the next dialog");
    expect(errors()).toContain(`dialog, can't load prefab ${DIALOG_FOLDER}Missing`);
    // The next dialog, held in the cache, starts inside the close, before the caller hears.
    expect(events).toEqual(["closed Missing", "shown TestNote", "failed Missing"]);
    // The failed load must give back its hold on the overlay, or the count would stay above zero.
    expect(LoadingWaitMgr._count).toBe(0);
    // Told once: the request no longer holds its callback.
    expect(failing.showFailCallBack).toBeNull();
  });

  it("a caller's failing way on is logged, and asking again from it is not dropped as a duplicate", async () => {
    let asks = 0;
    const again = (): DialogShowArgs =>
      request("Missing", {
        // The first failure (asks becomes 1) asks again with the same prefab name, which works
        // only if the failed request has already left the list. The second (asks becomes 2)
        // throws, so exactly one error is logged for two failures.
        showFailCallBack: () => {
          if (++asks < 2) show(again());
          else throw new Error("broken way on");
        },
      });
    show(again());
    await until(() => asks === 2, "the second failure");
    expect(
      errors().filter((e) => e.startsWith("dialog, the way on after dialog Missing failed")),
    ).toHaveLength(1);
    expect(showing()).toEqual([]);
  });

  it("releases the overlay when didShow throws, so the dialog can still be closed and the queue go on", async () => {
    LoadingWaitMgr.initLoadingNode();
    const first = show(
      request("TestPanel", {
        didShowCallBack: () => {
          throw new Error("broken caller");
        },
      }),
    );
    show(request("TestNote"));
    await until(() => first.dialogNode !== undefined, "the first dialog");
    expect(LoadingWaitMgr._count).toBe(0);
    expect(errors()).toEqual([expect.stringContaining("broken caller")]);
    // Half a second outlasts the 0.3 s open effect, so the close starts from a dialog at rest.
    world.runner.runFor(0.5);
    dialogOf(first).close();
    await until(() => showing()[0] === "TestNote", "the next dialog");
    // "shown TestPanel" is missing because the throwing callback took the place of the recording
    // one.
    expect(events).toEqual(["closed TestPanel", "shown TestNote"]);
  });

  it("without Canvas/DialogParent shows nothing, says why and frees the queue", () => {
    dialogParent().destroy();
    world.runner.step();
    show(request("TestPanel"));
    expect(errors()).toEqual([`dialog, no parent for dialog ${PANEL}: the scene needs Canvas/DialogParent`]);
    // The close callback runs although the dialog was never shown, so a caller may get it without
    // a didShow before it.
    expect(events).toEqual(["closed TestPanel"]);
    expect(showing()).toEqual([]);
  });

  it("holds the waiting overlay only while the prefab loads", async () => {
    LoadingWaitMgr.initLoadingNode();
    // Holding the source keeps the prefab from arriving until `flush`, so the overlay can be
    // observed during the load.
    world.source.hold();
    show(request("Unloaded", { prefabPath: "res/prefabs/", isJustOne: false }));
    expect(LoadingWaitMgr._count).toBe(1);
    show(request("TestNote", { showNow: true, showWait: false }));
    // The second request has showWait false and so adds no hold of its own.
    expect(LoadingWaitMgr._count).toBe(1);
    world.source.flush();
    await until(() => LoadingWaitMgr._count === 0, "the release");
  });

  it("runs the waiting functions one after another at a pass that starts nothing", async () => {
    // A placeholder until the first function runs and puts its promise's resolver here; calling it
    // then lets the pass go on.
    let release = () => {};
    DialogMgr.setCallbackWhenAllDialogClosed(
      () =>
        new Promise<void>((resolve) => {
          events.push("first");
          release = resolve;
        }),
    );
    DialogMgr.setCallbackWhenAllDialogClosed(() => {
      throw new Error("broken");
    });
    DialogMgr.setCallbackWhenAllDialogClosed(() => events.push("third"));
    const args = show(request("TestPanel"));
    expect(events).toEqual(["shown TestPanel"]);
    dialogOf(args).close();
    expect(events).toEqual(["shown TestPanel", "closed TestPanel", "first"]);
    release();
    await until(() => errors().length > 0, "the failure");
    expect(errors()[0]).toMatch(/^dialog, a function waiting for the dialogs to close failed/);
    // The failure ends this pass, but the third function is kept for a later one.
    expect(events).not.toContain("third");
    // No dialog has the id -1, so this closes nothing; it only makes the manager go through its
    // queues again, which runs the function left over.
    DialogMgr.closeDialogWithArgs({ dialogId: -1 });
    expect(events.at(-1)).toBe("third");
  });

  it("clearAllDialog closes the built dialogs of one queue, newest first, passing over loading ones", async () => {
    const a = show(request("TestPanel", { closeCallBack: () => events.push("closed A") }));
    show(request("TestNote", { showNow: true, closeCallBack: () => events.push("closed B") }));
    show(
      request("TestPanel", {
        queneKey: "side",
        isJustOne: false,
        closeCallBack: () => events.push("closed side"),
      }),
    );
    world.source.hold();
    // Not a dialog, and not loaded yet: still loading while the queue is cleared.
    show(request("Loading", { showNow: true, prefabPath: "res/prefabs/" }));
    // Without an argument this clears the "normal" queue, so the "side" dialog stays. The loading
    // request stays as well, having no dialog to close yet.
    DialogMgr.clearAllDialog();
    expect(events.filter((e) => e.startsWith("closed"))).toEqual(["closed B", "closed A"]);
    expect(showing()).toEqual(["TestPanel", "Loading"]);
    // Leaving the list and being destroyed are separate steps: the node lives on until the close
    // effect ends.
    expect(a.dialogNode?.isValid).toBe(true);
    world.source.flush();
    await until(() => showing().length === 1, "the slow prefab");
    expect(errors()).toEqual(["dialog, prefab res/prefabs/Loading has no dialog component"]);
  });
});

describe("BaseDialog", () => {
  beforeEach(async () => {
    DialogMgr.clearDialog();
    LoadingWaitMgr.reset();
    events = [];
    world = await bootDialogTest([PANEL, NOTE, DIM]);
  });

  const scaleOf = (args: DialogShowArgs) => (args.dialogNode as Node).scale.x;

  it("grows from 0.05 to its own scale in 0.3 s, then shrinks, fades and goes with its container", () => {
    const args = show(request("TestPanel"));
    const root = args.dialogNode?.parent as Node;
    expect(scaleOf(args)).toBe(0.05);
    world.runner.runFor(0.15);
    // Only a lower bound is checked because backOut overshoots: halfway its curve gives about
    // 1.09, so the scale is near 0.05 + 0.95 × 1.09 = 1.08, above the final 1.
    expect(scaleOf(args)).toBeGreaterThan(0.05);
    world.runner.runFor(0.2);
    expect(scaleOf(args)).toBe(1);
    dialogOf(args).close();
    world.runner.runFor(0.15);
    // The shrink is linear, so 0.15 s of 0.3 s takes the scale from 1 to about 0.5; the loose
    // precision leaves room for whole frames.
    expect(scaleOf(args)).toBeCloseTo(0.5, 1);
    expect(getCascadedOpacity(args.dialogNode as Node)).toBeLessThan(255);
    expect(getCascadedOpacity(dialogOf(args)._blackBgNode as Node)).toBeLessThan(150);
    world.runner.runFor(0.2);
    expect(root.isValid).toBe(false);
  });

  it("closed within 0.3 s of opening, shrinks from the scale it has reached", () => {
    const args = show(request("TestPanel"));
    world.runner.runFor(0.1);
    const reached = scaleOf(args);
    // The close effect first stops the open tween on the node; otherwise both would set the scale
    // and the dialog could go on growing.
    dialogOf(args).close();
    world.runner.step();
    expect(scaleOf(args)).toBeLessThan(reached);
    world.runner.runFor(0.1);
    expect(scaleOf(args)).toBeLessThan(reached);
  });

  it("shows without the open effect when asked", () => {
    expect(scaleOf(show(request("TestPanel", { showAnim: false })))).toBe(1);
  });

  it("closes once however often close is called: one callback, one destroy", () => {
    const args = show(request("TestPanel"));
    show(request("TestNote"));
    const dialog = dialogOf(args);
    dialog.close();
    dialog.close();
    // A null event has no pressed button to disable, and the handler must cope with that and still
    // reach `close()`.
    dialog.onCloseBtnClick(null);
    world.runner.runFor(0.5);
    dialog.close();
    expect(events).toEqual(["shown TestPanel", "closed TestPanel", "shown TestNote"]);
    expect(showing()).toEqual(["TestNote"]);
  });

  it("closes from its close button with a click sound; the button stops taking taps", async () => {
    const persist = new Node("PersistNode");
    world.runner.director.addPersistRootNode(persist);
    AudioMgr.init(persist);
    // With the clip loaded beforehand the click sound starts within the tap, so it can be checked
    // without waiting.
    await AudioLoader.loadAudio("diff_click", audio_cfg.diff_click);
    // Without the open effect the dialog stands at full scale at once, so the button's position
    // read below is final.
    const args = show(request("TestPanel", { showAnim: false }));
    const button = args.dialogNode?.getChildByName("closePage") as Node;
    const at = button.worldPosition;
    world.tap(at.x, at.y);
    expect(events).toEqual(["shown TestPanel", "closed TestPanel"]);
    expect(button.getComponent(Button)?.interactable).toBe(false);
    expect(world.runner.audio.voices.map((v) => v.clip.name)).toEqual([
      AudioLoader.getAudioClip("diff_click")?.name,
    ]);
    expect(world.runner.audio.voices).toHaveLength(1);
  });

  // A background is left out only when it is both invisible and not modal. An invisible modal one
  // is still built, since its button is what takes the touches; a dimmed one that is not modal has
  // that button disabled and lets them through.
  it.each([
    ["modal, dimmed", 150, true, { bg: 150, passes: false }],
    ["modal, invisible", 0, true, { bg: 0, passes: false }],
    ["not modal, dimmed", 150, false, { bg: 150, passes: true }],
    ["not modal, invisible: no background", 0, false, { bg: null, passes: true }],
  ])("background %s", (_what, blackBgOpacity, isModal, expected) => {
    const args = show(request("TestNote", { blackBgOpacity, isModal, showAnim: false }));
    world.runner.step();
    const bg = dialogOf(args)._blackBgNode;
    expect(bg ? getCascadedOpacity(bg) : null).toBe(expected.bg);
    const corner = world.canvas.worldPosition;
    // Far from the middle of the canvas, so that the tap misses the dialog itself and only what
    // lies around it can take it.
    world.tap(corner.x - 1000, corner.y - 500);
    expect(world.touches.length > 0).toBe(expected.passes);
  });

  it("keeps a modal dialog taking the touches around it when its background cannot load", async () => {
    const code = new FlakyCodeModules(dialogTestModules);
    code.failNext("res/prefabs/DialogBg.prefab.ts");
    // Boots again without the background prefab, so that showing the dialog has to load it and
    // runs into the failure.
    world = await bootDialogTest([NOTE], { codeModules: code.loader });
    const args = show(request("TestNote", { showAnim: false }));
    await until(
      () => code.requests.includes("resources/res/prefabs/DialogBg.prefab.ts"),
      "the background load",
    );
    // The request has been made but its failure arrives later; without this pause the null check
    // would pass before the load had ended.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(dialogOf(args)._blackBgNode).toBeNull();
    const corner = world.canvas.worldPosition;
    world.tap(corner.x - 1000, corner.y - 500);
    // A modal dialog therefore does not rely on its background alone to keep touches from the
    // game.
    expect(world.touches).toEqual([]);
  });

  // Zero seconds leaves the container alive, so only the closing flag can refuse the background;
  // 0.4 s is past the 0.3 s effect, so the container is already destroyed.
  it.each([
    ["shrinking", 0],
    ["gone with its container", 0.4],
  ])("drops a background that arrives after its dialog closed (%s)", async (_what, seconds) => {
    // The background prefab is left out of this boot so that it arrives only after the dialog has
    // been closed.
    world = await bootDialogTest([NOTE]);
    const args = show(request("TestNote"));
    const dialog = dialogOf(args);
    // Kept now because the container is checked after it may have been destroyed.
    const container = args.dialogNode?.parent as Node;
    dialog.close();
    world.runner.runFor(seconds);
    const resources = assetManager.getBundle("resources");
    await until(() => resources?.get(DIM, "prefab") != null, "the background prefab");
    // The prefab being in the bundle does not prove that the dialog's own callback has run, so
    // give it a moment.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(dialog._blackBgNode).toBeNull();
    expect(container.children.map((c) => c.name)).toEqual(seconds > 0 ? [] : ["TestNote"]);
    // Lets the close effect finish in the shrinking case too, so that an error raised by the late
    // arrival or the destroy would show up in the log.
    world.runner.runFor(0.4);
    expect(errors()).toEqual([]);
  });
});
