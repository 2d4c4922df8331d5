/** The message of a thrown value, or a fixed stand-in where it has none. */
export function errorMessage(thrown: unknown): string {
  const message = (thrown as { message?: unknown } | null | undefined)?.message;
  return message ? String(message) : "no error message";
}

/** "<message>, <stack>" of a thrown value, with fixed stand-ins where either is missing. */
export function errorText(thrown: unknown): string {
  const stack = (thrown as { stack?: unknown } | null | undefined)?.stack || "no error statck";
  return `${errorMessage(thrown)}, ${stack}`;
}
