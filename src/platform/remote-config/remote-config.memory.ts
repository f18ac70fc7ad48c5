/*
 * Plays the remote configuration from memory: a fetch copies the public record into the active
 * map, and reads consult that map alone. Settings are only recorded, so no interval or timeout
 * affects a fetch.
 */
import type { RemoteConfigPlatform, RemoteConfigSettings } from "./remote-config";

/** Tests: `fetched` becomes active on fetchAndActivate; a fetch failure can be set. */
export class MemoryRemoteConfig implements RemoteConfigPlatform {
  readonly settings: RemoteConfigSettings[] = [];
  fetchFailure: Error | undefined;
  private active = new Map<string, boolean>();

  constructor(public fetched: Readonly<Record<string, boolean>> = {}) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings.push(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    // Thrown before the swap, so the earlier active values survive. The failure is not cleared
    // here and repeats on every fetch until a test unsets it.
    if (this.fetchFailure) throw this.fetchFailure;
    this.active = new Map(Object.entries(this.fetched));
    return true;
  }

  getBoolean(key: string): boolean {
    return this.active.get(key) ?? false;
  }
}

export function createMemoryRemoteConfig(fetched: Readonly<Record<string, boolean>> = {}): MemoryRemoteConfig {
  return new MemoryRemoteConfig(fetched);
}
