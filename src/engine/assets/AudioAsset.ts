import type { AudioClip } from "../audio/AudioClip";
import { Asset } from "./Asset";

/** An audio file of a bundle: where it lives and the clip the audio backend decoded from it. */
export class AudioAsset extends Asset {
  constructor(
    readonly url: string,
    readonly clip: AudioClip,
  ) {
    super();
  }
}
