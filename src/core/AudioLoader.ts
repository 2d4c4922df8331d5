import type { AudioClip } from "../engine";
import { Logger } from "./log/Logger";
import { ResManager } from "./ResManager";

/** The game's clips: key → path in the resources bundle. */
export const audio_cfg = {
  diff_bgm: "res/audio/bgm",
  diff_click: "res/audio/click",
  diff_congrats: "res/audio/congrats",
  diff_warning: "res/audio/warning",
  nono_daub: "res/audio/nono_daub",
  fireworks: "res/audio/fireworks",
  v1: "res/audio/v1",
  v2: "res/audio/v2",
  v3: "res/audio/v3",
  v4: "res/audio/v4",
  v5: "res/audio/v5",
  v6: "res/audio/v6",
} as const;

export type AudioKey = keyof typeof audio_cfg;

const logger = Logger.getLogger("audio-loader");
// Key → clip, for clips that loaded.
const _sourceMap = new Map<string, AudioClip>();

/** Loads every clip of the game once and keeps it by key. */
export const AudioLoader = {
  /** Loads all clips at once; resolves when every load settled. A clip that failed stays absent. */
  async loadAll(): Promise<null> {
    await Promise.all(Object.entries(audio_cfg).map(([key, path]) => AudioLoader.loadAudio(key, path)));
    return null;
  },

  /** The clip of the key, loaded once; null when its load failed. */
  loadAudio(key: string, path: string): Promise<AudioClip | null> {
    const held = _sourceMap.get(key);
    if (held) return Promise.resolve(held);
    return new Promise((resolve) => {
      void ResManager.loadRes(
        path,
        (error, asset) => {
          if (error || !asset) {
            logger.error(`load Audio Error url [${error}]`);
            resolve(null);
            return;
          }
          _sourceMap.set(key, asset);
          resolve(asset);
        },
        "audio",
      );
    });
  },

  getAudioClip(key: string): AudioClip | undefined {
    return _sourceMap.get(key);
  },
};
