// Types of start-options.mjs, for its test.
export interface StartOptions {
  readonly servicePort: number | undefined;
  readonly appPort: number | undefined;
  readonly fresh: boolean;
  readonly state: string | undefined;
}
export function startOptions(args: readonly string[], env?: Readonly<Record<string, string | undefined>>): StartOptions;
/**
 * Gives 500 for 0 or 1, 1000 for 2, 4000 for 4, and 8000 from 5 on.
 */
export function restartDelayMs(stopsInARow: number): number;
