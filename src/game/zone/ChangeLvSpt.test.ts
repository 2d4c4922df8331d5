/*
 * Checks the wipe at two levels, the effect's own output and the component that drives it, and
 * then the level-loading spinner. The first test evaluates the material point by point without
 * booting an engine. The others build a few nodes on a headless scene, join them to the canvas
 * last and move time on with runFor().
 */
import { describe, expect, it } from "vitest";
import { effect as wipeAsset } from "../../../assets/resources/res/effect/changLevel.effect";
import {
  Animation,
  AnimationClip,
  EffectAsset,
  type EffectDefinition,
  effectOfAsset,
  Material,
  Node,
  Sprite,
  SpriteFrame,
  setFields,
  Texture,
  UIOpacity,
} from "../../engine";
import { bootHeadlessScene } from "../../engine/testing";
import { ChangeLvSpt } from "./ChangeLvSpt";
import { LevelDataLoading } from "./LevelDataLoading";

const wipe = effectOfAsset(
  new EffectAsset("changLevel", wipeAsset.build({}, "changLevel") as EffectDefinition),
);
const frame = () => new SpriteFrame({ texture: new Texture({ width: 4, height: 4 }) });

describe("the level-change wipe", () => {
  it("shows the old picture whole at 0, none of it at 1, and a front moving left to right between", () => {
    const m = new Material(wipe);
    m.setProperty("count", 10);
    m.setProperty("smoothness", 0.5);
    // A point counts as shown while its alpha is above 0; the samples all lie on the middle row, v
    // = 0.5.
    const shown = (u: number) => m.evaluate(u, 0.5, [1, 1, 1, 1], () => [0.2, 0.4, 0.6, 1])[3] > 0;
    const us = Array.from({ length: 100 }, (_, i) => (i + 0.5) / 100);
    // Returns the fraction of sample columns in [from, to) still shown. The columns sit at 0.005,
    // 0.015 and so on up to 0.995, so none falls on a limit such as 0.2.
    const share = (p: number, from = 0, to = 1) => {
      m.setProperty("progress", p);
      const inside = us.filter((u) => u >= from && u < to);
      return inside.filter(shown).length / inside.length;
    };
    expect(share(0)).toBe(1);
    expect(share(1)).toBe(0);
    // With progress at 0.5, the 20 columns left of 0.2 are gone and the 20 right of 0.8 are
    // untouched, which pins the direction of the front.
    expect(share(0.5, 0, 0.2)).toBe(0);
    expect(share(0.5, 0.8, 1)).toBe(1);
    expect(share(0.3)).toBeGreaterThan(share(0.6));
  });

  it("runs 1.2 s only after pictures were set, then hides the copies and lets go of their frames", async () => {
    const { runner, canvas } = bootHeadlessScene();
    const host = new Node("zone");
    const copies = ["A", "B"].map((side) => {
      const node = new Node(`changeLv${side}`);
      host.addChild(node);
      const sprite = node.addComponent(Sprite);
      sprite.customMaterial = new Material(wipe);
      return sprite;
    });
    const [a, b] = copies as [Sprite, Sprite];
    const wiper = host.addComponent(ChangeLvSpt);
    // The sprites and their materials must be in place before the host joins the canvas, since
    // onLoad hides the copies and takes the materials from them once.
    setFields(wiper, { spritaA: a, spritaB: b });
    canvas.addChild(host);
    expect(await wiper.changeLevel()).toBe(false);
    wiper.setPic(frame(), frame());
    expect([a.node.active, b.node.active]).toEqual([true, true]);
    let ended: boolean | null = null;
    void wiper.changeLevel().then((ran) => {
      ended = ran;
    });
    // 0.6 s is half of the 1.2 s wipe, hence progress near 0.5; the further 0.65 s brings the
    // total to 1.25 s, just past the end.
    runner.runFor(0.6);
    expect(a.customMaterial?.getProperty("progress")[0]).toBeCloseTo(0.5, 1);
    runner.runFor(0.65);
    // The tween's last step resolves the promise, but the callback that sets `ended` runs as a
    // microtask, so the test has to yield once.
    await Promise.resolve();
    expect(ended).toBe(true);
    expect([a.node.active, b.node.active, a.spriteFrame, b.customMaterial?.getProperty("progress")]).toEqual([
      false,
      false,
      null,
      [1],
    ]);
  });
});

describe("the level-loading spinner", () => {
  function spinner() {
    const { runner, canvas } = bootHeadlessScene();
    const host = new Node("levelDataLoading");
    const loadingNode = new Node("loadingNode");
    host.addChild(loadingNode);
    const opacity = loadingNode.addComponent(UIOpacity);
    const loadingAnim = loadingNode.addComponent(Animation);
    loadingAnim.addClip(AnimationClip.parse({ name: "adLoading", wrapMode: "loop", tracks: [] }));
    const loading = host.addComponent(LevelDataLoading);
    setFields(loading, { loadingNode, loadingAnim, opacity });
    canvas.addChild(host);
    return { runner, loading, loadingNode, opacity };
  }

  // The 2.1 s load ends only 0.1 s after the delay: the opacity is still below 100 and hiding
  // takes the node away at once. After 3 s the spinner is visible, so its node stays active
  // through a fade that must be over within 0.55 s.
  it.each([
    { load: 1.5, seen: false },
    { load: 2.1, seen: false },
    { load: 3, seen: true },
  ])(
    "after a load of $load s with a 2 s delay was seen: $seen, and is gone 0.5 s after",
    ({ load, seen }) => {
      const { runner, loading, loadingNode, opacity } = spinner();
      expect(loadingNode.active).toBe(false);
      loading.showLoading(2);
      runner.runFor(load);
      expect(opacity.opacity >= 100).toBe(seen);
      loading.hideLoading();
      expect(loadingNode.active).toBe(seen);
      runner.runFor(0.55);
      expect([loadingNode.active, opacity.opacity]).toEqual([false, 0]);
    },
  );
});
