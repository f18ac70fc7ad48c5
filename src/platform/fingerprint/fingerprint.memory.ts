import type { FingerprintSdk, FingerprintVisitor } from "./fingerprint";

export const fixedFingerprintVisitor: FingerprintVisitor = Object.freeze({
  visitorId: "local-visitor",
  requestId: "local-request",
});

/**
 * A client that answers fixed ids, or fails its start with the given error. Identifying before a
 * successful start fails, as the service's client does.
 */
export class MemoryFingerprintSdk implements FingerprintSdk {
  startCalls = 0;
  identifyCalls = 0;
  private started = false;

  constructor(
    public startFailure?: Error,
    public answer: () => Promise<FingerprintVisitor> = async () => fixedFingerprintVisitor,
  ) {}

  async start(): Promise<void> {
    this.startCalls += 1;
    if (this.startFailure) throw this.startFailure;
    this.started = true;
  }

  getVisitorData(): Promise<FingerprintVisitor> {
    this.identifyCalls += 1;
    if (!this.started) return Promise.reject(new Error("fingerprint client not started"));
    return this.answer();
  }
}

export function createMemoryFingerprintSdk(startFailure?: Error): MemoryFingerprintSdk {
  return new MemoryFingerprintSdk(startFailure);
}
