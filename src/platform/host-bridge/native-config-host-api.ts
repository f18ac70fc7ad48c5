import { decodeFacebookSsoTokenResult, type FacebookSsoTokenResult } from "./facebook-sso-token-result";
import { decodeHostApiResult, HOST_API_CHANNEL_PREFIX, readHostApiReply } from "./host-api-reply";
import type { NativeConfig, NightMode } from "./host-bridge";
import { PlatformError } from "./platform-error";

export type NativeConfigMethod = "getFacebookSsoToken" | "setNightMode";

/** The API has no package of its own, hence the empty segment between the dots. */
export function nativeConfigChannelName(method: NativeConfigMethod): string {
  return `${HOST_API_CHANNEL_PREFIX}.${""}.NativeConfig.${method}`;
}

/** Delivers one call's arguments; resolves the host's reply list, or undefined when nothing answered. */
export type NativeConfigSend = (method: NativeConfigMethod, args: readonly unknown[]) => Promise<unknown>;

/** The client side of the host's `NativeConfig` API over whatever carries its messages. */
export class NativeConfigHostApi implements NativeConfig {
  constructor(private readonly send: NativeConfigSend) {}

  async getFacebookSsoToken(packageName: string): Promise<FacebookSsoTokenResult | undefined> {
    const channel = nativeConfigChannelName("getFacebookSsoToken");
    const result = await this.call("getFacebookSsoToken", [packageName]);
    if (result === undefined) return undefined;
    return decodeHostApiResult(channel, () => decodeFacebookSsoTokenResult(result));
  }

  async setNightMode(mode: NightMode): Promise<void> {
    await this.call("setNightMode", [mode]);
  }

  private async call(method: NativeConfigMethod, args: readonly unknown[]): Promise<unknown> {
    const channel = nativeConfigChannelName(method);
    const reply = await this.send(method, args);
    return readHostApiReply(
      reply,
      channel,
      () => new PlatformError("channel-error", `Unable to establish connection on channel: "${channel}".`),
    );
  }
}
