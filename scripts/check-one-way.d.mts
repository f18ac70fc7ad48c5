// Types of check-one-way.mjs, for its test.
export interface OneWayRule {
  readonly name: string;
  readonly pattern: RegExp;
  readonly allowedIn: readonly string[];
  readonly fix: string;
  /** Whether the rule reads style sheets too. */
  readonly css?: boolean;
}
export interface AllowedColor {
  readonly file: string;
  readonly line: string;
  readonly why: string;
}
export const rules: readonly OneWayRule[];
export const allowedColors: readonly AllowedColor[];
export function faultsOf(
  file: string,
  text: string,
  checked?: readonly OneWayRule[],
  colorExceptions?: readonly AllowedColor[],
): string[];
