/*
 * Reads a skeleton's JSON into checked, read-only lists and maps that poses and animations share.
 * Parsing runs from bones to slots to skins to animations, because each stage resolves names
 * against the ones before it. Bones and slots are then referred to by their position in the lists,
 * so that order must not change once parsing is done. Bad data throws an error that names the
 * part, and no partly built skeleton is returned.
 */
import type { FrameResolver } from "../anim/AnimationClip";
import { Asset } from "../assets/Asset";
import { parseColor } from "./parseColor";
import { SkeletonAnimation } from "./SkeletonAnimation";

/**
 * The setup placement of a bone, relative to its parent. A pose starts from these values, and
 * animation keys add to or multiply them.
 */
export interface BoneData {
  readonly index: number;
  readonly name: string;
  /** Index of the parent bone, -1 for a root; parents come before their children. */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, counter-clockwise. */
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A picture a slot can show: a frame (an atlas frame, or its name) placed in its bone's space. */
export interface AttachmentData {
  readonly name: string;
  readonly frame: unknown;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
}

export interface SlotData {
  /**
   * Equals the slot's position in the list, which is also how poses and timelines address it.
   */
  readonly index: number;
  readonly name: string;
  /**
   * Index into the bone list, already resolved from the name in the file.
   */
  readonly bone: number;
  /** The attachment shown in the setup pose, or null. */
  readonly attachment: string | null;
  /** Setup colour, 0..1 per channel. */
  readonly color: readonly [number, number, number, number];
}

/** Skin name → slot name → attachment name → attachment. */
export type Skins = ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, AttachmentData>>>;

type Json = Record<string, unknown>;

/**
 * Returns the first match, or null when there is none. Bone and slot names are checked for
 * duplicates while parsing, so the first match is the only one.
 */
function findNamed<T extends { readonly name: string }>(list: readonly T[], name: string): T | null {
  for (let i = 0; i < list.length; i++) if ((list[i] as T).name === name) return list[i] as T;
  return null;
}

function num(record: Json, key: string, fallback: number, where: string): number {
  // Both a missing field and null take the fallback, while an explicit 0 is kept. Numbers written
  // as strings are refused, not converted.
  const v = record[key] ?? fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`${where}: "${key}" must be a number`);
  return v;
}

function text(value: unknown, where: string): string {
  if (typeof value !== "string" || value === "") throw new Error(`${where}: a name is needed`);
  return value;
}

function object(value: unknown, where: string): Json {
  // Arrays need their own test, since `typeof` reports them as "object" too.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error(`${where}: must be an object`);
  return value as Json;
}

/**
 * Bones, slots, skins and named animations of one skeleton, read from our own JSON format
 * (docs/skeleton-format.md). Shared by every Skeleton component that shows it.
 */
export class SkeletonData extends Asset {
  /**
   * Private, so that `parse` is the way in and the indices held here have been checked against
   * their lists.
   */
  private constructor(
    name: string,
    /** Path of the atlas holding the attachment frames, when the file names one. */
    readonly atlas: string | null,
    readonly bones: readonly BoneData[],
    readonly slots: readonly SlotData[],
    readonly skins: Skins,
    readonly animations: ReadonlyMap<string, SkeletonAnimation>,
  ) {
    super();
    // `name` is a plain parameter, not a property declared here, because the field is inherited
    // from Asset; it can be set only after `super()`.
    this.name = name;
  }

  /** Looked up by sockets every frame: a plain loop, as a callback would allocate. */
  findBone(name: string): BoneData | null {
    return findNamed(this.bones, name);
  }

