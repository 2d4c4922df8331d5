import { AudioSource } from "../../../src/engine/audio/AudioSource";
import { Node } from "../../../src/engine/scene/Node";
import { fixtureSource } from "../fixtureSource";
import type { Harness } from "../Harness";
import { offlineAudio } from "../offlineAudio";

/**
 * Decodes the fx bundle's beep on the Web Audio backend and plays it from a node's source through an
 * offline context; `harness.report` is what the graph produced and what the node heard (see
 * e2e/audio.test.ts).
 */
export async function run(_canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const bytes = await fixtureSource().readBytes("fx/beep.wav");
  const audio = offlineAudio(22050);
  const clip = await audio.backend.decode("beep", bytes.buffer as ArrayBuffer);
  const node = new Node("host");
  const source = node.addComponent(AudioSource);
  source.clip = clip;
  const ended: boolean[] = [];
  node.on("ended", (s: unknown) => ended.push(s === source));
  source.play();
  const waitingBeforeUnlock = audio.backend.unlocked;
  const { peak } = await audio.render();
  harness.report = {
    duration: clip.duration,
    waitingBeforeUnlock,
    during: peak(0.05, 0.2),
    after: peak(0.3, 1),
    ended,
    state: source.state,
  };
}
