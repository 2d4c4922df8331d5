import type { BundleSource, CodeModuleLoader } from "../assets/BundleSource";
import { HeadlessAudioBackend } from "../audio/HeadlessAudioBackend";
import { bootEngine } from "../boot/bootEngine";
import { type Director, director } from "../director/Director";
import { MemoryStorage } from "../host/MemoryStorage";
import type { NativeBridge } from "../host/NativeBridge";
import { OS, PlatformName, type SysInfo } from "../host/SysInfo";
import { type InputManager, inputManager } from "../input/InputManager";
import { view } from "../view/View";
import { FakeWallClock } from "./FakeWallClock";
import { LoadWatch } from "./LoadWatch";
import { RecordingConsole } from "./RecordingConsole";

export const DEFAULT_FRAME_TIME = 1 / 60;

export interface HeadlessOptions {
  /** Window size in pixels; the design size by default. */
  frameSize?: { width: number; height: number };
  /** Wall-clock start, ms since the epoch. */
  now?: number;
  storage?: Record<string, string>;
  sys?: Partial<SysInfo>;
  native?: NativeBridge | null;
  globals?: Record<string, unknown>;
  /** Where bundles load from (a FileBundleSource over public/bundles, a FakeBundleSource, ...). */
  bundles?: BundleSource;
  /** Imports the code modules of prefabs, scenes and effects. */
  codeModules?: CodeModuleLoader;
}

/**
 * The engine without a renderer: a fresh director and view, fake wall clock, in-memory storage and a
 * recording console. Frames run only when stepped.
 */
export class HeadlessRunner {
  readonly director: Director = director;
  /** The input injector: queued touches and wheel turns reach the nodes at the next frame. */
  readonly input: InputManager = inputManager;
  readonly clock: FakeWallClock;
  readonly console = new RecordingConsole();
  readonly storage: MemoryStorage;
  readonly openedUrls: string[] = [];
  /** Every sound played, and a way to end one. */
  readonly audio = new HeadlessAudioBackend();
  /** The file reads and code imports of this run, for waits that last as long as they do. */
  readonly loads = new LoadWatch();

  constructor(options: HeadlessOptions = {}) {
    this.clock = new FakeWallClock(options.now);
    this.storage = new MemoryStorage(options.storage);
    bootEngine({
      services: {
        sys: {
          isNative: false,
          isBrowser: false,
          isMobile: false,
          os: OS.UNKNOWN,
          platform: PlatformName.NODE,
          ...options.sys,
        },
        storage: this.storage,
        console: this.console,
        clock: this.clock,
        openURL: (url) => this.openedUrls.push(url),
        native: options.native ?? null,
        globals: options.globals ?? {},
      },
      audio: this.audio,
      bundles: options.bundles && this.loads.source(options.bundles),
      codeModules: options.codeModules && this.loads.codeModules(options.codeModules),
    });
    if (options.frameSize) view.setFrameSize(options.frameSize.width, options.frameSize.height);
  }

  /** Runs one frame; returns false when hidden (no frame runs). */
  step(dt = DEFAULT_FRAME_TIME): boolean {
    return director.tick(dt);
  }

  steps(count: number, dt = DEFAULT_FRAME_TIME): void {
    for (let i = 0; i < count; i++) director.tick(dt);
  }

  /** Moves the wall clock only, firing due wall-clock timers in order. */
  advanceTime(ms: number): void {
    this.clock.advance(ms);
  }

  /** Real time passing frame by frame: the wall clock moves, then a frame runs (none while hidden). */
  runFor(seconds: number, dt = DEFAULT_FRAME_TIME): void {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) {
      this.clock.advance(dt * 1000);
      director.tick(dt);
    }
  }

  /** Waits until `done()` holds while loads finish, a frame of 0 s running between looks (see `LoadWatch.until`). */
  until(done: () => boolean, what: string, turn: () => unknown = () => this.step(0)): Promise<void> {
    return this.loads.until(done, what, turn);
  }

  hide(): void {
    director.hide();
  }

  show(): void {
    director.show();
  }
}

/** Boots a fresh headless engine. */
export function bootHeadless(options: HeadlessOptions = {}): HeadlessRunner {
  return new HeadlessRunner(options);
}
