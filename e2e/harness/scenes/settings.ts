import { AudioLoader } from "../../../src/core/AudioLoader";
import { AudioMgr } from "../../../src/core/AudioMgr";
import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { AudioSource, assetManager, director, Node, Toggle, WebAudioBackend } from "../../../src/engine";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { createScene } from "../../../src/engine/scene/createScene";
import { launchSettings } from "../../../src/launchSettings";
import { DialogMgr } from "../../../src/ui/DialogMgr";
import { DialogShowArgs } from "../../../src/ui/DialogShowArgs";
import { buildDialogTestScene } from "../../fixtures/dialogs/dialogFixtures";
import type { Harness } from "../Harness";

const MUSIC_KEY = "diff_bgm";

/** The main scene's part in this: looped music that follows the music switch. */
function followMusicSwitch(): void {
  let musicId: number | null | undefined = AudioMgr.playMusic(MUSIC_KEY, true);
  EventDispatcher.Instance.addObserver(EVENT_LIST.MUSCI_STATE, followMusicSwitch, (on: boolean) => {
    if (!on) AudioMgr.pauseMusic(musicId);
    else if (typeof musicId === "number") AudioMgr.resumeMusic(musicId);
    else musicId = AudioMgr.playMusic(MUSIC_KEY, true);
  });
}

/**
 * The settings dialog over the dialog layers of the main scene, on the generated bundles with Web Audio:
 * `openSettings()` opens it as the HUD's settings button does; `where(path)` is the world point of a node
 * under the dialog layer ("SettingDialog/toggleMusic"), or null while it is not shown, `present(name)`
 * whether a dialog is there at all (closing or not), and `checked(path)` the state of a toggle there; `audio()` tells
 * whether the music plays and which clips the audio backend was asked to play (see e2e/settings.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const backend = new WebAudioBackend({ gestures: window });
  const played: string[] = [];
  const play = backend.play.bind(backend);
  backend.play = (clip, options, onEnded) => {
    played.push(clip.name);
    return play(clip, options, onEnded);
  };
  const engine = await startBrowserEngine(canvas, { audio: backend, background: 0x000000 });
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  const scene = createScene("Harness");
  director.runScene(scene);
  const root = scene.getChildByName("Canvas") as Node;
  buildDialogTestScene(root, []);
  const persist = new Node("PersistNode");
  director.addPersistRootNode(persist);
  AudioMgr.init(persist);
  await AudioLoader.loadAll();
  followMusicSwitch();

  const dialogParent = root.getChildByName("DialogParent") as Node;
  harness.openSettings = () => {
    const args = new DialogShowArgs();
    args.prefabPath = "res/prefabs/dialog/";
    args.prefabName = "SettingDialog";
    args.data = {};
    DialogMgr.showDialogWithArgs(args);
  };
  const dialogNamed = (name: string) =>
    dialogParent.children.map((c) => c.getChildByName(name)).find((n) => n?.isValid) ?? null;
  /** The node at `path` under the dialog layer, once its dialog has grown to its size. */
  const shown = (path: string): Node | null => {
    const [dialog, ...parts] = path.split("/");
    const top = dialogNamed(dialog);
    // Only once the opening effect has grown the dialog to its size.
    if (!top || Math.abs(top.scale.x - 1) > 1e-3) return null;
    let node: Node | null = top;
    for (const part of parts) node = node?.getChildByName(part) ?? null;
    return node?.activeInHierarchy ? node : null;
  };
  harness.where = (path: string) => {
    const node = shown(path);
    return node ? { x: node.worldPosition.x, y: node.worldPosition.y } : null;
  };
  /** Whether the dialog's container is still there, closing or not. */
  harness.present = (name: string) => dialogNamed(name) !== null;
  harness.checked = (path: string) => shown(path)?.getComponent(Toggle)?.isChecked ?? null;
  harness.audio = () => {
    const music = persist.getComponents(AudioSource).find((s) => s.clip?.name === "bgm");
    return { music: music ? music.state : "none", played: [...played] };
  };
  harness.drawnFrames = () => engine.renderer.frameCount;
  await engine.firstFrame;
}
