/*
 * Keeps asset bundles in the writable folder in step with the versions the data server announces.
 * After `init` has found the native facilities, remote records come in, `isBundleReady` compares
 * them with the local profile, and `downloadBundle` fetches an archive in up to three attempts.
 * The downloader's callbacks carry on from there: a fetched archive is checked, unpacked into a
 * temporary folder and swapped in, and listeners hear the outcome as events. The attempt count in
 * `_downloadingMap` ties these steps together, and the cached local record is dropped after a swap
 * or a removal, so the next question reads the disk again.
 */
import { AppMgr } from "../core/AppMgr";
import { PlatformType } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { Logger } from "../core/log/Logger";
import { platform } from "../engine";
import { BUNDLE_SERVER_ORIGIN } from "../settings";
import { archiveRefusal } from "./bundle/archiveCheck";
import {
  type BundleHost,
  type DownloadTask,
  findBundleHost,
  type NativeDownloader,
} from "./bundle/BundleHost";
import { isBundleName, isBundleVersion, isSha256Hex } from "./bundle/bundleNames";

const log = Logger.getLogger("BundleMgr");

export interface BundleVersionLocal {
  picFormat: string;
  picScale: number;
  bundleName: string;
  /**
   * May be text, because it is taken from the profile or from `AppMgr` as it comes;
   * `isBundleReady` turns it into a number before comparing.
   */
  hotVersion: number | string;
  bundleVersion: number;
}

export interface BundleVersionRemote {
  isRemote: boolean;
  bundleName: string;
  hotVersion: number;
  bundleVersion: number;
  /** SHA-256 of the archive, in hexadecimal; a bundle with code is unpacked only with one. */
  sha256?: string;
}

/** One entry of the remote configuration; an absent `isRemote` counts as true. */
export interface RemoteBundleEntry {
  hotVersion: number;
  bundleVersion: number;
  isRemote?: boolean;
  sha256?: string;
}

export interface BundleProgressInfo {
  cur: number;
  total: number;
  percent: number;
}

/**
 * Every payload carries `bundleName`; the progress event adds a `progressInfo` object. A failed
 * attempt that is retried sends no event, so listeners get `fail` only when the download is given
 * up.
 */
export const BundleEvents = {
  success: "BundleDownloadSuccess",
  fail: "BundleDownloadFail",
  progress: "BundleDownloadProgress",
} as const;

/** Bundles that are always fetched from the data server. */
const AlwaysRemote = new Set(["hotupdate", "base_webp"]);

/** Where an archive is unpacked before it replaces the bundle's folder: no bundle name holds a dot. */
const unpackFolderOf = (name: string) => `.unpack-${name}`;
/**
 * Where the old folder waits during a swap. The leading dot keeps it apart from every bundle
 * folder, as with the unpack folder.
 */
const backupFolderOf = (name: string) => `.old-${name}`;

/**
 * The first path part of a download address. Google and Amazon builds share the Android archives,
 * and a platform not named here gets "web".
 */
function platformFolder(): string {
  switch (AppMgr.getPlatform()) {
    case PlatformType.ios:
      return "ios";
    case PlatformType.google:
    case PlatformType.amazon:
      return "android";
    default:
      return "web";
  }
}

function sendEvent(name: string, payload: object): void {
  EventDispatcher.Instance.sendEvent(name, payload);
}

/**
 * The percentage stays within 100 even when more arrives than was announced: 50 of 200 gives 25,
 * 300 of 200 gives 100. With no announced size a division would be meaningless, so the answer is
 * 100 once anything has arrived and 0 before that.
 */
function percentOf(received: number, expected: number): number {
  if (expected > 0) return Math.min(1, received / expected) * 100;
  return received > 0 ? 100 : 0;
}

/**
 * Asset bundles fetched from the data server on a native run: version records, downloads with retries,
 * and the unpacking into the writable folder. Nothing runs until `init`.
 */
export class BundleMgr {
  static readonly SearchPath = "res-bundle";
  /**
   * Must lie under `SearchPath`: `init` registers only that folder with the engine, and the
   * unpacked bundles go here.
   */
  static readonly StorePath = "res-bundle/assets";
  static readonly PicFormatDefault = "png";
  static readonly PicScaleDefault = 0.5;
  /**
   * Counts retries, not attempts: with 2, a bundle is requested at most three times.
   */
  static readonly RetryMaxCount = 2;

  private static _instance: BundleMgr | null = null;

