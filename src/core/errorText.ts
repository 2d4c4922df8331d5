/** "<message>, <stack>" of a thrown value, with fixed stand-ins where either is missing. */
export function errorText(thrown: unknown): string {
  const error = thrown as { message?: unknown; stack?: unknown } | null | undefined;
  const message = error?.message || "no error message";
  const stack = error?.stack || "no error statck";
  return `${message}, ${stack}`;
}
