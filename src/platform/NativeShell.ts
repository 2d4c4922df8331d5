import { AppMgr } from "../core/AppMgr";
import { PlatformType } from "../core/DocEnum";
import { platform } from "../engine";

/** Android classes of the native shell, as slash-separated class paths. */
export const CoreAndroidPath = "com/quarvel/lib/CoreUtils";
export const StatSysPath = "com/quarvel/lib/StatSys";
export const AdSysPath = "com/quarvel/lib/MaxSys";
export const AdjustSysPath = "com/quarvel/lib/AdjustSys";

/** iOS classes of the native shell. */
export const CoreIosClass = "ClientIOS";
export const StatIosClass = "StatSys";
export const AdIosClass = "MaxSys";
export const AdjustIosClass = "AdjustSys";

/** An Android static method: class path, method name, JNI signature. */
export interface AndroidMethod {
  path: string;
  method: string;
  signature: string;
}

/** An iOS class method: class name and selector. */
export interface IosMethod {
  className: string;
  selector: string;
}

/** Where one operation reaches the shell; a side left out means that platform has no such method. */
export interface ShellRoute {
  android?: AndroidMethod;
  ios?: IosMethod;
}

export interface ShellCall<T> {
  route: ShellRoute;
  /** What a failed call, or a platform without the method, yields. */
  fallback: T;
  androidArgs?: readonly unknown[];
  /** The arguments in iOS order; the Android ones when absent. */
  iosArgs?: readonly unknown[];
  /** The branch of a web run; the fallback when absent. */
  web?: () => T;
  /** Turns the shell's answer into the result; the answer itself when absent. */
  read?: (answer: unknown) => T;
}

export type ShellBranch = "android" | "ios" | "web";

/** The branch of the platform of the moment, asked afresh at every call. */
export function currentBranch(): ShellBranch {
  const type = AppMgr.getPlatform();
  if (type === PlatformType.google) return "android";
  if (type === PlatformType.ios) return "ios";
  return "web";
}

/**
 * The shell's answer to the route's method on this platform. Throws when the platform has no such
 * method or the shell fails.
 */
export function invokeShell(
  route: ShellRoute,
  androidArgs: readonly unknown[] = [],
  iosArgs: readonly unknown[] = androidArgs,
): unknown {
  const branch = currentBranch();
  const native = platform.native;
  if (branch === "android" && route.android && native) {
    const { path, method, signature } = route.android;
    return native.callStaticMethod(path, method, signature, ...androidArgs);
  }
  if (branch === "ios" && route.ios && native) {
    return native.callStaticMethod(route.ios.className, route.ios.selector, ...iosArgs);
  }
  throw new Error(`no shell method on ${branch}`);
}

/** Whether this platform has the route's method. */
function hasMethod(route: ShellRoute, branch: ShellBranch): boolean {
  return (branch === "android" && !!route.android) || (branch === "ios" && !!route.ios);
}

/**
 * Runs one operation on the branch of the platform of the moment. Nothing thrown by the shell or the
 * page gets out: a failure, or a platform without the method, yields the fallback.
 */
export function callShell<T>(call: ShellCall<T>): T {
  const { route, fallback, read = (answer) => answer as T } = call;
  try {
    const branch = currentBranch();
    if (branch === "web") return call.web ? call.web() : fallback;
    if (!hasMethod(route, branch)) return fallback;
    return read(invokeShell(route, call.androidArgs, call.iosArgs));
  } catch {
    return fallback;
  }
}

/** A text answer; anything else counts as no answer. */
export function readText(answer: unknown): string {
  return typeof answer === "string" ? answer : "";
}

/** A boolean answer; anything but true counts as false. */
export function readFlag(answer: unknown): boolean {
  return answer === true;
}
