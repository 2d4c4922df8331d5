/*
 * Exercises the music and the readiness mark of the main scene in two ways. The first two tests
 * launch the shipped game, step it until its clips or voices exist, then flip the music switch and
 * read the runner's audio voices. The last test builds a small scene by hand on a bare engine with
 * clip loading mocked, so that it can decide when the level becomes ready.
 */
import { describe, expect, it, vi } from "vitest";
import { startCoreRun } from "../../core/testing/coreRun";
import { type LaunchRun, startLaunch, until } from "./testing/launchRun";

/** The shipped game run on to its main scene, with the stored music switch as given. */
async function mainScene(music?: "true" | "false") {
  // With no argument nothing is stored, so the run begins with the game's own default for the
  // switch.
  const run = await startLaunch({ stored: music ? { vestrolmagun_music_enable: music } : {} });
  expect(await run.playUntilMain()).toBe("MainScene");
  const { EventDispatcher } = await import("../../core/EventDispatcher");
  const { EVENT_LIST } = await import("../../core/DocEnum");
  const { LocalStorageMgr } = await import("../../core/LocalStorageMgr");
  /** The settings dialog's music toggle: the stored switch first, then the event. */
  const switchMusic = (on: boolean) => {
    // The store keeps the switch as text, while the event carries the boolean that onMusicState
    // branches on.
    LocalStorageMgr.setItem("vestrolmagun_music_enable", String(on));
    EventDispatcher.Instance.sendEvent(EVENT_LIST.MUSCI_STATE, on);
  };
  return { run, switchMusic };
}

/**
 * The scene asks for its music by the key diff_bgm, but the clip itself is named bgm, so voices
 * are matched by that name.
 */
const music = (run: LaunchRun) => run.runner.audio.voices.filter((voice) => voice.clip.name === "bgm");
const sounding = (run: LaunchRun) => music(run).filter((voice) => voice.sounding).length;

describe("the main scene", () => {
  it("holds the layers under its Canvas, starts the looped music once the clips load, and pauses and resumes it", async () => {
    const { run, switchMusic } = await mainScene();
    const canvas = run.node("Canvas");
    expect(canvas?.children.map((child) => child.name)).toEqual([
      "bg",
      "GameZoneParent",
      "DialogParent",
      "LoadingParent",
    ]);
    // The music starts in the callback of AudioLoader.loadAll, which can resolve after the main
    // scene is reached, so frames run until a voice appears.
    await until(() => music(run).length > 0, "the music", run.runner);
    expect(music(run)).toHaveLength(1);
    expect(sounding(run)).toBe(1);
    // The shipped loop names its seamless stretch in its file.
    expect(music(run)[0]?.clip.loopPoints?.end).toBeGreaterThan(music(run)[0]?.clip.loopPoints?.start ?? 0);
    expect(music(run)[0]?.clip.duration).toBeCloseTo(9.6, 6);
    // No frame runs between a switch and its check, so pausing and resuming must take effect while
    // the event is being sent.
    switchMusic(false);
    expect(sounding(run)).toBe(0);
    switchMusic(true);
    expect(sounding(run)).toBe(1);
  });

  it("starts the music when it is switched on in a run that began with it off", async () => {
    const { run, switchMusic } = await mainScene("false");
    const { AudioLoader } = await import("../../core/AudioLoader");
    // Without this wait, the empty voice list below could merely mean that the clips had not
    // arrived yet.
    await until(() => AudioLoader.getAudioClip("diff_bgm") !== undefined, "the clips", run.runner);
    await run.playUntilMain();
    expect(music(run)).toHaveLength(0);
    // No voice was created while the switch was off, so there is no play id to resume and
    // onMusicState has to call playMusic.
    switchMusic(true);
    await until(() => sounding(run) === 1, "the music", run.runner);
    expect(music(run)[0]?.clip.name).toBe("bgm");
  });
});

describe("the main scene's clips", () => {
  it("start loading as the scene loads, before the first level is ready for a tap, which is marked once", async () => {
    const { engine, runner } = await startCoreRun();
    const { runNewScene } = await import("../../engine/headless/bootHeadlessScene");
    const { MainScene } = await import("./MainScene");
    const { AudioLoader } = await import("../../core/AudioLoader");
    // Mocked before the scene is built, because MainScene calls loadAll in its onLoad.
    const loadAll = vi.spyOn(AudioLoader, "loadAll").mockResolvedValue(null);
    // MainScene finds the level by a boolean isGameReady field, not by class, so this small
    // component is enough. The field needs its initial false: left undefined, it would not be
    // found.
    class LevelFlow extends engine.Component {
      isGameReady = false;
    }
    const zonePrefab = new engine.Prefab("GameZone", () => {
      const root = new engine.Node("GameZone");
      root.addComponent(LevelFlow);
      return root;
    });
    // The performance timeline outlives a single test, and a mark left on it would upset the
    // counts of 0 and 1 below.
    performance.clearMarks();
    const { canvas } = runNewScene("MainScene");
    const host = new engine.Node("main");
    const parent = new engine.Node("GameZoneParent");
    host.addChild(parent);
    // Both fields are set before the host joins the running scene, since onLoad places no zone if
    // either is null.
    engine.setFields(host.addComponent(MainScene), { gameZoneParent: parent, gameZonePrefab: zonePrefab });
    canvas.addChild(host);
    runner.steps(5);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName("level-ready")).toHaveLength(0);
    // The zone that onLoad created from the prefab is the parent's only child.
    const level = parent.children[0]?.getComponent(LevelFlow) as LevelFlow;
    level.isGameReady = true;
    // The flag stays true for five frames, yet one mark is expected: update stops at _readyMarked
    // after the first.
    runner.steps(5);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName("level-ready")).toHaveLength(1);
  });
});
