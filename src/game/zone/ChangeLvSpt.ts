import { Component, type Material, registerClass, type Sprite, type SpriteFrame, tween } from "../../engine";

const WIPE_TIME = 1.2;

/**
 * The level-change wipe: copies of the old pictures lie over the new ones and vanish in slats from
 * left to right, driven by the "progress" parameter of their materials.
 */
export class ChangeLvSpt extends Component {
  spritaA: Sprite | null = null;
  spritaB: Sprite | null = null;
  _progress = 0.0;
  private _materialA: Material | null = null;
  private _materialB: Material | null = null;
  private _hasSetPic = false;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = value;
    this.updateProperties(value);
  }

  override onLoad(): void {
    for (const copy of this.copies()) copy.node.active = false;
    this._materialA = this.spritaA?.customMaterial ?? null;
    this._materialB = this.spritaB?.customMaterial ?? null;
    this.resetProgress();
  }

  /** Shows the two frames of the level being left over the pictures. */
  setPic(leftSpt: SpriteFrame | null, rightSpt: SpriteFrame | null): void {
    this.resetProgress();
    if (this.spritaA) this.spritaA.spriteFrame = leftSpt;
    if (this.spritaB) this.spritaB.spriteFrame = rightSpt;
    for (const copy of this.copies()) copy.node.active = true;
    this._hasSetPic = true;
  }

  /** Runs the 1.2 s wipe; false at once when no pictures were set since the last one. */
  changeLevel(): Promise<boolean> {
    if (!this._hasSetPic) return Promise.resolve(false);
    this.resetProgress();
    return new Promise((resolve) => {
      tween(this as ChangeLvSpt)
        .to(WIPE_TIME, { progress: 1 })
        .call(() => {
          for (const copy of this.copies()) {
            copy.node.active = false;
            copy.spriteFrame = null;
          }
          this._hasSetPic = false;
          resolve(true);
        })
        .start();
    });
  }

  resetProgress(): void {
    this.progress = 0;
  }

  updateProperties(progress: number): void {
    this._materialA?.setProperty("progress", progress);
    this._materialB?.setProperty("progress", progress);
  }

  private copies(): Sprite[] {
    return [this.spritaA, this.spritaB].filter((s): s is Sprite => s !== null);
  }
}

registerClass("ChangeLvSpt", ChangeLvSpt);
