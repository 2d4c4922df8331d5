import { type AudioClip, AudioSource, type Node } from "../engine";
import { AudioLoader } from "./AudioLoader";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";
import { LocalStorageMgr } from "./LocalStorageMgr";

/** An audio player of the persistent node, with the play it serves. */
type AudioPlayer = AudioSource & {
  /** Taken from its play until its clip ends by itself. */
  used: boolean;
  /** The id of its latest play. */
  audio_id: number;
};

let _persistNode: Node | null = null;
let _increaseId = 0;
const _audioSourcesArr: AudioPlayer[] = [];

/** Only the text "false" turns a switch off. */
function switchedOff(key: string): boolean {
  return LocalStorageMgr.getItem(key) === "false";
}

function onEnded(source: AudioSource): void {
  const player = _audioSourcesArr.find((p) => p === source);
  if (player) player.used = false;
}

function takePlayer(host: Node): AudioPlayer {
  let player = _audioSourcesArr.find((p) => !p.used);
  if (!player) {
    const source = host.addComponent(AudioSource);
    source.playOnAwake = false;
    player = Object.assign(source, { used: true, audio_id: 0 });
    _audioSourcesArr.push(player);
  }
  player.used = true;
  return player;
}

function play(key: string, loop: boolean): number | null {
  const clip: AudioClip | undefined = AudioLoader.getAudioClip(key);
  if (!clip || !_persistNode) return null;
  const player = takePlayer(_persistNode);
  player.audio_id = ++_increaseId;
  player.loop = loop;
  player.volume = 1;
  player.clip = clip;
  player.play();
  return player.audio_id;
}

function playerOf(id: number | null | undefined): AudioPlayer | undefined {
  return _audioSourcesArr.find((p) => p.audio_id === id);
}

/** Plays clips by key on players of the persistent node, obeying the stored music and sound switches. */
export const AudioMgr = {
  /** Hosts the players on the persistent node; a player whose clip ended becomes free. */
  init(persistNode: Node): void {
    _persistNode = persistNode;
    persistNode.on(AudioSource.EventType.ENDED, onEnded);
  },

  /** The play id; null when sound is off, the clip is not loaded or there is no persistent node yet. */
  playEffect(key: string, loop = false): number | null {
    if (switchedOff(LocalStorageKeyMap.sound_enable)) return null;
    return play(key, loop);
  },

  /** The play id; undefined when music is off; null when the clip is not loaded. */
  playMusic(key: string, loop = true): number | null | undefined {
    if (switchedOff(LocalStorageKeyMap.music_enable)) return undefined;
    return play(key, loop);
  },

  stopEffect(id: number | null | undefined): void {
    playerOf(id)?.stop();
  },

  pauseMusic(id: number | null | undefined): void {
    playerOf(id)?.pause();
  },

  /** Plays the player of that id again, unless music is off. */
  resumeMusic(id: number | null | undefined): void {
    if (switchedOff(LocalStorageKeyMap.music_enable)) return;
    playerOf(id)?.play();
  },
};
