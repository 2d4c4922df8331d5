/** A level number of a dialog's data; 0 when the request carries none. */
export function levelOf(data: Record<string, unknown> | undefined, key: string): number {
  const value = data?.[key];
  return typeof value === "number" ? value : 0;
}
