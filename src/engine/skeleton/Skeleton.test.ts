/*
 * Drives Skeleton components through a headless runner in fixed time steps and checks poses, track
 * times, listener order, sockets, skins and the parsing of skeleton data. Most tests build a
 * skeleton with a helper whose listeners append to a shared log, so one array shows both which
 * notices came and in what order. Expected numbers come from the dialog fixture, where "in" lasts
 * 0.6 seconds and "breath" lasts 2.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import { getEasing } from "../tween/Easing";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";
import { SkeletonSocket } from "./SkeletonSocket";

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * data is parsed once and shared; each component builds its own pose and state from it.
 */
const dialogJson = JSON.parse(readFileSync("e2e/fixtures/fx/dialog.skel.json", "utf8"));
const data = SkeletonData.parse(dialogJson);

let runner: HeadlessRunner;
let canvas: Node;
let log: string[];

// The log is replaced for each test, and the listeners read the variable when they fire, so they
// write to the current array even after a test reassigns it.
beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
  log = [];
});

/**
 * The node joins the tree last, so the data is already in place when the component loads. Passing
 * null leaves it detached, since the default parent applies only to undefined.
 */
function skeleton(parent: Node | null = canvas): Skeleton {
  const node = new Node("spine");
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = data;
  skel.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
  skel.setEndListener((e) => log.push(`end ${e.animation.name}`));
  skel.setEventListener((e, ev) => log.push(`event ${ev.name} in ${e.animation.name}`));
  parent?.addChild(node);
  return skel;
}

/**
 * A missing slot yields undefined despite the cast, so the comparison fails instead of throwing.
 */
const alpha = (skel: Skeleton, slot: string) => skel.findSlot(slot)?.color.a as number;

