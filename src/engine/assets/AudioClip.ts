import { Asset } from "./Asset";

/** An audio file of a bundle: where it lives and its encoded bytes, for the audio system to decode. */
export class AudioClip extends Asset {
  constructor(
    readonly url: string,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
}
