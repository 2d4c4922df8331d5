import { registerClass } from "../../engine";

/** Fitting of a rolling number's node to a maximum width. */
export class DRNScale {
  isScale = false;
  maxWidth = 0;
}

registerClass("DRNScale", DRNScale);