describe("Skeleton timing by frame steps", () => {
  it("reports durations of one cycle from the data, whatever the time scale", () => {
    const skel = skeleton();
    // The time scale only multiplies the step handed to the state; durations are read from the
    // data and stay unscaled.
    skel.timeScale = 2;
    expect(skel.findAnimation("in")?.duration).toBeCloseTo(0.6);
    expect(skel.findAnimation("breath")?.duration).toBe(2);
    expect(skel.findAnimation("nope")).toBeNull();
  });

  it("shows the first pose with a zero-time update, then plays once: event, complete, held last pose", () => {
    const skel = skeleton();
    skel.loop = false;
    skel.animation = "in";
    expect(skel.animation).toBe("in");
    // Setting the name only starts the track. The zero-time update applies it, so the pose shows
    // the first keys, a scale of 0.2 and alpha 0, without moving time.
    skel.updateAnimation(0);
    expect(skel.pose?.world[1]?.a).toBeCloseTo(0.2);
    expect(alpha(skel, "slot_tittle")).toBe(0);
    runner.step(0.3);
    expect(alpha(skel, "slot_tittle")).toBeCloseTo(0.5);
    expect(log).toEqual([]);
    // The event key is not reached at 0.3 seconds but is by 0.4, so exactly this step reports it.
    runner.step(0.1);
    expect(log).toEqual(["event landed in in"]);
    // This reaches 0.7 seconds, past the end at 0.6. Track time runs on, while the animation time
    // stays clamped at 0.6 and holds the last pose.
    runner.steps(3, 0.1);
    expect(log).toEqual(["event landed in in", "complete in"]);
    const entry = skel.getCurrent(0);
    expect(entry?.trackTime).toBeCloseTo(0.7);
    expect(entry?.animationEnd).toBeCloseTo(0.6);
    expect(entry?.animationLast).toBeCloseTo(0.6);
    expect(alpha(skel, "slot_btn_1")).toBe(1);
    // Replacing the entry reports its end at once, with no step in between.
    skel.animation = "breath";
    expect(log.at(-1)).toBe("end in");
  });

  it("loops: a complete per cycle, track time growing across loops, stepped and attachment keys", () => {
    const skel = skeleton();
    skel.setAnimation(0, "breath", true);
    // Fifty steps make 5 seconds: two full cycles of 2 seconds, giving two complete notices, and 1
    // second into the third.
    runner.steps(50, 0.1);
    const entry = skel.getCurrent(0);
    expect(entry?.trackTime).toBeCloseTo(5);
    expect(entry?.animationTime).toBeCloseTo(1);
    expect(log).toEqual(["complete breath", "complete breath"]);
    runner.step(0.499); // 1.499: rotation held at its later key, attachment still shown
    expect(Math.atan2(skel.pose?.world[1]?.b as number, skel.pose?.world[1]?.a as number)).toBeCloseTo(
      (4 * Math.PI) / 180,
    );
    expect(skel.findSlot("slot_btn_1")?.attachment?.frame).toBe("dot");
    // The time goes from 1.499 to 1.501, across the key that removes the attachment.
    runner.step(0.002);
    expect(skel.findSlot("slot_btn_1")?.attachment).toBeNull();
  });

  it("a time scale of 2 ends after half the duration; -1 from the end plays backwards to the first pose", () => {
    const fast = skeleton();
    fast.timeScale = 2;
    fast.setAnimation(0, "in", false);
    // Three steps of 0.1 at double speed cover the whole 0.6 seconds.
    runner.steps(3, 0.1);
    expect(log).toEqual(["event landed in in", "complete in"]);
    log = [];
    // The first skeleton is destroyed so that it cannot add notices to the log the second one is
    // checked against.
    fast.node.destroy();
    const back = skeleton();
    back.timeScale = -1;
    const entry = back.setAnimation(0, "in", false);
    if (!entry) throw new Error("no entry");
    // Playing backwards has to start from the end, because a new entry begins at 0 and would have
    // nothing left to play.
    entry.trackTime = entry.animationEnd;
    back.updateAnimation(0);
    expect(alpha(back, "slot_btn_2")).toBe(1);
    // The track is now at 0.6 - 0.3 = 0.3, the same pose as 0.3 seconds forwards, and the event
    // key was crossed on the way down.
    runner.step(0.3);
    expect(alpha(back, "slot_tittle")).toBeCloseTo(0.5);
    expect(log).toEqual(["event landed in in"]);
    // Four more steps pass below 0, which counts as completion in this direction and holds the
    // first pose.
    runner.steps(4, 0.1);
    expect(log).toEqual(["event landed in in", "complete in"]);
    expect(alpha(back, "slot_tittle")).toBe(0);
  });

  it("pauses, and stays still while its node is inactive", () => {
    const skel = skeleton();
    skel.setAnimation(0, "breath", true);
    runner.step(0.5);
    // Pausing skips the time advance but still poses, whereas an inactive node is not advanced at
    // all. Only the first 0.5 and the last 0.25 seconds count, giving 0.75.
    skel.paused = true;
    runner.step(0.5);
    skel.paused = false;
    skel.node.active = false;
    runner.step(0.5);
    skel.node.active = true;
    runner.step(0.25);
    expect(skel.getCurrent(0)?.trackTime).toBeCloseTo(0.75);
  });

  it("plays a queued animation when the current one ends, carrying the leftover time", () => {
    const skel = skeleton();
    skel.setAnimation(0, "in", false);
    // With the default delay of 0 the queued entry starts when "in" ends at 0.6, so at 0.75
    // seconds it has already played 0.15.
    const breath = skel.addAnimation(0, "breath", true);
    runner.step(0.5);
    expect(skel.animation).toBe("in");
    runner.step(0.25);
    expect(skel.animation).toBe("breath");
    expect(breath?.trackTime).toBeCloseTo(0.15);
    expect(log).toEqual(["event landed in in", "complete in", "end in"]);
  });

  it("a listener may set the next animation inside its complete notice", () => {
    const skel = skeleton();
    // This replaces the complete listener installed by the helper, so it has to log the notice
    // itself.
    skel.setCompleteListener((e) => {
      log.push(`complete ${e.animation.name}`);
      if (e.animation.name === "in") skel.setAnimation(0, "breath", true);
    });
    const entry = skel.setAnimation(0, "in", false);
    if (!entry) throw new Error("no entry");
    const own: string[] = [];
    // A listener on the entry works beside the component's own: "landed" reaches both lists. It
    // belongs to this entry alone, not to the animation set later.
    skel.setTrackEventListener(entry, (_e, ev) => own.push(ev.name));
    runner.steps(7, 0.1);
    expect(skel.animation).toBe("breath");
    expect(own).toEqual(["landed"]);
    expect(log).toEqual(["event landed in in", "complete in", "end in"]);
  });

  it("mixes from the old animation into the new over the mix duration", () => {
    const skel = skeleton();
    // The mix time is kept in the runtime state, so the skeleton data must be assigned first, and
    // it must be set before the switch it applies to.
    skel.setMix("in", "breath", 0.2);
    skel.setAnimation(0, "in", false);
    skel.setAnimation(0, "breath", true);
    runner.step(0.1);
    // Both animations stand at 0.1 seconds: "in" is a quarter through its 0.4 second rise from 0.2
    // to 1, and "breath" is a tenth into its growth towards 1.05. Half of the 0.2 second mix has
    // passed, so the result lies midway between them.
    const from = 0.2 + 0.8 * getEasing("backOut")(0.1 / 0.4);
    const to = 1 + 0.05 * getEasing("sineInOut")(0.1);
    expect(skel.pose?.world[1]?.a).toBeCloseTo(from + (to - from) * 0.5, 6);
    // At 0.2 seconds the mix is complete and only "breath" shapes the bone.
    runner.step(0.1);
    expect(skel.pose?.world[1]?.a).toBeCloseTo(1 + 0.05 * getEasing("sineInOut")(0.2), 6);
  });

  it("is set up on a node under a hidden parent and starts moving once shown", () => {
    const hidden = new Node("holder");
    hidden.active = false;
    canvas.addChild(hidden);
    // The component has not loaded under a hidden parent, yet the calls work because the runtime
    // is built on first use. An unknown name returns null and leaves the current animation
    // playing.
    const skel = skeleton(hidden);
    skel.animation = "breath";
    expect(skel.animation).toBe("breath");
    expect(skel.setAnimation(0, "nope", true)).toBeNull();
    expect(skel.animation).toBe("breath");
    runner.step(0.5);
    expect(skel.getCurrent(0)?.trackTime).toBe(0);
    // Time spent hidden is not caught up, so the track starts from 0 at this point.
    hidden.active = true;
    runner.step(0.5);
    expect(skel.getCurrent(0)?.trackTime).toBe(0.5);
  });

  it("plays its default animation on load", () => {
    const node = new Node("spine");
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = data;
    // This has to be set before the node enters the active tree, because loading reads it once.
    // Loading also poses with zero time, so the first pose is there without a step.
    skel.defaultAnimation = "breath";
    canvas.addChild(node);
    expect(skel.getCurrent(0)?.loop).toBe(true);
    expect(skel.pose?.world[1]?.a).toBe(1);
  });
});

