import type { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";
import type { AppPackageInfo } from "../../platform/package-info/app-package-info";
import { InterfaceToken } from "./service-locator";

/** The loaded key-value preferences, registered by start-up beside `StorageManager`. */
export const KeyValueStoreToken = new InterfaceToken<KeyValueStore>("KeyValueStore");

/** The host's package information, asked once at start-up. */
export const AppPackageInfoToken = new InterfaceToken<AppPackageInfo>("AppPackageInfo");

/** The image disk cache the image views read; registered when the host has a cache store. */
export const ImageCacheManagerToken = new InterfaceToken<ImageCacheManager>("ImageCacheManager");