  static get Instance(): BundleMgr {
    BundleMgr._instance ??= new BundleMgr();
    return BundleMgr._instance;
  }

  _picScale = BundleMgr.PicScaleDefault;
  _initSuc = false;
  _urlPrefix = BUNDLE_SERVER_ORIGIN;
  _downloader: NativeDownloader | null = null;
  /**
   * Attempts started per bundle. The entry lasts from `downloadBundle` through retries and
   * unpacking until success or final failure, so a second request during unpacking is turned away
   * too.
   */
  _downloadingMap = new Map<string, number>();
  /**
   * A cache over the profile files. An entry hides the file until it is deleted, so code that
   * changes a bundle's folder must delete its entry.
   */
  _bundleVersionMapLocal = new Map<string, BundleVersionLocal>();
  _bundleVersionMapRemote = new Map<string, BundleVersionRemote>();
  private _host: BundleHost | null = null;

  get picScale(): number {
    return this._picScale;
  }

  /**
   * The scale is part of both the download address and the readiness check, so after a change a
   * bundle fetched at the old scale no longer counts as ready.
   */
  set picScale(scale: number) {
    this._picScale = scale;
  }

  get picFormat(): string {
    return BundleMgr.PicFormatDefault;
  }

  isEnable(): boolean {
    return platform.sys.isNative;
  }

  /** Puts the store first among the search paths and makes the downloader; only natively, once, over https. */
  init(): void {
    if (!this.isEnable() || this._initSuc) return;
    if (!this._urlPrefix.startsWith("https://")) {
      log.error(`init refused: the data server must be reached over https, not ${this._urlPrefix}`);
      return;
    }
    const host = findBundleHost();
    if (!host) {
      log.error("init failed: the native file, download and unzip facilities are missing");
      return;
    }
    // Joined without a separator, so the writable path has to end with a slash.
    const searchFolder = `${host.files.getWritablePath()}${BundleMgr.SearchPath}`;
    const paths = host.files.getSearchPaths();
    // Trailing slashes are ignored in the comparison, so a path that is already registered in
    // either form is not added twice.
    if (!paths.some((path) => path.replace(/\/$/, "") === searchFolder)) {
      host.files.setSearchPaths([`${searchFolder}/`, ...paths]);
    }
    const downloader = host.createDownloader({
      countOfMaxProcessingTasks: 3,
      timeoutInSeconds: 45,
      temporaryFileSuffix: ".tmp",
    });
    downloader.onTaskSuccess = (task) => this._downloadSuccess(task);
    downloader.onProgress = (task, _bytes, received, expected) =>
      this._downloadProgress(task, received, expected);
    downloader.onTaskError = (task, code, _internal, text) => this._downloadFail(task, code, text);
    // Set only after everything above has succeeded; an `init` that returned early leaves
    // `_initSuc` false and can be called again.
    this._host = host;
    this._downloader = downloader;
    this._initSuc = true;
  }

  /**
   * Adds to the records already held and clears none. On a native run `init` has to come first,
   * because the setter drops every record until then. A null entry does not throw here; it reaches
   * the setter with undefined versions.
   */
  initBundleVersionRemote(bundleConfig: Record<string, RemoteBundleEntry>): void {
    for (const [name, entry] of Object.entries(bundleConfig ?? {})) {
      this.setBundleVersionRemote(
        name,
        entry?.hotVersion,
        entry?.bundleVersion,
        entry?.isRemote ?? true,
        entry?.sha256,
      );
    }
  }

  isBundleReady(bundleName: string): boolean {
    if (!this.isEnable()) return true;
    // Has to precede the remote check: `isRemoteBundle` answers false before `init`, which would
    // make every bundle look ready.
    if (!this._initSuc) return false;
    if (!this.isRemoteBundle(bundleName)) return true;
    const local = this.getBundleVersionLocal(bundleName);
    const remote = this.getBundleVersionRemote(bundleName);
    // A bundle that is always remote but has no remote record ends here and is not ready.
    if (!local || !remote) return false;
    return (
      Number(local.hotVersion) === remote.hotVersion &&
      local.bundleVersion === remote.bundleVersion &&
      local.picScale === this._picScale &&
      local.picFormat === this.picFormat
    );
  }

  isRemoteBundle(bundleName: string): boolean {
    if (!this.isEnable() || !this._initSuc) return false;
    if (AlwaysRemote.has(bundleName)) return true;
    return this._bundleVersionMapRemote.get(bundleName)?.isRemote ?? false;
  }

