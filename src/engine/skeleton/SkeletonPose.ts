import { Mat23 } from "../math/Mat23";
import type { AttachmentData, BoneData, SkeletonData, SlotData } from "./SkeletonData";

/** Number of local values per bone: x, y, rotation, scaleX, scaleY. */
const BONE_STRIDE = 5;

/** A slot as the game and the renderer see it: its colour (0..1) and the attachment it shows. */
export class Slot {
  readonly color = { r: 1, g: 1, b: 1, a: 1 };
  attachment: AttachmentData | null = null;
  /** Attachment → skeleton space (bone world · attachment placement). */
  readonly matrix = new Mat23();

  constructor(
    readonly name: string,
    readonly boneIndex: number,
  ) {}
}

/**
 * The posable state of one skeleton: local bone values, bone matrices in skeleton space (the node's
 * own space, y up), slot colours and attachments. Preallocated, so posing makes no garbage.
 */
export class SkeletonPose {
  readonly local: Float64Array;
  readonly world: readonly Mat23[];
  readonly slots: readonly Slot[];
  private readonly attachmentNames: Array<string | null>;
  private skin = "default";
  private readonly scratch = new Mat23();

  constructor(readonly data: SkeletonData) {
    this.local = new Float64Array(data.bones.length * BONE_STRIDE);
    this.world = data.bones.map(() => new Mat23());
    this.slots = data.slots.map((s) => new Slot(s.name, s.bone));
    this.attachmentNames = data.slots.map((s) => s.attachment);
    this.setToSetupPose();
  }

  get skinName(): string {
    return this.skin;
  }

  /** Switches skins; slots look in the skin first, then in "default". False for an unknown skin. */
  setSkin(name: string): boolean {
    if (!this.data.skins.has(name)) return false;
    this.skin = name;
    this.data.slots.forEach((_, i) => {
      this.setAttachment(i, this.attachmentNames[i] ?? null);
    });
    return true;
  }

  /** Runs before every pose of every frame, so it loops by index and allocates nothing. */
  setToSetupPose(): void {
    const { bones, slots } = this.data;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i] as BoneData;
      const at = i * BONE_STRIDE;
      this.local[at] = b.x;
      this.local[at + 1] = b.y;
      this.local[at + 2] = b.rotation;
      this.local[at + 3] = b.scaleX;
      this.local[at + 4] = b.scaleY;
    }
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i] as SlotData;
      const c = (this.slots[i] as Slot).color;
      c.r = s.color[0];
      c.g = s.color[1];
      c.b = s.color[2];
      c.a = s.color[3];
      this.setAttachment(i, s.attachment);
    }
  }

  /** @internal Moves one local value of a bone towards `value` by `alpha`. */
  blendBone(bone: number, channel: number, value: number, alpha: number): void {
    const at = bone * BONE_STRIDE + channel;
    const from = this.local[at] as number;
    this.local[at] = alpha >= 1 ? value : from + (value - from) * alpha;
  }

  /** @internal */
  blendColor(slot: number, rgba: readonly number[], alpha: number): void {
    const c = (this.slots[slot] as Slot).color;
    c.r += ((rgba[0] as number) - c.r) * alpha;
    c.g += ((rgba[1] as number) - c.g) * alpha;
    c.b += ((rgba[2] as number) - c.b) * alpha;
    c.a += ((rgba[3] as number) - c.a) * alpha;
  }

  /** Shows the named attachment in a slot (null hides it); a name the skins lack shows nothing. */
  setAttachment(slot: number, name: string | null): void {
    this.attachmentNames[slot] = name;
    const s = this.slots[slot] as Slot;
    if (name === null) {
      s.attachment = null;
      return;
    }
    s.attachment = this.lookup(this.skin, s.name, name) ?? this.lookup("default", s.name, name) ?? null;
  }

  private lookup(skin: string, slot: string, name: string): AttachmentData | undefined {
    return this.data.skins.get(skin)?.get(slot)?.get(name);
  }

  /** Recomputes bone matrices (parents first) and slot matrices from the local values. */
  updateWorld(): void {
    const bones = this.data.bones;
    for (let i = 0; i < bones.length; i++) {
      const at = i * BONE_STRIDE;
      const m = this.world[i] as Mat23;
      const l = this.local;
      m.setTRS(
        l[at] as number,
        l[at + 1] as number,
        l[at + 2] as number,
        l[at + 3] as number,
        l[at + 4] as number,
      );
      const parent = (bones[i] as { parent: number }).parent;
      if (parent >= 0) m.multiply(this.world[parent] as Mat23, m);
    }
    for (const slot of this.slots) {
      const a = slot.attachment;
      if (!a) continue;
      this.scratch.setTRS(a.x, a.y, a.rotation, a.scaleX, a.scaleY);
      slot.matrix.multiply(this.world[slot.boneIndex] as Mat23, this.scratch);
    }
  }
}
