/*
 * Turns the raw JSON of one animation into timelines, then samples those timelines into a pose.
 * Parsing resolves bone and slot names to indices once, so playback needs no name lookups, but an
 * animation then fits only a pose whose bones and slots keep that order. Applying blends over
 * whatever the pose already holds, so the caller resets the pose to its setup values before the
 * first track. Events are only checked and stored here; SkeletonAnimationState decides when they
 * are due.
 */
import {
  DiscreteCurve,
  type KeyframeCurve,
  type KeyRecord,
  keyTimes,
  numericCurve,
} from "../anim/KeyframeCurve";
import { parseColor } from "./parseColor";
import type { BoneData, SlotData } from "./SkeletonData";
import type { SkeletonPose } from "./SkeletonPose";

type BoneChannel = "translate" | "rotate" | "scale";

/**
 * `bone` is an index into the skeleton's bone list. The curve carries two values per key for
 * translate and scale, and one for rotate.
 */
interface BoneTimeline {
  bone: number;
  channel: BoneChannel;
  curve: KeyframeCurve;
}

interface SlotColorTimeline {
  slot: number;
  curve: KeyframeCurve;
}

interface SlotAttachmentTimeline {
  slot: number;
  curve: DiscreteCurve<string | null>;
}

/** A named moment of an animation, passed to event listeners. */
export interface SkeletonEvent {
  readonly time: number;
  readonly name: string;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

type Json = Record<string, unknown>;
type Key = KeyRecord & Json;

/** Where `apply` samples curves into: it runs for every skeleton every frame. */
const sampled = [0, 0, 0, 0];

/**
 * An absent section gives no entries, so an animation may leave out "bones" or "slots".
 */
const entries = (value: unknown): Array<[string, unknown]> =>
  typeof value === "object" && value !== null ? Object.entries(value) : [];

/**
 * Keyed bone and slot changes over time. Translate keys add to the setup position, rotate keys add to
 * the setup angle, scale keys multiply the setup scale; colour keys and attachment keys replace.
 */
export class SkeletonAnimation {
  private constructor(
    readonly name: string,
    /** Seconds of one cycle at time scale 1. */
    readonly duration: number,
    private readonly boneTimelines: readonly BoneTimeline[],
    private readonly colorTimelines: readonly SlotColorTimeline[],
    private readonly attachmentTimelines: readonly SlotAttachmentTimeline[],
    /** In time order. */
    readonly events: readonly SkeletonEvent[],
  ) {}

  /** Blends this animation's pose at `time` into `pose` by `alpha` (1 replaces). */
  apply(pose: SkeletonPose, time: number, alpha: number): void {
    // One array serves every curve, so its values must be used up before the next `sample` call
    // overwrites them.
    const v = sampled;
    for (const { bone, channel, curve } of this.boneTimelines) {
      curve.sample(time, v);
      const setup = pose.data.bones[bone] as BoneData;
      // The target is setup plus key, and alpha moves the current value towards it. With setup x
      // 10, key 5, a current value of 10 and alpha 0.5, the target is 15 and the result 12.5.
      if (channel === "translate") {
        pose.blendBone(bone, 0, setup.x + (v[0] as number), alpha);
        pose.blendBone(bone, 1, setup.y + (v[1] as number), alpha);
      } else if (channel === "rotate") pose.blendBone(bone, 2, setup.rotation + (v[0] as number), alpha);
      else {
        // Keys are factors: setup 2 with key 1.5 aims at 3, and key 1 aims at the setup scale
        // itself.
        pose.blendBone(bone, 3, setup.scaleX * (v[0] as number), alpha);
        pose.blendBone(bone, 4, setup.scaleY * (v[1] as number), alpha);
      }
    }
    for (const { slot, curve } of this.colorTimelines) {
      curve.sample(time, v);
      pose.blendColor(slot, v, alpha);
    }
    // A name has no halfway value, so the attachment switches at once whatever `alpha` is.
    for (const { slot, curve } of this.attachmentTimelines) pose.setAttachment(slot, curve.sample(time));
  }

