import { CreatorUtils } from "../../core/CreatorUtils";
import { Label, type Node, registerClass, UITransform } from "../../engine";

/** A label that shrinks its node to fit a width, and never shows larger than a reference node. */
export class LabelScale extends Label {
  private _nowValue = "";
  private _testVaule = "";
  private _maxWidth = 300;
  /** The label's scale never exceeds this node's horizontal scale. */
  refScaleNode: Node | null = null;

  get nowValue(): string {
    return this._nowValue;
  }

  set nowValue(value: string) {
    this._nowValue = value;
    this.fit(true);
  }

  get testValue(): string {
    return this._testVaule;
  }

  set testValue(value: string) {
    this._testVaule = value;
    this.nowValue = this._testVaule;
  }

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = value;
    this.nowValue = this._testVaule;
  }

  refresh(): void {
    this.fit(true);
  }

  private secondPass(): void {
    this.fit(false);
  }

  private fit(firstPass: boolean): void {
    this.string = this._nowValue;
    CreatorUtils.updateLabel(this);
    const node = this.node;
    if (!node) return;
    let transform = node.getComponent(UITransform);
    if (!transform) {
      transform = node.addComponent(UITransform);
      transform.setContentSize(100, 100);
    }
    const width = transform.width;
    let s = width > 0 ? Math.min(this._maxWidth / width, 1) : 1;
    if (this.refScaleNode) {
      s = Math.min(s, this.refScaleNode.scale.x);
      // The reference may settle its own scale later in this frame: look again next frame.
      if (firstPass) this.scheduleOnce(this.secondPass, 0);
    }
    node.setScale(s, s, 1);
  }
}

registerClass("LabelScale", LabelScale);
