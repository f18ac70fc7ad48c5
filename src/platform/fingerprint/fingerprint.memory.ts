import type { FingerprintSdk } from "./fingerprint";

/** Tests: a start that succeeds, or fails with the given error. */
export class MemoryFingerprintSdk implements FingerprintSdk {
  startCalls = 0;

  constructor(public startFailure?: Error) {}

  async start(): Promise<void> {
    this.startCalls += 1;
    if (this.startFailure) throw this.startFailure;
  }
}

export function createMemoryFingerprintSdk(startFailure?: Error): MemoryFingerprintSdk {
  return new MemoryFingerprintSdk(startFailure);
}
