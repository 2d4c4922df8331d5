/*
 * Takes the headless engine through one load-and-play pass and leaves the outcome on
 * `harness.report`. `report` sets up the bundles and the offline audio, loads a text, a prefab and
 * a clip, then plays the effect, renders it and plays it again.
 */
import { AudioLoader, audio_cfg } from "../../../src/core/AudioLoader";
import { AudioMgr } from "../../../src/core/AudioMgr";
import { ResManager } from "../../../src/core/ResManager";
import { AudioSource, director, instantiate, Node, Prefab, TextAsset } from "../../../src/engine";
import { bootHeadless } from "../../../src/engine/testing";
import { coreModules } from "../../fixtures/coreModules";
import { fixtureSource } from "../fixtureSource";
import type { Harness } from "../Harness";
import { offlineAudio } from "../offlineAudio";

async function report() {
  bootHeadless({ bundles: fixtureSource("core/bundles/"), codeModules: coreModules });
  // One second at 8000 samples a second, so the `during` window below, 0.005 to 0.045 s, reads
  // samples 40 to 359.
  const audio = offlineAudio(8000);

  const note = await ResManager.loadRes("res/cfg/note", null, "text");
  const prefab = await ResManager.loadRes("res/prefabs/checkZone");
  const clip = await AudioLoader.loadAudio("diff_click", audio_cfg.diff_click);

  const persist = new Node("PersistNode");
  director.addPersistRootNode(persist);
  AudioMgr.init(persist);
  const id = AudioMgr.playEffect("diff_click");
  const { peak } = await audio.render();
  // Played once the offline rendering is over, so `peak` covers the first play alone.
  const secondId = AudioMgr.playEffect("diff_click");
  return {
    note: note instanceof TextAsset ? note.text.trim() : null,
    noteUrl: (note as { __url?: string } | null)?.__url,
    prefab: prefab instanceof Prefab ? instantiate(prefab).name : null,
    clipDuration: clip?.duration,
    id,
    during: peak(0.005, 0.045),
    after: peak(0.1, 1),
    secondId,
    players: persist.getComponents(AudioSource).length,
  };
}

/**
 * The engine without a renderer: loads test assets over HTTP through the core's loader and plays an
 * effect through the core's audio, rendered offline; `harness.report` is what came of it (see
 * e2e/core.test.ts).
 */
export async function run(_canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  // A rejection becomes `{ error }`, so `run` still resolves and the test can read the cause.
  harness.report = await report().catch((error) => ({ error: String(error) }));
}
