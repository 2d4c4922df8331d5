/*
 * Keeps a laid-out block of text in step with the label's text settings. Setters that feed the
 * layout raise a dirty flag and, on an active label, queue it for the "text" stage of the layout
 * pass. The pass and a read of the block both end in the same update, which does nothing when
 * neither the settings nor the transform have changed. Queueing the same label twice adds nothing,
 * so several setters in one frame cost one layout.
 */
import { registerClass } from "../base/ClassRegistry";
import { Color, type ColorLike } from "../math/Color";
import { Component } from "../scene/Component";
import { type LayoutTask, uiLayout } from "./LayoutSystem";
import { requireTransform } from "./requireTransform";
import { layoutText, Overflow, type OverflowValue, type TextBlock } from "./TextLayout";
import { approximateMeasurer, type TextMeasurer } from "./TextMeasurer";

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignmentValue =
  (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignmentValue = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/**
 * Text with "\n" line breaks. With overflow NONE the node's content size follows the text at the
 * frame's layout pass, or at once through `updateRenderData(true)`; with SHRINK the size stays and
 * the font shrinks to fit.
 */
export class Label extends Component implements LayoutTask {
  /** How text is measured: approximate and deterministic by default; the renderer installs its own. */
  static measurer: TextMeasurer = approximateMeasurer;

  private _string = "label";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  private _isBold = false;
  private _overflow: OverflowValue = Overflow.NONE;
  private _horizontalAlign: HorizontalTextAlignmentValue = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignmentValue = VerticalTextAlignment.CENTER;
  private readonly _color = Color.white();
  private _block: TextBlock | null = null;
  private _dirty = true;
  /**
   * The transform's revision as read after the last layout, used to notice later changes to the
   * box; -1 until the first one.
   */
  private _laidOutBox = -1;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    // Untyped callers may hand in a number, so 5 is compared and stored as "5".
    const text = String(value);
    if (text === this._string) return;
    this._string = text;
    this.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.markDirty();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this.markDirty();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    if (value === this._fontFamily) return;
    this._fontFamily = value;
    this.markDirty();
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(value: boolean) {
    if (value === this._isBold) return;
    this._isBold = value;
    this.markDirty();
  }

  get overflow(): OverflowValue {
    return this._overflow;
  }

  set overflow(value: OverflowValue) {
    if (value === this._overflow) return;
    this._overflow = value;
    this.markDirty();
  }

  get horizontalAlign(): HorizontalTextAlignmentValue {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignmentValue) {
    if (value === this._horizontalAlign) return;
    this._horizontalAlign = value;
    this.markDirty();
  }

  get verticalAlign(): VerticalTextAlignmentValue {
    return this._verticalAlign;
  }

  set verticalAlign(value: VerticalTextAlignmentValue) {
    if (value === this._verticalAlign) return;
    this._verticalAlign = value;
    this.markDirty();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(value: ColorLike) {
    // Colour is not an input of the text layout, so a change bumps the revision without queueing
    // one.
    if (this._color.assign(value)) this.revision++;
  }

  /** The text as laid out last (brought up to date first). */
  get textBlock(): TextBlock {
    this.updateRenderData();
    // The cast holds because the update returns early only when a block already exists.
    return this._block as TextBlock;
  }

  /** Lays the text out now when it changed (or always with `force`), setting the content size. */
  updateRenderData(force = false): void {
    const transform = requireTransform(this.node);
    // The revision test catches a box changed from outside since the last layout; the content size
    // is an input, so SHRINK may need another font size.
    if (!force && !this._dirty && this._block && transform.revision === this._laidOutBox) return;
    this._dirty = false;
    // An immediate update makes a queued one redundant. During the pass itself the label has
    // already left the pending list, so this removes nothing.
    uiLayout.cancel(this);
    const block = layoutText(
      this._string,
      { size: this._fontSize, family: this._fontFamily, bold: this._isBold },
      this._lineHeight,
      this._overflow,
      transform.contentSize,
      Label.measurer,
    );
    this._block = block;
    if (this._overflow === Overflow.NONE) transform.setContentSize(block.width, block.height);
    // Read after the resize above, which may raise the revision; an earlier reading would make the
    // label's own resize look like an outside change.
    this._laidOutBox = transform.revision;
    this.revision++;
  }

  override onLoad(): void {
    requireTransform(this.node);
  }

  override onEnable(): void {
    // Changes made while disabled or inactive only set the flag, so they are queued here. A new
    // label starts dirty and is queued on its first enable.
    if (this._dirty) uiLayout.schedule("text", this);
  }

  override onDisable(): void {
    uiLayout.cancel(this);
  }

  /** @internal The layout pass's entry. */
  runLayout(): void {
    this.updateRenderData();
  }

  private markDirty(): void {
    this._dirty = true;
    this.revision++;
    // A label without a node, or an inactive one, keeps just the flag, and enabling it later picks
    // that up.
    if (this.node?.activeInHierarchy && this.enabled) uiLayout.schedule("text", this);
  }
}

registerClass("Label", Label);
