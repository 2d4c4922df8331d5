/**
 * Static calls into the native shell. Android: (slash class path, method, JNI signature, ...text
 * args); iOS: (class name, selector, ...args). Synchronous; may throw for a missing class or method.
 * Absent (null) on the web.
 */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}
