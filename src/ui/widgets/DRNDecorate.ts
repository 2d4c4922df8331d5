import { registerClass } from "../../engine";

/** Prefix and suffix of a rolling number. */
export class DRNDecorate {
  isPreDecorate = false;
  isPostDecorate = false;
  decSymbol = "";
  postDecSymbol = "";

  /** Each copy of a reel gets its own record. */
  clone(): DRNDecorate {
    return Object.assign(new DRNDecorate(), this);
  }
}

registerClass("DRNDecorate", DRNDecorate);
