import { AudioLoader } from "../../../src/core/AudioLoader";
import { AudioMgr } from "../../../src/core/AudioMgr";
import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { ResManager } from "../../../src/core/ResManager";
import { TimerMgr } from "../../../src/core/TimerMgr";
import {
  AudioSource,
  assetManager,
  director,
  Node,
  Sprite,
  type SpriteAtlas,
  Toggle,
  view,
  WebAudioBackend,
} from "../../../src/engine";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { startHudFixture } from "../../../src/game/testing/hudFixture";
import { launchSettings } from "../../../src/launchSettings";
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
 * The HUD of a fixture zone under the main scene's music and dialog layers, on the generated bundles
 * with Web Audio: `settingButton()` is the world point of the HUD's settings button; `where(path)` is the
 * world point of a node under the dialog layer ("SettingDialog/toggleMusic"), or null while it is not
 * shown, `present(name)` whether a dialog is there at all (closing or not), and `checked(path)` the
 * state of a toggle there; `audio()` tells whether the music plays and
 * which clips the audio backend was asked to play (see e2e/settings.test.ts).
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
  // The persistent node's part: button locks run on the timer line.
  director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  const persist = new Node("PersistNode");
  director.addPersistRootNode(persist);
  AudioMgr.init(persist);
  const zone = await startHudFixture();
  const buttons = (await ResManager.loadRes(
    "res/pic/vorpa_button/vorpa_button_0",
    null,
    "atlas",
  )) as SpriteAtlas;
  zone.settingBtn.node.addComponent(Sprite).spriteFrame = buttons.getSpriteFrame("vorpa_button=btn_setting");
  // In the top right corner of any window, as the screen adapters would keep it in sight.
  const visible = view.getVisibleSize();
  zone.settingBtn.node.setWorldPosition({ x: visible.width - 120, y: visible.height - 120 });
  await AudioLoader.loadAll();
  followMusicSwitch();
  harness.settingButton = () => ({
    x: zone.settingBtn.node.worldPosition.x,
    y: zone.settingBtn.node.worldPosition.y,
  });

  const dialogParent = zone.canvas.getChildByName("DialogParent") as Node;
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