  findSlot(name: string): SlotData | null {
    return findNamed(this.slots, name);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  /** Reads a skeleton file; bad data is an error naming the part. Frames go through `resolveFrame`. */
  static parse(json: unknown, fallbackName = "", resolveFrame?: FrameResolver): SkeletonData {
    // The file's own name is not known yet, so an error at this point can only quote the fallback.
    const root = object(json, `skeleton "${fallbackName}"`);
    const name = typeof root.name === "string" && root.name !== "" ? root.name : fallbackName;
    const where = `skeleton "${name}"`;
    if (root.atlas !== undefined && typeof root.atlas !== "string")
      throw new Error(`${where}: "atlas" is a path`);
    // The order matters: slots look up bones, skins look up slots, and animations look up both.
    const bones = parseBones(root.bones, where);
    const slots = parseSlots(root.slots, bones, where);
    const skins = parseSkins(root.skins ?? {}, slots, where, resolveFrame);
    const animations = new Map<string, SkeletonAnimation>();
    // "animations" may be left out, which gives an empty map. Each animation gets its own error
    // prefix, so a bad key can be traced to it.
    for (const [animName, anim] of Object.entries(object(root.animations ?? {}, `${where} animations`)))
      animations.set(
        animName,
        SkeletonAnimation.parse(animName, anim, bones, slots, `${where} animation "${animName}"`),
      );
    return new SkeletonData(
      name,
      (root.atlas as string | undefined) ?? null,
      bones,
      slots,
      skins,
      animations,
    );
  }
}

function parseBones(list: unknown, where: string): BoneData[] {
  // Slots may be missing from a file but bones may not, as every slot has to hang on one.
  if (!Array.isArray(list) || list.length === 0)
    throw new Error(`${where}: "bones" must list at least one bone`);
  const bones: BoneData[] = [];
  list.forEach((raw, index) => {
    const b = object(raw, `${where} bone ${index}`);
    const at = `${where} bone "${String(b.name)}"`;
    const boneName = text(b.name, `${where} bone ${index}`);
    // References are resolved by first match, so a second bone of the same name could never be
    // reached.
    if (bones.some((o) => o.name === boneName)) throw new Error(`${at}: the name is used twice`);
    // A root leaves `parent` out altogether; an explicit null is looked up as a name and fails.
    let parent = -1;
    if (b.parent !== undefined) {
      // Only bones already pushed are searched, so a parent's index is always lower than its
      // child's, and a bone can't be its own ancestor. `updateWorld` relies on this to build every
      // matrix in a single forward pass. For example, "arm" listed second under "root" gets parent
      // 0.
      parent = bones.findIndex((o) => o.name === b.parent);
      if (parent < 0) throw new Error(`${at}: the parent "${String(b.parent)}" must come before it`);
    }
    bones.push({
      index,
      name: boneName,
      parent,
      x: num(b, "x", 0, at),
      y: num(b, "y", 0, at),
      rotation: num(b, "rotation", 0, at),
      scaleX: num(b, "scaleX", 1, at),
      scaleY: num(b, "scaleY", 1, at),
    });
  });
  return bones;
}

function parseSlots(list: unknown, bones: BoneData[], where: string): SlotData[] {
  // A skeleton without "slots" is valid and gets an empty list; any other value that isn't a list
  // is refused.
  if (list !== undefined && !Array.isArray(list)) throw new Error(`${where}: "slots" must be a list`);
  const slots: SlotData[] = [];
  (list ?? []).forEach((raw: unknown, index: number) => {
    const s = object(raw, `${where} slot ${index}`);
    const slotName = text(s.name, `${where} slot ${index}`);
    const at = `${where} slot "${slotName}"`;
    if (slots.some((o) => o.name === slotName)) throw new Error(`${at}: the name is used twice`);
    // The bone is required: with the field left out nothing matches, and the slot is rejected.
    const bone = bones.findIndex((b) => b.name === s.bone);
    if (bone < 0) throw new Error(`${at}: no bone "${String(s.bone)}"`);
    // Only the type is checked here, as skins are parsed later. A name no skin provides is not an
    // error; the pose then shows nothing in that slot.
    const attachment = s.attachment ?? null;
    if (attachment !== null && typeof attachment !== "string")
      throw new Error(`${at}: "attachment" is a name`);
    slots.push({
      index,
      name: slotName,
      bone,
      attachment,
      color: parseColor(s.color ?? [255, 255, 255], at),
    });
  });
  return slots;
}

/**
 * Builds the nested maps that a pose searches by skin, slot and attachment name. Skins refer to
 * slots by name rather than index, and a skin may cover just some of them.
 */
function parseSkins(raw: unknown, slots: SlotData[], where: string, resolveFrame?: FrameResolver): Skins {
  const skins = new Map<string, Map<string, Map<string, AttachmentData>>>();
  for (const [skinName, skinRaw] of Object.entries(object(raw, `${where} skins`))) {
    const skin = new Map<string, Map<string, AttachmentData>>();
    for (const [slotName, slotRaw] of Object.entries(object(skinRaw, `${where} skin "${skinName}"`))) {
      // An unknown slot name would never be looked up, so it is reported here instead of leaving
      // its pictures silently unused.
      if (!slots.some((s) => s.name === slotName))
        throw new Error(`${where} skin "${skinName}": no slot "${slotName}"`);
      const attachments = new Map<string, AttachmentData>();
      for (const [attName, attRaw] of Object.entries(
        object(slotRaw, `${where} skin "${skinName}" slot "${slotName}"`),
      )) {
        const at = `${where} attachment "${attName}"`;
        const a = object(attRaw, at);
        // The attachment's key doubles as the frame name: "sword" with no `frame` uses the frame
        // "sword". An empty `frame` is an error, since only null or a missing field falls back.
        const frameName = text(a.frame ?? attName, at);
        // Frames are resolved once, at load. Without a resolver the name itself is stored, which
        // is why `frame` is typed as unknown.
        attachments.set(attName, {
          name: attName,
          frame: resolveFrame ? resolveFrame(frameName) : frameName,
          x: num(a, "x", 0, at),
          y: num(a, "y", 0, at),
          rotation: num(a, "rotation", 0, at),
          scaleX: num(a, "scaleX", 1, at),
          scaleY: num(a, "scaleY", 1, at),
          width: num(a, "width", 0, at),
          height: num(a, "height", 0, at),
        });
      }
      skin.set(slotName, attachments);
    }
    skins.set(skinName, skin);
  }
  return skins;
}
