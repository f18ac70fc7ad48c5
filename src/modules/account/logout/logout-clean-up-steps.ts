/** One clean-up of a signed-out user that belongs to another feature (a provider's sign-out, the web view's cookies). */
export interface LogoutCleanUpStep {
  /** Logged before the step runs, e.g. "google sign out", unless `unannounced`. */
  readonly name: string;
  readonly unannounced?: boolean;
  /** Logged when it fails, followed by the error unless `failureWithoutError`; the clean-up goes on. */
  readonly failure: string;
  readonly failureWithoutError?: boolean;
  run(): Promise<void>;
}

const steps: LogoutCleanUpStep[] = [];

/** Features add their step once, at start-up; steps run in the order they were added. */
export function registerLogoutCleanUpStep(step: LogoutCleanUpStep): void {
  if (!steps.some((s) => s.name === step.name)) steps.push(step);
}

export function logoutCleanUpSteps(): readonly LogoutCleanUpStep[] {
  return steps;
}
