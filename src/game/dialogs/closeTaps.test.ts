import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { bootFlowWorld, type FlowWorld } from "../flow/testing/flowWorld";
import { encipher } from "../level/testing/levelFixtures";

// One area far in a corner of the picture: every button over the pictures lies on empty picture.
const LEVEL_1 = {
  key: "level_1",
  tableText: encipher({ differences: [{ index: 0, bbox: { x: -400, y: -500, width: 100, height: 100 } }] }),
};

let world: FlowWorld;
afterEach(() => {
  world?.DialogMgr.clearDialog();
  vi.restoreAllMocks();
});

const child = (node: Node, path: string) =>
  path.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, node) as Node;

type Opener = (w: FlowWorld) => Promise<Node>;

/** The dialogs over the pictures whose closing leaves the level in play, and the button that closes each. */
const DIALOGS: [string, Opener, string][] = [
  [
    "SettingDialog",
    async (w) => {
      await w.tapNode((w.hud.settingBtn as { node: Node }).node);
      return w.untilDialog("SettingDialog");
    },
    "closePage",
  ],
  [
    "AdLoadDialog",
    async (w) => {
      vi.spyOn(w.AdsSys, "isRewardVideoReady").mockReturnValue(false);
      w.DialogMgr.showDialogWithArgs({
        prefabName: "AdLoadDialog",
        prefabPath: "res/prefabs/dialog/",
        data: { callback: () => {}, pos: "v_getTip" },
      });
      return w.untilDialog("AdLoadDialog");
    },
    "splash/closePage",
  ],
];

/** A touch start and end at a UI point, made at `time` (now unless told), dispatched in the next frame. */
function tapAt(at: { x: number; y: number }, time = world.runner.clock.now()): void {
  world.runner.input.touchStart([{ id: 0, x: at.x, y: at.y }], time);
  world.runner.input.touchEnd([{ id: 0, x: at.x, y: at.y }], time);
}

/** Opens the dialog over the level in play, waits until its button shows, and gives the button's point. */
async function openOver(open: Opener, button: string) {
  world = await bootFlowWorld({ levels: [LEVEL_1] });
  expect(await world.untilReady()).toBe(true);
  const root = await open(world);
  await world.play(3);
  const at = child(root, button).worldPosition;
  // The repeat must have a picture beneath it to reach.
  expect(world.control.touchHanlerLogic?.getNodeAtPosition(at)).not.toBeNull();
  return { x: at.x, y: at.y };
}

describe("a tap that closes a dialog over the pictures", () => {
  it.each(DIALOGS)(
    "on %s keeps its repeat 350 ms later off the picture beneath",
    async (name, open, button) => {
      const at = await openOver(open, button);
      tapAt(at);
      await world.play(0.35);
      expect(world.dialogs()).not.toContain(name);
      tapAt(at);
      await world.play(1);
      expect(world.control._gameLife).toBe(4);
      expect(world.DifferenceChecker.getCompleteDiffAreaCount()).toBe(0);
    },
  );

  it.each([
    { repeat: 250, busy: false, reaches: false },
    { repeat: 400, busy: false, reaches: false },
    // A busy page: the repeat is made while a frame of 5 s runs after the close, and handed over late.
    { repeat: 300, busy: true, reaches: false },
    { repeat: 700, busy: false, reaches: true },
    { repeat: 700, busy: true, reaches: true },
  ])("lets a tap $repeat ms later reach the picture, the page busy $busy: $reaches", async (c) => {
    const at = await openOver(DIALOGS[0]?.[1] as Opener, "closePage");
    const closed = world.runner.clock.now();
    tapAt(at);
    await world.play(1 / 60);
    if (c.busy) world.runner.runFor(5, 5);
    else await world.play(c.repeat / 1000);
    tapAt(at, closed + c.repeat);
    await world.play(1);
    expect(world.control._gameLife).toBe(c.reaches ? 3 : 4);
  });

  it("keeps a drag that begins as the repeat off the pictures; the first touch after its time goes through", async () => {
    const at = await openOver(DIALOGS[0]?.[1] as Opener, "closePage");
    const handler = world.control.touchHanlerLogic;
    for (const image of [handler?.imageA, handler?.imageB]) image?.setScale(2, 2, 1);
    const picture = handler?.imageA as Node;
    const drag = async () => {
      world.runner.input.touchStart([{ id: 0, x: at.x, y: at.y }]);
      world.runner.input.touchMove([{ id: 0, x: at.x - 100, y: at.y }]);
      world.runner.input.touchEnd([{ id: 0, x: at.x - 100, y: at.y }]);
      await world.play(0.5);
      return picture.position.x;
    };
    const before = picture.position.x;
    tapAt(at);
    await world.play(0.35);
    expect(await drag()).toBe(before);
    await world.play(0.5);
    expect(await drag()).toBeLessThan(before);
    expect(world.control._gameLife).toBe(4);
    const layer = world.zone.parent?.parent?.getChildByName("DialogParent") as Node;
    expect(layer.children.filter((c) => c.isValid)).toEqual([]);
  });

  it("lets a tap right after it reach a dialog still open beneath", async () => {
    const at = await openOver(DIALOGS[0]?.[1] as Opener, "closePage");
    const settings = DIALOGS[0]?.[0] as string;
    await world.tapNode(child(await world.untilDialog(settings), "btnFeedback"));
    const contact = await world.untilDialog("TipSendEmail");
    await world.play(1);
    await world.tapNode(child(contact, "okBtn"));
    // The contact dialog's close effect is over; the time of a repeat is not.
    await world.play(0.35);
    expect(world.dialogs()).toEqual([settings]);
    tapAt(at);
    await world.play(1);
    expect(world.dialogs()).toEqual([]);
    expect(world.control._gameLife).toBe(4);
  });
});
