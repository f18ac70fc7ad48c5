import type { PushPlatform } from "./push-messaging";

/** Tests: counts set-ups, or fails them with the given error. */
export class MemoryPushPlatform implements PushPlatform {
  initializeCalls = 0;

  constructor(public failure?: Error) {}

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.failure) throw this.failure;
  }
}

export function createMemoryPushPlatform(failure?: Error): MemoryPushPlatform {
  return new MemoryPushPlatform(failure);
}
