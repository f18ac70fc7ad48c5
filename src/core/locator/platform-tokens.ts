import type { AppReviewPlatform } from "../../platform/app-review/app-review";
import type { AppUpdatePlatform } from "../../platform/app-update/app-update";
import type { BackButtonSource } from "../../platform/back-button/back-button";
import type { ClipboardPlatform } from "../../platform/clipboard/clipboard";
import type { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";
import type { OutsideAppOpener } from "../../platform/outside-app/outside-app";
import type { AppPackageInfo } from "../../platform/package-info/app-package-info";
import type { ShareSheet } from "../../platform/share-sheet/share-sheet";
import type { WebAuthSession } from "../../platform/web-auth/web-auth";
import type { WebViewHost } from "../../platform/webview/web-view-host";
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

/** The system clipboard; registered by the root. */
export const ClipboardToken = new InterfaceToken<ClipboardPlatform>("Clipboard");

/** What hands addresses to other apps; registered by the root. */
export const OutsideAppOpenerToken = new InterfaceToken<OutsideAppOpener>("OutsideAppOpener");

/** The store's in-app review and listing page; registered by the root. */
export const AppReviewToken = new InterfaceToken<AppReviewPlatform>("AppReview");

/** The system share sheet; registered by the root. */
export const ShareSheetToken = new InterfaceToken<ShareSheet>("ShareSheet");

/** Loads the host's in-app web view on first use (its code stays off the start path); registered by the root. */
export const WebViewHostLoaderToken = new InterfaceToken<() => Promise<WebViewHost>>("WebViewHostLoader");

/** Closes the app's task (a browser tab starts again instead); registered by the root. */
export const AppExitToken = new InterfaceToken<Pick<BackButtonSource, "leaveApp">>("AppExit");
