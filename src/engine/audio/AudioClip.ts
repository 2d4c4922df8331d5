/** A sound ready to play: its name, length, and the backend's decoded data (an AudioBuffer on the web). */
export class AudioClip {
  constructor(
    readonly name: string,
    /** Seconds. */
    readonly duration: number,
    readonly data: unknown = null,
  ) {}
}
