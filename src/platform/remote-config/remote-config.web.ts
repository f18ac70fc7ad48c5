import type { RemoteConfigPlatform, RemoteConfigSettings } from "./remote-config";

/**
 * The browser reaches no remote-configuration service: the in-app defaults are the active values,
 * and a fetch activates nothing new.
 */
export class WebRemoteConfig implements RemoteConfigPlatform {
  settings: RemoteConfigSettings | undefined;
  private readonly defaults: ReadonlyMap<string, boolean>;

  constructor(defaults: Readonly<Record<string, boolean>>) {
    this.defaults = new Map(Object.entries(defaults));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getBoolean(key: string): boolean {
    return this.defaults.get(key) ?? false;
  }
}

/** The switches as a fresh install shows them, so the browser build looks like a default device. */
export const webRemoteConfigDefaults: Readonly<Record<string, boolean>> = Object.freeze({
  showWhatsAppEntry: true,
  useWABusiness: false,
  showMyComputerEntry: true,
});

export function createWebRemoteConfig(defaults = webRemoteConfigDefaults): WebRemoteConfig {
  return new WebRemoteConfig(defaults);
}
