import { registerClass } from "../../engine";

/** Prefix and suffix of a rolling number. */
export class DRNDecorate {
  isPreDecorate = false;
  isPostDecorate = false;
  decSymbol = "";
  postDecSymbol = "";
}

registerClass("DRNDecorate", DRNDecorate);
