/*
 * Turns the JSON of a clip file into a checked, typed `AnimationClip`. `AnimationClip.parse`
 * validates the header, hands each track to `parseTrack`, which picks a numeric or discrete curve
 * by property, and then derives the duration from the curves. Anything invalid throws during
 * parsing, so code that plays a clip can rely on its shape.
 */
import { Asset } from "../assets/Asset";
import { DiscreteCurve, type KeyframeCurve, type KeyRecord, keyTimes, numericCurve } from "./KeyframeCurve";

export type WrapMode = "once" | "loop";

/** Node properties a clip can key, and the two of a component (colour and frame, on "Sprite" by default). */
export const CLIP_PROPERTIES = [
  "position",
  "scale",
  "angle",
  "opacity",
  "active",
  "color",
  "spriteFrame",
] as const;
/**
 * Derived from the list, so the runtime check in `parseTrack` and the type cannot drift apart.
 */
export type ClipProperty = (typeof CLIP_PROPERTIES)[number];

/**
 * `property` tells the variants apart: a switch on it gives the curve's value type and whether
 * `component` is a name or null.
 */
export type ClipTrack =
  | {
      path: string;
      property: "position" | "scale" | "angle" | "opacity";
      component: null;
      curve: KeyframeCurve;
    }
  | { path: string; property: "color"; component: string; curve: KeyframeCurve }
  | { path: string; property: "active"; component: null; curve: DiscreteCurve<boolean> }
  | { path: string; property: "spriteFrame"; component: string; curve: DiscreteCurve<unknown> };

interface ValueKey extends KeyRecord {
  value: unknown;
}

/**
 * Raw file data: the fields stay unknown until `parseTrack` has checked them.
 */
interface TrackRecord {
  path?: unknown;
  property?: unknown;
  component?: unknown;
  keys?: unknown;
}

/** Turns a frame name of a clip file into the frame object the sprite takes. */
export type FrameResolver = (name: string) => unknown;

/**
 * A single number serves both axes, so a scale of 2 becomes [2, 2]. Other non-lists become an
 * empty list, leaving the complaint about the count to `numericCurve`.
 */
function pair(value: unknown): readonly unknown[] {
  return typeof value === "number" ? [value, value] : Array.isArray(value) ? value : [];
}

/**
 * Three numbers get an opaque alpha: [1, 2, 3] becomes [1, 2, 3, 255]. Lists of other lengths pass
 * through unchanged for the curve to judge.
 */
function rgba(value: unknown): readonly unknown[] {
  return Array.isArray(value) && value.length === 3 ? [...value, 255] : Array.isArray(value) ? value : [];
}

function parseTrack(record: TrackRecord, where: string, resolveFrame: FrameResolver | undefined): ClipTrack {
  const path = record.path ?? "";
  if (typeof path !== "string") throw new Error(`${where}: "path" must be text`);
  const property = record.property as ClipProperty;
  if (!CLIP_PROPERTIES.includes(property))
    throw new Error(`${where}: "property" must be one of ${CLIP_PROPERTIES.join(", ")}`);
  if (record.component !== undefined && typeof record.component !== "string")
    throw new Error(`${where}: "component" must be a class name`);
  const keys = record.keys as ValueKey[];
  // The default matters only to colour and frame tracks; the other properties store null.
  const component = (record.component as string | undefined) ?? "Sprite";
  switch (property) {
    case "position":
    case "scale":
      return { path, property, component: null, curve: numericCurve(keys, 2, (k) => pair(k.value), where) };
    case "angle":
    case "opacity":
      return { path, property, component: null, curve: numericCurve(keys, 1, (k) => [k.value], where) };
    case "color":
      return { path, property, component, curve: numericCurve(keys, 4, (k) => rgba(k.value), where) };
    case "active": {
      const times = keyTimes(keys, where);
      const values = keys.map((k, i) => {
        if (typeof k.value !== "boolean") throw new Error(`${where}: key ${i} needs true or false`);
        return k.value;
      });
      return { path, property, component: null, curve: new DiscreteCurve(times, values) };
    }
    case "spriteFrame": {
      const times = keyTimes(keys, where);
      const values = keys.map((k, i) => {
        if (typeof k.value !== "string" || k.value === "")
          throw new Error(`${where}: key ${i} needs a frame name`);
        // Resolved once per key here, not per sample, so a key yields the same frame object each
        // time and `ClipBinding` can skip unchanged frames by identity.
        return resolveFrame ? resolveFrame(k.value) : k.value;
      });
      return { path, property, component, curve: new DiscreteCurve(times, values) };
    }
  }
}

/**
 * A named keyframe clip: tracks of node properties (and a sprite's colour and frame) addressed by a
 * child path below the animated node. The file format is described in docs/animation-format.md.
 */
export class AnimationClip extends Asset {
  constructor(
    name: string,
    readonly duration: number,
    readonly wrapMode: WrapMode,
    readonly tracks: readonly ClipTrack[],
  ) {
    super();
    this.name = name;
  }

  /**
   * Reads a clip file. Bad data is an error naming the clip and the track. Frame names become frames
   * through `resolveFrame` when one is given.
   */
  static parse(json: unknown, fallbackName = "", resolveFrame?: FrameResolver): AnimationClip {
    if (typeof json !== "object" || json === null) throw new Error(`clip "${fallbackName}": not an object`);
    const data = json as { name?: unknown; duration?: unknown; wrapMode?: unknown; tracks?: unknown };
    const name = typeof data.name === "string" && data.name !== "" ? data.name : fallbackName;
    const where = `clip "${name}"`;
    if (!name) throw new Error("clip: a name is needed");
    const wrapMode = data.wrapMode ?? "once";
    if (wrapMode !== "once" && wrapMode !== "loop")
      throw new Error(`${where}: "wrapMode" is "once" or "loop"`);
    if (!Array.isArray(data.tracks)) throw new Error(`${where}: "tracks" must be a list`);
    // A null entry becomes an empty record, so it fails with the track's "property" message
    // instead of a bare type error.
    const tracks = data.tracks.map((t: TrackRecord, i) =>
      parseTrack(t ?? {}, `${where} track ${i}`, resolveFrame),
    );
    // The 0 covers a clip without tracks, where `Math.max` of nothing would be -Infinity.
    const lastKey = Math.max(0, ...tracks.map((t) => t.curve.endTime));
    // An explicit 0 is kept. A duration shorter than the last key cuts the clip: with keys up to 2
    // s and a duration of 1, the later part is never reached.
    const duration = data.duration ?? lastKey;
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0)
      throw new Error(`${where}: "duration" must be 0 or more seconds`);
    return new AnimationClip(name, duration, wrapMode, tracks);
  }
}
