/*
 * Runs the clip loader and the audio manager against a headless audio device that records its
 * voices. The run helper starts a core run, imports the audio modules, stores the switches, loads
 * the clips and then hosts the players on a persistent node. Tests play by key and compare the
 * returned ids with the node's AudioSource components and with what is sounding. Players, ids and
 * loaded clips are module-level state, so each test builds its own run.
 */
import { describe, expect, it } from "vitest";
import type { AudioSource } from "../engine";
import { CryptoUtils } from "./CryptoUtils";
import { LocalStorageKeyMap as Keys } from "./LocalStorageKeyMap";
import { startCoreRun } from "./testing/coreRun";

/**
 * Turns a possibly absent value into a definite one, so that a missing voice or clip fails right
 * there instead of inside a later call.
 */
function present<T>(value: T | null | undefined): T {
  if (value == null) throw new Error("expected a value");
  return value;
}

/** A fresh run with the fixture's clips (only "diff_bgm" and "diff_click" exist) loaded. */
async function run({ init = true, stored = {} as Record<string, string> } = {}) {
  const core = await startCoreRun();
  // Imported after startCoreRun, not at the top of the file: players, the id counter and the clip
  // map live in module variables, and the tests expect a new run to count from 1 again.
  const { AudioLoader } = await import("./AudioLoader");
  const { AudioMgr } = await import("./AudioMgr");
  const { LocalStorageMgr } = await import("./LocalStorageMgr");
  for (const [key, value] of Object.entries(stored)) LocalStorageMgr.setItem(key, value);
  // Must be awaited before any play, because a play looks its clip up synchronously and answers
  // null when the clip is not held yet.
  await AudioLoader.loadAll();
  const persist = new core.engine.Node("PersistNode");
  core.engine.director.addPersistRootNode(persist);
  // Left out for the case of a play before init, where the clips are loaded but no node hosts the
  // players.
  if (init) AudioMgr.init(persist);
  // Players are components of the persistent node, so their count shows whether a play added one
  // or reused one.
  const players = () => persist.getComponents(core.engine.AudioSource) as AudioSource[];
  const sounding = () => core.runner.audio.sounding().map((v) => v.clip.name);
  return { ...core, AudioLoader, audio: AudioMgr, players, sounding, store: LocalStorageMgr };
}

describe("AudioLoader", () => {
  it("loads every clip at once; a clip that fails is logged and stays absent", async () => {
    const { AudioLoader, runner } = await run();
    expect(AudioLoader.getAudioClip("diff_bgm")?.duration).toBeCloseTo(0.25, 3);
    expect(AudioLoader.getAudioClip("diff_click")?.name).toBe("click");
    expect(AudioLoader.getAudioClip("v1")).toBeUndefined();
    const errors = runner.console.texts("error").filter((line) => line.startsWith("audio-loader"));
    // audio_cfg names twelve clips and the fixture holds two, which leaves ten failures;
    // "congrats" is the first absent one in the order of the table.
    expect(errors).toHaveLength(10);
    expect(errors[0]).toMatch(/^audio-loader, load Audio Error url \[Error: .*congrats.*\]$/);
  });

  it("answers a key already held with its clip, without loading again", async () => {
    const { AudioLoader, source } = await run();
    const before = source.requests.length;
    // The path differs from the clip's own on purpose: a held key is answered before the path is
    // looked at, so the request count must not move.
    const clip = await AudioLoader.loadAudio("diff_click", "res/audio/other");
    expect(clip).toBe(AudioLoader.getAudioClip("diff_click"));
    expect(source.requests).toHaveLength(before);
  });
});

