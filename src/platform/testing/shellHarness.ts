import { vi } from "vitest";
import type { NativeCall } from "../../engine/testing";

export type Branch = "android" | "ios" | "web";

export interface HarnessOptions {
  /** Answers of the shell by method name (or selector); a function answers or throws itself. */
  answers?: Record<string, unknown>;
  /** The engine storage as it was left by an earlier run (enciphered entries). */
  storage?: Record<string, string>;
  /** Plain stored texts, enciphered on the way in. */
  stored?: Record<string, string>;
  /** Answers every shell call; takes the place of `answers`. */
  answer?: (call: NativeCall) => unknown;
  baseVersion?: string;
  now?: number;
  /** Page globals (document, firebase, FBInstant) in force while the modules load and run. */
  page?: Record<string, unknown>;
}

const OsOf = { android: "Android", ios: "iOS", web: "Unknown" } as const;

/**
 * A fresh copy of the platform modules on a headless engine that runs as the given platform, with a
 * recording double of the native bridge (none on the web).
 */
export async function loadShell(branch: Branch, options: HarnessOptions = {}) {
  vi.resetModules();
  const engine = await import("../../engine/testing");
  const { LocalStorageMgr } = await import("../../core/LocalStorageMgr");
  for (const [name, value] of Object.entries(options.page ?? {})) vi.stubGlobal(name, value);
  const answers = options.answers ?? {};
  const bridge = new engine.RecordingNativeBridge(
    options.answer ??
      ((call: NativeCall) => {
        const answer = answers[call.methodName];
        return typeof answer === "function" ? answer(call) : answer;
      }),
  );
  const runner = engine.bootHeadless({
    sys: { isNative: branch !== "web", os: OsOf[branch] },
    native: branch === "web" ? null : bridge,
    globals: options.baseVersion ? { __baseVersion: options.baseVersion } : {},
    now: options.now,
    storage: options.storage,
  });
  for (const [key, value] of Object.entries(options.stored ?? {})) LocalStorageMgr.setItem(key, value);
  const { ClientMgr } = await import("../ClientMgr");
  return { ClientMgr, LocalStorageMgr, bridge, runner };
}

/** A shell answer that fails the call. */
export function failing(): never {
  throw new Error("shell failure");
}
