/*
 * Stands in for the native side in tests: each static call is stored in `calls` and answered by a
 * replaceable function, which returns undefined by default.
 */
import type { NativeBridge } from "../host/NativeBridge";

export interface NativeCall {
  className: string;
  methodName: string;
  args: unknown[];
}

/** A native bridge double: records calls and answers through a test-supplied function. */
export class RecordingNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];

  constructor(private answer: (call: NativeCall) => unknown = () => undefined) {}

  respondWith(answer: (call: NativeCall) => unknown): void {
    this.answer = answer;
  }

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    const call = { className, methodName, args };
    // Recorded before answering, so a call whose answer throws is still listed.
    this.calls.push(call);
    return this.answer(call);
  }
}
