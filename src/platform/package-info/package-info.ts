import { HOST_API_CHANNEL_PREFIX } from "../host-bridge/host-api-reply";
import type { AppPackageInfo } from "./app-package-info";

/** Unlike NativeConfig, this API's channel name has no package segment. */
export const GET_PACKAGE_INFO_CHANNEL = `${HOST_API_CHANNEL_PREFIX}.PackageInfoApi.getPackageInfo`;

/** The host's package-information API. */
export interface PackageInfoApi {
  /**
   * The host is asked once per process (per instance: start-up makes one); later calls give the
   * first answer. A failure rejects with a `PlatformError` and is not kept.
   */
  getPackageInfo(): Promise<AppPackageInfo>;
}
