import { decodeHostApiResult, readHostApiReply } from "../host-bridge/host-api-reply";
import { PlatformError } from "../host-bridge/platform-error";
import { type AppPackageInfo, decodeAppPackageInfo } from "./app-package-info";
import { GET_PACKAGE_INFO_CHANNEL } from "./package-info";

/** The reply rules of `getPackageInfo`; `reply` is undefined when nothing answered. */
export function readPackageInfoReply(reply: unknown): AppPackageInfo {
  const result = readHostApiReply(
    reply,
    GET_PACKAGE_INFO_CHANNEL,
    () => new PlatformError("channel-error", "Unable to establish connection on channel."),
  );
  if (result === undefined) {
    throw new PlatformError("null-error", "Host platform returned null value for non-null return value.");
  }
  return decodeHostApiResult(GET_PACKAGE_INFO_CHANNEL, () => decodeAppPackageInfo(result));
}