  /**
   * Reads the profile on the first question and answers from the cache afterwards.
   */
  getBundleVersionLocal(bundleName: string): BundleVersionLocal | null {
    if (!this._initSuc) return null;
    return this._bundleVersionMapLocal.get(bundleName) ?? this._readLocalVersion(bundleName);
  }

  /**
   * Changes the cached record only; the profile on disk stays as it is.
   */
  setBundleVersionLocal(
    bundleName: string,
    hotVersion: number | string,
    bundleVersion: number,
    picScale: number,
    picFormat: string,
  ): void {
    if (!this._initSuc) return;
    this._bundleVersionMapLocal.set(bundleName, {
      picFormat,
      picScale,
      bundleName,
      hotVersion,
      bundleVersion,
    });
  }

  /**
   * Null means "asked too early" on a native run, undefined means that no record exists for the
   * name.
   */
  getBundleVersionRemote(bundleName: string): BundleVersionRemote | null | undefined {
    if (this.isEnable() && !this._initSuc) return null;
    return this._bundleVersionMapRemote.get(bundleName);
  }

  /** Keeps the remote record; a record whose name, versions or digest could not be used safely is refused. */
  setBundleVersionRemote(
    bundleName: string,
    hotVersion: number,
    bundleVersion: number,
    isRemote: boolean,
    sha256?: string,
  ): void {
    // Off the native platforms records are kept without `init`, which does nothing there.
    if (this.isEnable() && !this._initSuc) return;
    if (!isBundleName(bundleName) || !isBundleVersion(hotVersion) || !isBundleVersion(bundleVersion)) {
      log.warn(
        `remote record refused: bad name or version for ${JSON.stringify(String(bundleName).slice(0, 80))}`,
      );
      return;
    }
    if (sha256 !== undefined && !isSha256Hex(sha256)) {
      log.warn(`remote record refused: bad SHA-256 for ${bundleName}`);
      return;
    }
    const record: BundleVersionRemote = {
      isRemote: isRemote !== false,
      bundleName,
      hotVersion,
      bundleVersion,
    };
    // Kept in lower case, so a digest has one spelling however the configuration writes it. The
    // field stays absent, not undefined, when none was given.
    if (sha256 !== undefined) record.sha256 = sha256.toLowerCase();
    this._bundleVersionMapRemote.set(bundleName, record);
  }

  getRemoteBundleMap(): Map<string, BundleVersionRemote> {
    return this._bundleVersionMapRemote;
  }

  isInDownloading(bundleName: string): boolean {
    if (!this._initSuc) return false;
    return (this._downloadingMap.get(bundleName) ?? 0) >= 1;
  }

  /**
   * An empty text means there is nothing to fetch: no remote record, or bundle version 1, which is
   * also the version a bundle without a profile has locally. On iOS, hot version 3, bundle version
   * 7 and scale 0.5 give the path `/ios/hot3/png-0.5/bundle7/<name>.zip`.
   */
  getBundleDownloadURL(bundleName: string): string {
    const remote = this._bundleVersionMapRemote.get(bundleName);
    if (!remote?.isRemote || remote.bundleVersion <= 1) return "";
    if (!isBundleName(bundleName) || !this._urlPrefix.startsWith("https://")) return "";
    // One decimal is always written, so scale 1 becomes "1.0" in the folder name.
    const style = `${this.picFormat}-${this._picScale.toFixed(1)}`;
    return `${this._urlPrefix}/${platformFolder()}/hot${remote.hotVersion}/${style}/bundle${remote.bundleVersion}/${bundleName}.zip`;
  }

  /**
   * Starts the first attempt and returns; the outcome arrives as an event. A request for a bundle
   * already on its way is dropped with a warning and sends no event of its own, since the running
   * download will report.
   */
  downloadBundle(bundleName: string): void {
    if (!this._initSuc) return;
    if (!isBundleName(bundleName)) {
      log.error("downloadBundle refused a bad bundle name");
      sendEvent(BundleEvents.fail, { bundleName });
      return;
    }
    if (this.isInDownloading(bundleName)) {
      log.warn(`downloadBundle ${bundleName} is already in download queue`);
      return;
    }
    // Zero attempts so far; `_startAttempt` raises it to 1, and only then does `isInDownloading`
    // answer true.
    this._downloadingMap.set(bundleName, 0);
    this._startAttempt(bundleName);
  }

