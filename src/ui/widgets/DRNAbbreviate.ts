import { registerClass } from "../../engine";

/** Abbreviation of a rolling number: unit letters from `abbSize` integer digits on. */
export class DRNAbbreviate {
  isAbbreviate = false;
  abbSize = 0;
}

registerClass("DRNAbbreviate", DRNAbbreviate);
