import { registerClass } from "../../engine";

/** Abbreviation of a rolling number: unit letters from `abbSize` integer digits on. */
export class DRNAbbreviate {
  isAbbreviate = false;
  abbSize = 0;

  /** Each copy of a reel gets its own record. */
  clone(): DRNAbbreviate {
    return Object.assign(new DRNAbbreviate(), this);
  }
}

registerClass("DRNAbbreviate", DRNAbbreviate);