  getPicFormatAndScale(_bundleName: string): { picFormat: string; picScale: number } {
    return { picFormat: this.picFormat, picScale: this._picScale };
  }

  /** Deletes the bundle's archive, its unpacked folder and any unpacking left over, and forgets its local record. */
  removeBundle(bundleName: string): void {
    // The name becomes part of paths that are deleted, so it is checked before any of them is
    // built.
    if (!isBundleName(bundleName)) return;
    this._removeLeftovers(bundleName);
    this._removeFolder(this._bundleFolder(bundleName));
    this._bundleVersionMapLocal.delete(bundleName);
  }

  private get _storeFolder(): string {
    return `${this._host?.files.getWritablePath() ?? ""}${BundleMgr.StorePath}`;
  }

  private _bundleFolder(bundleName: string): string {
    return `${this._storeFolder}/${bundleName}`;
  }

  private _archivePath(bundleName: string): string {
    return `${this._storeFolder}/${bundleName}.zip`;
  }

  private _removeFolder(path: string): void {
    const files = this._host?.files;
    if (files?.isDirectoryExist(path)) files.removeDirectory(path);
  }

  /** What a previous attempt left; the unpacked folder stays until a checked unpack replaces it. */
  private _removeLeftovers(bundleName: string): void {
    const files = this._host?.files;
    if (!files) return;
    const archive = this._archivePath(bundleName);
    if (files.isFileExist(archive)) files.removeFile(archive);
    this._removeFolder(`${this._storeFolder}/${unpackFolderOf(bundleName)}`);
    this._removeFolder(`${this._storeFolder}/${backupFolderOf(bundleName)}`);
  }

  /**
   * Starts from defaults and lets the bundle's `profile.json` override them field by field, so a
   * missing or partial profile still gives a complete record. The result is cached, defaults
   * included.
   */
  private _readLocalVersion(bundleName: string): BundleVersionLocal {
    const record: BundleVersionLocal = {
      picScale: BundleMgr.PicScaleDefault,
      picFormat: BundleMgr.PicFormatDefault,
      bundleName,
      hotVersion: bundleName === "hotupdate" ? AppMgr.getBaseHotVersion() : 0,
      bundleVersion: 1,
    };
    const files = this._host?.files;
    const profilePath = `${this._bundleFolder(bundleName)}/profile.json`;
    if (files && isBundleName(bundleName) && files.isFileExist(profilePath)) {
      try {
        const profile = JSON.parse(
          files.getStringFromFile(profilePath),
        ) as Partial<BundleVersionLocal> | null;
        if (profile && typeof profile === "object") {
          if (profile.hotVersion !== undefined) record.hotVersion = profile.hotVersion;
          if (profile.bundleVersion !== undefined) record.bundleVersion = profile.bundleVersion;
          if (typeof profile.picScale === "number") record.picScale = profile.picScale;
          if (typeof profile.picFormat === "string") record.picFormat = profile.picFormat;
        }
      } catch {
        // An unreadable profile counts as none.
      }
    }
    this.setBundleVersionLocal(
      bundleName,
      record.hotVersion,
      record.bundleVersion,
      record.picScale,
      record.picFormat,
    );
    return record;
  }

  /**
   * One attempt, the first or a retry. Leftovers go first, so neither an old archive nor a
   * half-filled unpack folder mixes with the new one. The address is built afresh each time, so a
   * retry follows a remote record that has changed meanwhile.
   */
  private _startAttempt(bundleName: string): void {
    this._removeLeftovers(bundleName);
    const url = this.getBundleDownloadURL(bundleName);
    if (!url) {
      // A retry whose record lost its address must not hold the bundle as downloading.
      this._downloadingMap.delete(bundleName);
      log.warn(`downloadBundle ${bundleName} is not remote bundle`);
      sendEvent(BundleEvents.fail, { bundleName });
      return;
    }
    const files = this._host?.files;
    if (files && !files.isDirectoryExist(this._storeFolder)) files.createDirectory(this._storeFolder);
    log.info(`downloadBundle ${bundleName} start: ${url}`);
    // Raised before the task exists, because `_downloadFail` works out the number of retries from
    // it.
    this._downloadingMap.set(bundleName, (this._downloadingMap.get(bundleName) ?? 0) + 1);
    this._downloader?.createDownloadTask(url, this._archivePath(bundleName), bundleName);
  }

