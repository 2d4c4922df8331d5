import { registerClass } from "../base/ClassRegistry";
import type { Material } from "../material/Material";
import { Color, type ColorLike } from "../math/Color";
import { Component } from "../scene/Component";
import { requireTransform } from "./requireTransform";
import type { SpriteFrame } from "./SpriteFrame";

export const SpriteType = { SIMPLE: 0, FILLED: 3 } as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];

/** Filled sprites show the part [fillStart, fillStart + fillRange] of the frame, left→right or bottom→top. */
export const FillType = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Draws a sprite frame stretched over the node's content rectangle (the node's size never follows
 * the frame), tinted by `color` (straight alpha). Without a frame it draws nothing.
 */
export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private readonly _color = Color.white();
  private _type: SpriteTypeValue = SpriteType.SIMPLE;
  private _fillType: FillTypeValue = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _customMaterial: Material | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.revision++;
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  /** Copies the colour (0..255 per channel). */
  set color(value: ColorLike) {
    if (this._color.assign(value)) this.revision++;
  }

  get type(): SpriteTypeValue {
    return this._type;
  }

  set type(value: SpriteTypeValue) {
    if (value === this._type) return;
    this._type = value;
    this.revision++;
  }

  get fillType(): FillTypeValue {
    return this._fillType;
  }

  set fillType(value: FillTypeValue) {
    if (value === this._fillType) return;
    this._fillType = value;
    this.revision++;
  }

  /** 0..1, where the filled part begins. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    const v = clamp01(value);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.revision++;
  }

  /** 0..1, how much is shown (the star timer's time left). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    const v = clamp01(value);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.revision++;
  }

  /** The material drawing this sprite instead of the plain textured quad; null for the default. */
  get customMaterial(): Material | null {
    return this._customMaterial;
  }

  set customMaterial(material: Material | null) {
    if (material === this._customMaterial) return;
    this._customMaterial = material;
    this.revision++;
  }

  override onLoad(): void {
    requireTransform(this.node);
  }
}

registerClass("Sprite", Sprite);
