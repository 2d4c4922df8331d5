import { Asset } from "./Asset";

/** A UTF-8 text file of a bundle. */
export class TextAsset extends Asset {
  constructor(readonly text: string) {
    super();
  }
}
