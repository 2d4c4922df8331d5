// Boots the engine without a renderer, loads fixture assets over HTTP through the core's loader and
// plays an effect through the core's audio on the Web Audio backend, rendered offline so the page
// can read back what the audio graph produced.
import { AudioLoader, audio_cfg } from "../../src/core/AudioLoader";
import { AudioMgr } from "../../src/core/AudioMgr";
import { ResManager } from "../../src/core/ResManager";
import {
  AudioSource,
  bootHeadless,
  configureAudio,
  director,
  FetchBundleSource,
  instantiate,
  Node,
  Prefab,
  TextAsset,
  WebAudioBackend,
} from "../../src/engine";
import { coreModules } from "../fixtures/coreModules";

const RATE = 8000;

declare global {
  interface Window {
    core?: unknown;
  }
}

/**
 * Largest absolute sample between two times in seconds. At 8000 samples a second, 0.005 to 0.045
 * covers indexes 40 to 359. An empty range gives 0, the same as silence.
 */
function peak(samples: Float32Array, from: number, to: number): number {
  return samples
    .slice(Math.round(from * RATE), Math.round(to * RATE))
    .reduce((max, s) => Math.max(max, Math.abs(s)), 0);
}

async function report() {
  bootHeadless({ bundles: new FetchBundleSource(), codeModules: coreModules });
  const context = new OfflineAudioContext(1, RATE, RATE); // one second
  // The backend gets this offline context from createContext, so what AudioMgr plays through it
  // ends up in the buffer rendered below.
  const backend = new WebAudioBackend({ createContext: () => context });
  configureAudio(backend);

  const note = await ResManager.loadRes("res/cfg/note", null, "text");
  const prefab = await ResManager.loadRes("res/prefabs/checkZone");
  const clip = await AudioLoader.loadAudio("diff_click", audio_cfg.diff_click);

  const persist = new Node("PersistNode");
  director.addPersistRootNode(persist);
  AudioMgr.init(persist);
  // The play has to come before startRendering: an offline context renders only once.
  const id = AudioMgr.playEffect("diff_click");
  backend.unlock();
  const rendered = await context.startRendering();
  // The browser delivers a clip's end as a task of its own; the pause lets it arrive, so that the
  // second play can find the first player free.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const samples = rendered.getChannelData(0);
  // Rendering is over, so this play adds nothing to the samples; it shows which id and how many
  // players a second play takes.
  const secondId = AudioMgr.playEffect("diff_click");
  return {
    note: note instanceof TextAsset ? note.text.trim() : null,
    noteUrl: (note as { __url?: string } | null)?.__url,
    prefab: prefab instanceof Prefab ? instantiate(prefab).name : null,
    clipDuration: clip?.duration,
    id,
    during: peak(samples, 0.005, 0.045),
    after: peak(samples, 0.1, 1),
    secondId,
    players: persist.getComponents(AudioSource).length,
  };
}

report().then(
  (result) => {
    window.core = result;
    document.body.dataset.done = "true";
  },
  (error) => {
    // A failure sets the done flag as well, so a waiter on the flag gets the error text instead of
    // running into its timeout.
    window.core = { error: String(error) };
    document.body.dataset.done = "true";
  },
);
