import type { FacebookSsoTokenResult } from "./facebook-sso-token-result";
import { type NativeConfig, type NightMode, selectedHostBridge } from "./host-bridge";

/** The app's one way to the host's `NativeConfig` API. */
export class NativeConfigBridge {
  private static shared: NativeConfigBridge | undefined;

  /** Created on first use over the host bridge start-up selected. */
  static get instance(): NativeConfigBridge {
    NativeConfigBridge.shared ??= new NativeConfigBridge(selectedHostBridge().nativeConfig);
    return NativeConfigBridge.shared;
  }

  constructor(private readonly hostApi: NativeConfig) {}

  getFacebookSsoToken(packageName: string): Promise<FacebookSsoTokenResult | undefined> {
    return this.hostApi.getFacebookSsoToken(packageName);
  }

  setNightMode(mode: NightMode): Promise<void> {
    return this.hostApi.setNightMode(mode);
  }
}
