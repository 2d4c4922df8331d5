import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { AudioSource } from "../../../src/engine/audio/AudioSource";
import { WebAudioBackend } from "../../../src/engine/audio/WebAudioBackend";
import { Node } from "../../../src/engine/scene/Node";
import type { Harness } from "../Harness";
import { offlineAudio } from "../offlineAudio";

/** The rate the backend decodes to before sound is unlocked (so from the file's 22.05 kHz), played as is. */
const RATE = 44100;

const rms = (s: ArrayLike<number>, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += s[i] ** 2;
  return Math.sqrt(sum / (to - from));
};

/**
 * Decodes the shipped music loop on the Web Audio backend and plays it looped from a node's source
 * through an offline context, for one pass and a second more. `harness.report` compares the output
 * across the loop's seam with the file's own music carried on past the loop end, then plays it once
 * (see e2e/audio.test.ts).
 */
export async function run(_canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const source = new FetchBundleSource(new URL("../../bundles/", document.baseURI));
  const bytes = await source.readBytes("resources/res/audio/bgm.mp3");
  // The loop's length is known only once it is decoded: a backend without a context decodes it.
  const clip = await new WebAudioBackend().decode("bgm", bytes.slice().buffer as ArrayBuffer);
  const audio = offlineAudio(RATE, clip.duration + 1);
  const node = new Node("music");
  const player = node.addComponent(AudioSource);
  player.clip = clip;
  player.loop = true;
  player.play();
  const { samples: out } = await audio.render();
  const decoded = (clip.data as AudioBuffer).getChannelData(0);
  const start = Math.round((clip.loopPoints?.start ?? 0) * RATE);
  const seam = Math.round(clip.duration * RATE);
  // Where the loop jumps back, the output must go on as the music does in the file past the loop end.
  const w = Math.round(0.05 * RATE);
  const carriedOn = Array.from({ length: 2 * w }, (_, i) => decoded[start + seam - w + i]);
  const played = out.slice(seam - w, seam + w);
  const error = carriedOn.map((v, i) => v - played[i]);
  // A click is a kink: a second difference at the seam that stands out from the music's own.
  const kink = (i: number) => Math.abs(out[i] - 2 * out[i - 1] + out[i - 2]);
  const kinks = Array.from({ length: out.length - 2 }, (_, i) => kink(i + 2)).sort((a, b) => a - b);
  const seamKinks = Array.from({ length: 8 }, (_, i) => kink(seam - 4 + i));
  // Played once, the clip sounds from its loop start to its loop end, and ends there.
  const once = offlineAudio(RATE, clip.duration + 0.5);
  const single = new Node("once").addComponent(AudioSource);
  single.clip = clip;
  single.play();
  const { peak } = await once.render();
  harness.report = {
    onceBeforeEnd: peak(clip.duration - 0.5, clip.duration - 0.01),
    onceAfterEnd: peak(clip.duration + 0.01, clip.duration + 0.5),
    onceState: single.state,
    duration: clip.duration,
    loopPoints: clip.loopPoints,
    decodedRate: (clip.data as AudioBuffer).sampleRate,
    bufferSeconds: decoded.length / RATE,
    level: rms(played, 0, played.length),
    seamError: rms(error, 0, error.length),
    seamKink: Math.max(...seamKinks),
    usualKink: kinks[Math.floor(kinks.length * 0.99)],
    secondPassLevel: rms(out, seam + w, out.length),
  };
}