describe("Skeleton sockets and slots", () => {
  it("moves socket targets onto their bones: children directly, other nodes through world space", () => {
    const skel = skeleton();
    skel.node.setPosition(500, 300);
    skel.node.setScale(2);
    const title = new Node("title");
    skel.node.addChild(title);
    const elsewhere = new Node("button");
    canvas.addChild(elsewhere);
    // The title is a child of the skeleton node and takes the bone's values directly, (0, 120) at
    // scale 1. The button sits elsewhere and must take on the node's scale of 2, so its bone
    // offset of (120, -100) becomes (240, -200) in world space.
    skel.sockets = [new SkeletonSocket("title", title), new SkeletonSocket("btn_2", elsewhere)];
    skel.setAnimation(0, "in", false);
    runner.steps(6, 0.1);
    expect(title.position.x).toBeCloseTo(0);
    expect(title.position.y).toBeCloseTo(120);
    expect(title.scale.x).toBeCloseTo(1);
    const world = elsewhere.worldPosition;
    expect(world.x).toBeCloseTo(skel.node.worldPosition.x + 2 * 120);
    expect(world.y).toBeCloseTo(skel.node.worldPosition.y - 2 * 100);
    expect(elsewhere.scale.x).toBeCloseTo(2);
  });

  it("follows slot alpha the way the dialog reads it, and reports a missing slot as null", () => {
    const skel = skeleton();
    skel.setAnimation(0, "in", false);
    skel.updateAnimation(0);
    const opacities = () =>
      ["slot_tittle", "slot_word", "slot_btn_1", "slot_btn_2", "slot_none"].map((name) => {
        const slot = skel.findSlot(name);
        // A missing slot counts as fully opaque, which is why the last value stays 255. Half alpha
        // gives 127.5, which rounds to 128.
        return slot ? Math.round(255 * slot.color.a) : 255;
      });
    expect(opacities()).toEqual([0, 0, 0, 0, 255]);
    runner.steps(5, 0.1);
    expect(opacities()).toEqual([255, 255, 128, 128, 255]);
  });

  it("switches skins, falling back to the default skin", () => {
    // Spreading makes new objects, so the gold skin does not leak into the fixture shared by the
    // other tests.
    const withSkins = SkeletonData.parse({
      ...dialogJson,
      skins: { ...dialogJson.skins, gold: { slot_panel: { panel: { frame: "panel_gold" } } } },
    });
    const skel = skeleton();
    // Assigning other data makes the next access rebuild pose and state, so the skin must be
    // chosen after this.
    skel.skeletonData = withSkins;
    expect(skel.setSkin("silver")).toBe(false);
    expect(skel.setSkin("gold")).toBe(true);
    expect(skel.findSlot("slot_panel")?.attachment?.frame).toBe("panel_gold");
    // The gold skin defines only the panel slot, so this slot still gets its frame from the
    // default skin.
    expect(skel.findSlot("slot_word")?.attachment?.frame).toBe("bar");
  });
});

