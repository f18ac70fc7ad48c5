import type { AppUpdatePlatform } from "../../platform/app-update/app-update";
import type { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";
import type { AppPackageInfo } from "../../platform/package-info/app-package-info";
import type { WebAuthSession } from "../../platform/web-auth/web-auth";
import { InterfaceToken } from "./service-locator";

/** The loaded key-value preferences, registered by start-up beside `StorageManager`. */
export const KeyValueStoreToken = new InterfaceToken<KeyValueStore>("KeyValueStore");

/** The host's package information, asked once at start-up. */
export const AppPackageInfoToken = new InterfaceToken<AppPackageInfo>("AppPackageInfo");

/** The image disk cache the image views read; registered when the host has a cache store. */
export const ImageCacheManagerToken = new InterfaceToken<ImageCacheManager>("ImageCacheManager");

/** The store's in-app update service with the store-listing lookup; registered by the root. */
export const AppUpdatePlatformToken = new InterfaceToken<AppUpdatePlatform>("AppUpdatePlatform");

/** The browser sign-in session (OAuth flows); registered by the root. */
export const WebAuthSessionToken = new InterfaceToken<WebAuthSession>("WebAuthSession");