  static parse(
    name: string,
    raw: unknown,
    bones: readonly BoneData[],
    slots: readonly SlotData[],
    where: string,
  ): SkeletonAnimation {
    if (typeof raw !== "object" || raw === null) throw new Error(`${where}: must be an object`);
    const anim = raw as Json;
    const boneTimelines: BoneTimeline[] = [];
    for (const [boneName, channels] of entries(anim.bones)) {
      // The position in `bones` is what `apply` later uses for both the pose and
      // `pose.data.bones`, so this must be the skeleton's own list in its own order.
      const bone = bones.findIndex((b) => b.name === boneName);
      if (bone < 0) throw new Error(`${where}: no bone "${boneName}"`);
      for (const [channel, keys] of entries(channels)) {
        const at = `${where} bone "${boneName}" ${channel}`;
        const list = keys as Key[];
        // A component left out of a key defaults to the value that leaves the setup pose alone: 0
        // where keys add, 1 where they multiply.
        if (channel === "translate")
          boneTimelines.push({
            bone,
            channel,
            curve: numericCurve(list, 2, (k) => [k.x ?? 0, k.y ?? 0], at),
          });
        else if (channel === "scale")
          boneTimelines.push({
            bone,
            channel,
            curve: numericCurve(list, 2, (k) => [k.x ?? 1, k.y ?? 1], at),
          });
        else if (channel === "rotate")
          boneTimelines.push({ bone, channel, curve: numericCurve(list, 1, (k) => [k.angle ?? 0], at) });
        else throw new Error(`${at}: bones key translate, rotate or scale`);
      }
    }
    const colorTimelines: SlotColorTimeline[] = [];
    const attachmentTimelines: SlotAttachmentTimeline[] = [];
    for (const [slotName, channels] of entries(anim.slots)) {
      const slot = slots.findIndex((s) => s.name === slotName);
      if (slot < 0) throw new Error(`${where}: no slot "${slotName}"`);
      for (const [channel, keys] of entries(channels)) {
        const at = `${where} slot "${slotName}" ${channel}`;
        const list = keys as Key[];
        if (channel === "color")
          colorTimelines.push({ slot, curve: numericCurve(list, 4, (k) => parseColor(k.color, at), at) });
        else if (channel === "attachment") {
          // Null is a real key that hides the slot's attachment. Leaving `name` out is an error,
          // so hiding has to be spelled out.
          const names = list.map((k, i) => {
            if (k.name !== null && typeof k.name !== "string")
              throw new Error(`${at}: key ${i} needs a name or null`);
            return k.name as string | null;
          });
          attachmentTimelines.push({ slot, curve: new DiscreteCurve(keyTimes(list, at), names) });
        } else throw new Error(`${at}: slots key color or attachment`);
      }
    }
    const events = parseEvents(anim.events, where);
    // Events count too: a curve ending at 1.2 and an event at 1.5 give a duration of 1.5.
    const ends = [
      ...boneTimelines.map((t) => t.curve.endTime),
      ...colorTimelines.map((t) => t.curve.endTime),
      ...attachmentTimelines.map((t) => t.curve.endTime),
      ...events.map((e) => e.time),
    ];
    // A duration in the file wins over the computed one, even when shorter. The leading 0 covers
    // an animation with no keys, where `Math.max` would otherwise return -Infinity.
    const duration = anim.duration ?? Math.max(0, ...ends);
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0)
      throw new Error(`${where}: "duration" must be 0 or more seconds`);
    return new SkeletonAnimation(name, duration, boneTimelines, colorTimelines, attachmentTimelines, events);
  }
}

function parseEvents(raw: unknown, where: string): SkeletonEvent[] {
  // Only a missing field means no events; an explicit null fails the list check below.
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw new Error(`${where}: "events" must be a list`);
  // `times[i]` belongs to `raw[i]`, so neither list may be reordered or filtered before they are
  // joined.
  const times = keyTimes(raw, `${where} events`);
  return raw.map((e: Json, i) => {
    if (typeof e.name !== "string" || e.name === "") throw new Error(`${where} event ${i}: a name is needed`);
    // The payload fields are optional, and a value of the wrong type falls back to its default
    // instead of raising an error as a bad name does.
    return {
      time: times[i] as number,
      name: e.name,
      int: typeof e.int === "number" ? e.int : 0,
      float: typeof e.float === "number" ? e.float : 0,
      string: typeof e.string === "string" ? e.string : "",
    };
  });
}
