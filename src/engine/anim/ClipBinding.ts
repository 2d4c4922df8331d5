/*
 * Connects a clip's tracks to live nodes. The constructor looks up each track's target once and
 * turns it into a closure that samples the curve and writes the value; `apply` then just runs
 * those closures for a given time. Nodes or components added after construction are not picked up
 * by an existing binding.
 */
import { Color } from "../math/Color";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import type { AnimationClip, ClipTrack } from "./AnimationClip";

type Apply = (time: number) => void;

/** The descendant at a "child/grandchild" path; the empty path is the node itself. */
export function findByPath(root: Node, path: string): Node | null {
  let node: Node | null = root;
  // An empty path splits into one empty name, which is skipped, so the root itself is returned.
  // After a failed lookup the remaining names are skipped and null comes back.
  for (const name of path.split("/")) {
    if (!node || name === "") continue;
    node = node.getChildByName(name);
  }
  return node;
}

/**
 * Returns the function that writes the track's value, or a text saying why there is none.
 */
function writer(track: ClipTrack, node: Node): Apply | string {
  // One buffer per track, refilled on every sample, so playing does not allocate an array each
  // frame.
  const out: number[] = [0, 0, 0, 0];
  switch (track.property) {
    case "position":
      return (t) => {
        track.curve.sample(t, out);
        node.setPosition(out[0] as number, out[1] as number);
      };
    case "scale":
      return (t) => {
        track.curve.sample(t, out);
        node.setScale(out[0] as number, out[1] as number);
      };
    case "angle":
      return (t) => {
        track.curve.sample(t, out);
        node.angle = out[0] as number;
      };
    case "opacity": {
      // Adds the component when absent, so an opacity track is not reported as missing for lack of
      // it.
      const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      return (t) => {
        track.curve.sample(t, out);
        opacity.opacity = out[0] as number;
      };
    }
    case "active":
      return (t) => {
        node.active = track.curve.sample(t);
      };
    case "color": {
      const comp = node.getComponent(track.component) as (Component & { color: Color }) | null;
      if (!comp) return `no ${track.component} on "${node.name}"`;
      return (t) => {
        track.curve.sample(t, out);
        comp.color = new Color(out[0], out[1], out[2], out[3]);
      };
    }
    case "spriteFrame": {
      const comp = node.getComponent(track.component) as (Component & { spriteFrame: unknown }) | null;
      if (!comp) return `no ${track.component} on "${node.name}"`;
      return (t) => {
        const frame = track.curve.sample(t);
        // Frames stay the same over many samples, so the setter runs only on a change.
        if (comp.spriteFrame !== frame) comp.spriteFrame = frame;
      };
    }
  }
}

/**
 * A clip tied to the nodes under one root: every track that finds its node (and component) writes
 * its value at a time. Tracks that find nothing are listed in `missing` and skipped.
 */
export class ClipBinding {
  private readonly appliers: Apply[] = [];
  readonly missing: string[] = [];

  constructor(
    readonly clip: AnimationClip,
    root: Node,
  ) {
    for (const track of clip.tracks) {
      const node = findByPath(root, track.path);
      const apply = node ? writer(track, node) : `no node at "${track.path}"`;
      if (typeof apply === "string") this.missing.push(`${track.property}: ${apply}`);
      else this.appliers.push(apply);
    }
  }

  apply(time: number): void {
    // Runs in track order, so of two tracks writing the same property the later one wins.
    for (const apply of this.appliers) apply(time);
  }
}
