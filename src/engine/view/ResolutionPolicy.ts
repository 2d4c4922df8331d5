/** Resolution policies by their engine numbers; fixed height is number 3. */
export const ResolutionPolicy = {
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;

export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

export function isResolutionPolicy(value: number): value is ResolutionPolicyValue {
  return value === ResolutionPolicy.FIXED_HEIGHT || value === ResolutionPolicy.FIXED_WIDTH;
}
