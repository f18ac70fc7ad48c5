// Types of check-fixed-sides.mjs, for its test.
export interface FixedSideHit {
  /**
   * Counted from 1.
   */
  readonly line: number;
  readonly text: string;
  /**
   * The property name, the side given to text-align, float or clear, or a phrase such as "corner
   * radii by side".
   */
  readonly found: string;
}
export interface AllowedFixedSide {
  readonly file: string;
  readonly line: string;
  readonly why: string;
}
export const allowed: readonly AllowedFixedSide[];
export function fixedSides(text: string, css: boolean): FixedSideHit[];
export function unallowed(
  file: string,
  hits: readonly FixedSideHit[],
  exceptions?: readonly AllowedFixedSide[],
): string[];