describe("AudioMgr playing", () => {
  it("plays an effect on a player of the persistent node at full volume, ids counting from 1", async () => {
    const { audio, players, runner } = await run();
    expect(audio.playEffect("diff_click")).toBe(1);
    expect(audio.playMusic("diff_bgm")).toBe(2);
    expect(players().map((p) => [p.clip?.name, p.loop, p.volume, p.playing])).toEqual([
      ["click", false, 1, true],
      ["bgm", true, 1, true],
    ]);
    expect(runner.audio.sounding()).toHaveLength(2);
  });

  it.each([
    ["sound off", { [Keys.sound_enable]: "false" }, "playEffect", null],
    ["music off", { [Keys.music_enable]: "false" }, "playMusic", undefined],
  ] as const)("with %s nothing plays and the answer is %j", async (_, stored, call, answer) => {
    const { audio, players } = await run({ stored });
    // Both calls use a clip that is loaded, so only the switch can be what stops the play. The
    // answers differ by call: null for an effect, undefined for music.
    expect(audio[call]("diff_click")).toBe(answer);
    expect(players()).toEqual([]);
  });

  it.each(["true", "0", "no"])("a switch stored as %j leaves sound on", async (text) => {
    const { audio } = await run({ stored: { [Keys.sound_enable]: text } });
    expect(audio.playEffect("diff_click")).toBe(1);
  });

  it("a switch whose stored value no longer deciphers leaves sound on", async () => {
    const { audio, runner } = await run();
    // Written straight to the raw storage under the enciphered key, because going through
    // LocalStorageMgr would not leave an undecipherable value behind. Anything that does not read
    // back as "false" counts as on.
    runner.storage.setItem(CryptoUtils.encrypt(Keys.sound_enable), "AAAA");
    expect(audio.playEffect("diff_click")).toBe(1);
  });

  it("a key without a clip, or a play before init, gives null, takes no player and spends no id", async () => {
    const early = await run({ init: false });
    expect(early.audio.playEffect("diff_click")).toBeNull();
    expect(early.runner.audio.voices).toEqual([]);

    const { audio, players } = await run();
    expect(audio.playEffect("v1")).toBeNull();
    expect(audio.playEffect("not_a_key")).toBeNull();
    expect(audio.playMusic("fireworks")).toBeNull();
    expect(players()).toEqual([]);
    // The three refused plays returned before the counter was raised, so the first play that
    // succeeds still gets id 1.
    expect(audio.playEffect("diff_click")).toBe(1);
  });
});

describe("AudioMgr players and ids", () => {
  it("gives overlapping effects their own players and reuses the first one freed by its end", async () => {
    const { audio, players, runner, AudioLoader } = await run();
    audio.playEffect("diff_click");
    audio.playEffect("diff_click");
    expect(players()).toHaveLength(2);
    runner.audio.finish(present(AudioLoader.getAudioClip("diff_click")));
    const third = audio.playEffect("diff_bgm");
    expect(players()).toHaveLength(2);
    // The search for a free player starts at the oldest, so the first player takes the new clip
    // although the id goes on to 3.
    expect(players()[0]?.clip?.name).toBe("bgm");
    expect(third).toBe(3);
  });

  // Only the ended event frees a player. Pausing or stopping does not, so music, looped effect,
  // stopped effect and the last effect need four players; a paused track can thus be resumed
  // without having lost its player.
  it("keeps a looping, paused or stopped player taken", async () => {
    const { audio, players } = await run();
    const music = audio.playMusic("diff_bgm");
    const looped = audio.playEffect("diff_click", true);
    const stopped = audio.playEffect("diff_click");
    audio.pauseMusic(music);
    audio.stopEffect(stopped);
    audio.playEffect("diff_click");
    expect(players()).toHaveLength(4);
    expect(looped).toBe(2);
  });

  it("after a player is reused, its earlier id no longer pauses or stops anything", async () => {
    const { audio, players, runner, sounding } = await run();
    const old = audio.playEffect("diff_click");
    runner.audio.finish(present(runner.audio.voices[0]));
    // The same player now carries id 2, so looking up id 1 finds none and the looping clip plays
    // on.
    audio.playEffect("diff_bgm", true);
    audio.pauseMusic(old);
    audio.stopEffect(old);
    expect(players()[0]?.playing).toBe(true);
    expect(sounding()).toEqual(["bgm"]);
  });

  it("pauses and resumes the music where it stopped", async () => {
    const { audio, runner } = await run();
    const music = audio.playMusic("diff_bgm");
    // Set by hand to a point inside the 0.25 s clip, so that a resume from the start would show as
    // 0 instead of 0.1.
    present(runner.audio.voices[0]).position = 0.1;
    audio.pauseMusic(music);
    expect(runner.audio.sounding()).toEqual([]);
    audio.resumeMusic(music);
    expect(runner.audio.sounding().map((v) => v.position)).toEqual([0.1]);
  });

  it("resumes nothing while music is off, not even a paused music player", async () => {
    const { audio, store, runner } = await run();
    const music = audio.playMusic("diff_bgm");
    audio.pauseMusic(music);
    // Switched off after the pause: resumeMusic reads the switch on each call, before it looks for
    // the player.
    store.setItem(Keys.music_enable, "false");
    audio.resumeMusic(music);
    expect(runner.audio.sounding()).toEqual([]);
  });

  it("a music id of no value, from a play while music was off, later resumes nothing", async () => {
    const { audio, store, runner } = await run({ stored: { [Keys.music_enable]: "false" } });
    const id = audio.playMusic("diff_bgm");
    store.setItem(Keys.music_enable, "true");
    // Music is on again here, so the missing id alone must prevent the resume; player ids are
    // numbers and never equal undefined.
    audio.resumeMusic(id);
    expect(id).toBeUndefined();
    expect(runner.audio.voices).toEqual([]);
  });
});
