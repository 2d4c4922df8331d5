import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve, sep } from "node:path";
import { unzipSync } from "fflate";
import type {
  BundleHostGlobals,
  DownloaderOptions,
  DownloadTask,
  NativeDownloader,
  NativeFileUtils,
} from "../bundle/BundleHost";

/** What the fake data server answers for an address: the archive's bytes, or a failure. */
export type ServedFile = Uint8Array | { errorCode: number; errorStr: string };

const isDirectory = (path: string) => existsSync(path) && statSync(path).isDirectory();
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The native file utilities over a temporary folder of Node's. */
class NodeFileUtils implements NativeFileUtils {
  searchPaths = ["/app/assets/"];
  constructor(readonly writable: string) {}
  getSearchPaths = () => [...this.searchPaths];
  setSearchPaths = (paths: string[]) => {
    this.searchPaths = [...paths];
  };
  getWritablePath = () => this.writable;
  isFileExist = isFile;
  isDirectoryExist = isDirectory;
  createDirectory = (path: string) => {
    mkdirSync(path, { recursive: true });
    return true;
  };
  removeDirectory = (path: string) => {
    rmSync(path, { recursive: true, force: true });
    return true;
  };
  removeFile = (path: string) => {
    rmSync(path, { force: true });
    return true;
  };
  renameFile = (oldPath: string, newPath: string) => {
    try {
      renameSync(oldPath, newPath);
      return true;
    } catch {
      return false;
    }
  };
  getStringFromFile = (path: string) => (isFile(path) ? readFileSync(path, "utf8") : "");
  getDataFromFile = (path: string) => (isFile(path) ? new Uint8Array(readFileSync(path)) : null);
}

/**
 * The native host of the remote bundles, on a fresh temporary folder: file utilities, a downloader
 * served by `served`, and an unzip that writes every entry where its name points, as a careless plugin
 * would, refusing only what would leave the sandbox. Downloads and unzips run when the test calls
 * `settle()`, in the order they were asked for.
 */
export class NodeBundleHost {
  readonly sandbox = mkdtempSync(join(tmpdir(), "bundles-"));
  readonly files = new NodeFileUtils(`${join(this.sandbox, "writable")}${sep}`);
  /** Address -> answers, one per request; the last one repeats. */
  readonly served = new Map<string, ServedFile[]>();
  readonly requests: string[] = [];
  readonly unzips: string[] = [];
  downloaderOptions: DownloaderOptions | null = null;
  /** Bytes the server claims it will send; the archive's length when null. */
  claimedSize: number | null = null;
  /** When set, the unzip writes the first entry and then fails with this text. */
  unzipError = "";
  private readonly jobs: (() => void)[] = [];

  constructor() {
    mkdirSync(this.files.writable, { recursive: true });
  }

  serve(url: string, ...answers: ServedFile[]): void {
    this.served.set(url, answers);
  }

  /** The globals a native host publishes, for the headless engine. */
  globals(): BundleHostGlobals {
    const host = this;
    class Downloader implements NativeDownloader {
      onTaskSuccess: NativeDownloader["onTaskSuccess"] = () => {};
      onProgress: NativeDownloader["onProgress"] = () => {};
      onTaskError: NativeDownloader["onTaskError"] = () => {};
      constructor(options: DownloaderOptions) {
        host.downloaderOptions = options;
      }
      createDownloadTask(requestURL: string, storagePath: string, identifier: string): DownloadTask {
        const task = { requestURL, storagePath, identifier };
        host.requests.push(requestURL);
        host.jobs.push(() => host.download(this, task));
        return task;
      }
    }
    return {
      NativeFileUtils: this.files,
      NativeDownloader: Downloader,
      CommonLib: {
        PluginMisc: { decompressZip: (zip, dir, done) => this.jobs.push(() => this.unzip(zip, dir, done)) },
      },
    };
  }

  /** Runs every queued download and unzip, and those they queue in turn. */
  settle(): void {
    for (let job = this.jobs.shift(); job; job = this.jobs.shift()) job();
  }

  /** Every file under the sandbox, relative to it, with "/" between parts. */
  listAll(folder = this.sandbox): string[] {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) =>
        join(entry.parentPath, entry.name)
          .slice(this.sandbox.length + 1)
          .split(sep)
          .join("/"),
      )
      .sort();
  }

  dispose(): void {
    rmSync(this.sandbox, { recursive: true, force: true });
  }

  private download(downloader: NativeDownloader, task: DownloadTask): void {
    const answers = this.served.get(task.requestURL) ?? [{ errorCode: 404, errorStr: "not found" }];
    const answer = answers.length > 1 ? (answers.shift() as ServedFile) : answers[0];
    if (!(answer instanceof Uint8Array)) {
      downloader.onTaskError(task, answer.errorCode, 0, answer.errorStr);
      return;
    }
    const partial = `${task.storagePath}${this.downloaderOptions?.temporaryFileSuffix ?? ""}`;
    writeFileSync(partial, answer);
    downloader.onProgress(task, answer.length, answer.length, this.claimedSize ?? answer.length);
    renameSync(partial, task.storagePath);
    downloader.onTaskSuccess(task);
  }

  private unzip(
    zipPath: string,
    targetDir: string,
    done: (zipPath: string, errorText: string) => void,
  ): void {
    this.unzips.push(zipPath);
    const entries = Object.entries(unzipSync(new Uint8Array(readFileSync(zipPath))));
    for (const [index, [name, data]] of entries.entries()) {
      if (this.unzipError && index > 0) {
        done(zipPath, this.unzipError);
        return;
      }
      const path = resolve(targetDir, name);
      if (!path.startsWith(this.sandbox + sep))
        throw new Error(`unzip would write outside the sandbox: ${name}`);
      if (name.endsWith("/")) {
        mkdirSync(path, { recursive: true });
        continue;
      }
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, data);
    }
    done(zipPath, this.unzipError);
  }
}