  private _fail(bundleName: string, message: string): void {
    // Entry and leftovers go before the event is sent, so a listener may call `downloadBundle`
    // again at once without being turned away or having its new files deleted.
    this._downloadingMap.delete(bundleName);
    this._removeLeftovers(bundleName);
    log.error(message);
    sendEvent(BundleEvents.fail, { bundleName });
  }

  /**
   * Checks the whole archive in memory before unpacking. A refused archive ends the download
   * without a retry; only transfer errors are retried.
   */
  private _downloadSuccess(task: DownloadTask): void {
    const bundleName = task.identifier;
    const host = this._host;
    if (!host) return;
    log.info(`_downloadSuccess: ${bundleName}`);
    const archive = this._archivePath(bundleName);
    const bytes = host.files.getDataFromFile(archive);
    const refusal = bytes
      ? archiveRefusal(bytes, bundleName, this._bundleVersionMapRemote.get(bundleName)?.sha256)
      : "the archive cannot be read";
    if (refusal) {
      this._fail(bundleName, `decompressZip fail: ${refusal}`);
      return;
    }
    const unpackFolder = `${this._storeFolder}/${unpackFolderOf(bundleName)}`;
    host.files.createDirectory(unpackFolder);
    host.decompressZip(archive, `${unpackFolder}/`, (_zipPath, errorText) => {
      this._downloadingMap.delete(bundleName);
      // An empty error text means the unpacking succeeded, and only then is the swap tried.
      // `_swapIn` reports in the same way, so one test covers both steps.
      const failure = errorText !== "" ? errorText : this._swapIn(bundleName, unpackFolder);
      if (failure) {
        this._fail(bundleName, `decompressZip fail: ${failure}`);
        return;
      }
      this._removeFolder(unpackFolder);
      // Without this the cached record of the previous version would go on answering, and
      // `isBundleReady` would stay false after the update.
      this._bundleVersionMapLocal.delete(bundleName);
      log.info(`decompressZip success: ${bundleName}`);
      sendEvent(BundleEvents.success, { bundleName });
    });
  }

  /** Puts the freshly unpacked folder in place of the old one; the error text, or "" when it is in place. */
  private _swapIn(bundleName: string, unpackFolder: string): string {
    const files = this._host?.files;
    if (!files) return "no file access";
    // The archive has to hold a top folder named after the bundle: for `ui` the files arrive in
    // `.unpack-ui/ui`, and that inner folder is what moves into the store.
    const unpacked = `${unpackFolder}/${bundleName}`;
    if (!files.isDirectoryExist(unpacked)) return `the archive holds no folder ${bundleName}`;
    const target = this._bundleFolder(bundleName);
    const backup = `${this._storeFolder}/${backupFolderOf(bundleName)}`;
    const hadOld = files.isDirectoryExist(target);
    // The old folder is renamed, not deleted, so that it can be moved back if the next rename
    // fails.
    if (hadOld && !files.renameFile(target, backup)) return "the old folder cannot be moved aside";
    if (!files.renameFile(unpacked, target)) {
      if (hadOld) files.renameFile(backup, target);
      return "the new folder cannot be moved in place";
    }
    this._removeFolder(backup);
    return "";
  }

  private _downloadFail(task: DownloadTask, errorCode: number, errorStr: string): void {
    const bundleName = task.identifier;
    // Started attempts less the first one. The first failure gives 0 and the second 1, both below
    // 2, so another attempt starts; the third gives 2 and ends the download.
    const retries = (this._downloadingMap.get(bundleName) ?? 0) - 1;
    if (retries < BundleMgr.RetryMaxCount) {
      log.warn(
        `_downloadFail: ${bundleName}, errorCode: ${errorCode}, errorStr: ${errorStr}, retryCount: ${retries}`,
      );
      this._startAttempt(bundleName);
      return;
    }
    this._fail(bundleName, `_downloadFail: ${bundleName}, errorCode: ${errorCode}, errorStr: ${errorStr}`);
  }

  private _downloadProgress(task: DownloadTask, received: number, expected: number): void {
    const progressInfo: BundleProgressInfo = {
      cur: received,
      total: expected,
      percent: percentOf(received, expected),
    };
    sendEvent(BundleEvents.progress, { bundleName: task.identifier, progressInfo });
  }
}

// Makes the class reachable as a global for code that does not import this module.
(globalThis as { BundleMgr?: typeof BundleMgr }).BundleMgr = BundleMgr;
