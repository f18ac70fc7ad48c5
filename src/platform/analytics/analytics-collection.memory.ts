/*
 * Keeps the successful switches in order, so the last one is the current state and an empty list
 * reads as off.
 */
import type { AnalyticsCollection } from "./analytics-collection";

/** Tests: remembers each switch, or fails with the given error. */
export class MemoryAnalyticsCollection implements AnalyticsCollection {
  readonly calls: boolean[] = [];

  constructor(public failure?: Error) {}

  get enabled(): boolean {
    return this.calls.at(-1) ?? false;
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    // Thrown before the push: a failed switch leaves the list and the enabled state as they were.
    if (this.failure) throw this.failure;
    this.calls.push(on);
  }
}

export function createMemoryAnalyticsCollection(failure?: Error): MemoryAnalyticsCollection {
  return new MemoryAnalyticsCollection(failure);
}
