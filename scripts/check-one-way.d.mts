// Types of check-one-way.mjs, for its test.
export interface OneWayRule {
  readonly name: string;
  readonly pattern: RegExp;
  readonly allowedIn: readonly string[];
  readonly fix: string;
  /** Whether the rule reads style sheets too. */
  readonly css?: boolean;
}
export const rules: readonly OneWayRule[];
export function faultsOf(file: string, text: string, checked?: readonly OneWayRule[]): string[];
