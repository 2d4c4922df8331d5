import { registerClass } from "../../engine";

/** Fitting of a rolling number's node to a maximum width. */
export class DRNScale {
  isScale = false;
  maxWidth = 0;

  /** Each copy of a reel gets its own record. */
  clone(): DRNScale {
    return Object.assign(new DRNScale(), this);
  }
}

registerClass("DRNScale", DRNScale);