// Each row breaks one rule of the format, such as a parent listed after its child or a colour
// above 255, and pairs it with the part of the message that must name the problem.
describe("SkeletonData files", () => {
  const bone = [{ name: "root" }];
  it.each([
    [{ bones: [] }, /at least one bone/],
    [{ bones: [{ name: "a", parent: "b" }, { name: "b" }] }, /parent "b" must come before/],
    [{ bones: [{ name: "a" }, { name: "a" }] }, /used twice/],
    [{ bones: bone, slots: [{ name: "s", bone: "x" }] }, /no bone "x"/],
    [{ bones: bone, slots: [{ name: "s", bone: "root", color: [300, 0, 0] }] }, /0\.\.255/],
    [{ bones: bone, skins: { default: { s: {} } } }, /no slot "s"/],
    [{ bones: bone, animations: { a: { bones: { root: { shear: [] } } } } }, /translate, rotate or scale/],
    [
      { bones: bone, animations: { a: { bones: { root: { rotate: [{ time: 0, angle: "x" }] } } } } },
      /needs 1 number/,
    ],
    [{ bones: bone, animations: { a: { bones: { ghost: {} } } } }, /no bone "ghost"/],
    [{ bones: bone, animations: { a: { events: [{ time: 0 }] } } }, /event 0: a name/],
  ])("rejects bad data with a message naming the part (%#)", (json, message) => {
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => SkeletonData.parse(json, "bad")).toThrow(message);
  });

  it("resolves attachment frames through the given resolver", () => {
    // The resolver's result is stored as the frame itself, so frames may be objects instead of the
    // plain names seen in the other tests.
    const resolved = SkeletonData.parse(dialogJson, "", (name) => ({ atlasFrame: name }));
    expect(resolved.atlas).toBe("fx");
    expect(resolved.skins.get("default")?.get("slot_panel")?.get("panel")?.frame).toEqual({
      atlasFrame: "panel",
    });
  });
});
