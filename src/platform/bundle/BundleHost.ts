import { platform } from "../../engine";

/** The native file utilities the remote bundles need. Paths are absolute; folders may end with "/". */
export interface NativeFileUtils {
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** The writable folder, ending with "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  createDirectory(path: string): boolean;
  removeDirectory(path: string): boolean;
  removeFile(path: string): boolean;
  /** Moves a file or a folder. */
  renameFile(oldPath: string, newPath: string): boolean;
  getStringFromFile(path: string): string;
  /** The file's bytes, or null when it cannot be read. */
  getDataFromFile(path: string): Uint8Array | null;
}

export interface DownloaderOptions {
  countOfMaxProcessingTasks: number;
  timeoutInSeconds: number;
  temporaryFileSuffix: string;
}

export interface DownloadTask {
  readonly requestURL: string;
  readonly storagePath: string;
  readonly identifier: string;
}

/** The native downloader: tasks write to their storage path and report through the three callbacks. */
export interface NativeDownloader {
  createDownloadTask(requestURL: string, storagePath: string, identifier: string): DownloadTask;
  onTaskSuccess: (task: DownloadTask) => void;
  onProgress: (
    task: DownloadTask,
    bytesReceived: number,
    totalReceived: number,
    totalExpected: number,
  ) => void;
  onTaskError: (task: DownloadTask, errorCode: number, errorCodeInternal: number, errorStr: string) => void;
}

/** The host's unzip plugin: calls back with the archive path and an error text, empty on success. */
export type DecompressZip = (
  zipPath: string,
  targetDir: string,
  callback: (zipPath: string, errorText: string) => void,
) => void;

/** Everything the bundle manager asks of the native host. */
export interface BundleHost {
  files: NativeFileUtils;
  createDownloader(options: DownloaderOptions): NativeDownloader;
  decompressZip: DecompressZip;
}

/** How a native host publishes these facilities as globals. */
export interface BundleHostGlobals {
  NativeFileUtils?: NativeFileUtils;
  NativeDownloader?: new (options: DownloaderOptions) => NativeDownloader;
  CommonLib?: { PluginMisc?: { decompressZip?: DecompressZip } };
}

/** The native host's facilities, or null when any is missing (always on the web). */
export function findBundleHost(): BundleHost | null {
  const globals = platform.services.globals as BundleHostGlobals;
  const files = globals.NativeFileUtils;
  const Downloader = globals.NativeDownloader;
  const plugin = globals.CommonLib?.PluginMisc;
  const decompressZip = plugin?.decompressZip;
  if (!files || !Downloader || typeof decompressZip !== "function") return null;
  return {
    files,
    createDownloader: (options) => new Downloader(options),
    decompressZip: (zipPath, targetDir, callback) => decompressZip.call(plugin, zipPath, targetDir, callback),
  };
}
