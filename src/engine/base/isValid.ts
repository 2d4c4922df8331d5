/** False for null/undefined and for nodes and components that were destroyed. */
export function isValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return (value as { isValid?: boolean }).isValid !== false;
}
