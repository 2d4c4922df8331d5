import type { Asset, SpriteAtlas, SpriteFrame } from "../engine";
import { errorText } from "./errorText";
import { Logger } from "./log/Logger";
import { ResManager } from "./ResManager";

/** A picture-list file: atlas groups, and (in the reference file) groups by reference name. */
export interface PictureList {
  groupMap?: Record<string, { loadOnRequire?: boolean; fileList?: PictureFile[] }>;
  referenceMap?: Record<string, Record<string, unknown>>;
}

export interface PictureFile {
  atlasType: string;
  pixelFormat?: string;
  filePath: string;
}

export interface SpriteFileRecord {
  path: string;
  /** Null or absent counts as true. */
  isAtlas?: boolean | null;
}

export type Progress = (ratio: number) => void;
/** Runs once every file of the batch has settled; lists the paths whose load failed. */
export type Finish = (failed: string[]) => void;

const COMMON_LIST = "res/cfg/Resload-cfg-common";
const REFERENCE_LIST = "res/cfg/Resload-cfg-for-reference";
const logger = Logger.getLogger("spriteframecache");

// File path → frames by name once loaded, an empty map while in flight, null after a failure or removal.
const _spriteFramesMap = new Map<string, Map<string, SpriteFrame> | null>();
// File path → who waits for the load in flight; a second add of it joins the first.
const _waiting = new Map<string, ((ok: boolean) => void)[]>();
let _resCommonCfg: PictureList | null = null;
let _resReferCfg: PictureList | null = null;

const isAtlas = (asset: Asset): asset is SpriteAtlas => "getSpriteFrames" in asset;

function settle(path: string, ok: boolean): void {
  const waiters = _waiting.get(path) ?? [];
  _waiting.delete(path);
  for (const done of waiters) done(ok);
}

function _addSpriteFramesWithFile(path: string, done: (ok: boolean) => void, atlas = true): void {
  const waiters = _waiting.get(path);
  if (waiters) {
    if (!_spriteFramesMap.get(path)) _spriteFramesMap.set(path, new Map());
    waiters.push(done);
    return;
  }
  if (_spriteFramesMap.get(path)) {
    logger.log("_addSpriteFramesWithFile, sprite frame already has!");
    done(true);
    return;
  }
  _spriteFramesMap.set(path, new Map());
  _waiting.set(path, [done]);
  ResManager.loadRes(
    path,
    (error, asset) => {
      const frames = _spriteFramesMap.get(path);
      if (error || !asset) {
        _spriteFramesMap.set(path, null);
        logger.error(errorText(error));
        settle(path, false);
        return;
      }
      if (!frames) {
        // Removed while it loaded: nothing may keep it.
        ResManager.releaseRes(asset);
        settle(path, false);
        return;
      }
      for (const frame of isAtlas(asset) ? asset.getSpriteFrames() : [asset as SpriteFrame]) {
        frames.set(frame.name, frame);
      }
      logger.log(`_addSpriteFramesWithFile, suc:${path}`);
      settle(path, true);
    },
    atlas ? "atlas" : "spriteFrame",
  );
}

function addSpriteFramesWithFiles(
  files: SpriteFileRecord[],
  progress?: Progress | null,
  finish?: Finish | null,
) {
  let count = 0;
  const failed: string[] = [];
  for (const file of files) {
    _addSpriteFramesWithFile(
      file.path,
      (ok) => {
        count++;
        if (!ok) failed.push(file.path);
        if (count === files.length && finish) {
          const end = finish;
          finish = null;
          progress = null;
          end(failed);
        } else {
          progress?.(count / files.length);
        }
      },
      file.isAtlas ?? true,
    );
  }
}

function removeSpriteFramesWithFiles(paths: string[]): void {
  for (const path of paths) {
    if (!_spriteFramesMap.get(path)) continue;
    ResManager.releaseFile(path);
    _spriteFramesMap.set(path, null);
  }
}

/** "resources/res/pic/a/a_0.png" → "res/pic/a/a_0". */
function assetPathOf(filePath: string): string {
  const path = filePath.replace("resources/", "");
  const dot = path.indexOf(".");
  return dot < 0 ? path : path.slice(0, dot);
}

function filesOfGroups(groups: string[]): SpriteFileRecord[] {
  return groups.flatMap((group) =>
    (_resCommonCfg?.groupMap?.[group]?.fileList ?? []).map((file) => ({
      path: assetPathOf(file.filePath),
      isAtlas: file.atlasType === "atlas",
    })),
  );
}

function groupsOfRefers(refers: string[]): string[] {
  return refers.flatMap((refer) => Object.keys(_resReferCfg?.referenceMap?.[refer] ?? {}));
}

/** Sprite frames by name, from the atlases that the picture lists of the resources bundle name. */
export const SpriteFrameCache = {
  /** Reads both picture lists; rejects when either fails to load. */
  async init(): Promise<void> {
    const [common, refer] = await Promise.all(
      [COMMON_LIST, REFERENCE_LIST].map((path) => ResManager.loadRes(path, null, "json")),
    );
    _resCommonCfg = (common?.json as PictureList | undefined) ?? null;
    _resReferCfg = (refer?.json as PictureList | undefined) ?? null;
    ResManager.releaseFile(COMMON_LIST);
    ResManager.releaseFile(REFERENCE_LIST);
    if (!common || !refer) throw new Error("the picture lists did not load");
  },

  /** The frame of that name from the first file that holds it, in the order files were first added. */
  getSpriteFrameByName(name: string): SpriteFrame | null {
    for (const frames of _spriteFramesMap.values()) {
      const frame = frames?.get(name);
      if (frame) return frame;
    }
    logger.warn(`getSpriteFrameByName, frame == null, ${name}`);
    return null;
  },

  addSpriteFramesWithGroups(groups: string[], progress?: Progress | null, finish?: Finish | null): void {
    addSpriteFramesWithFiles(filesOfGroups(groups), progress, finish);
  },

  addSpriteFramesWithRefers(refers: string[], progress?: Progress | null, finish?: Finish | null): void {
    SpriteFrameCache.addSpriteFramesWithGroups(groupsOfRefers(refers), progress, finish);
  },

  removeSpriteFramesWithRefers(refers: string[]): void {
    SpriteFrameCache.removeSpriteFramesWithGroups(groupsOfRefers(refers));
  },

  removeSpriteFramesWithGroups(groups: string[]): void {
    removeSpriteFramesWithFiles(filesOfGroups(groups).map((file) => file.path));
  },
};
