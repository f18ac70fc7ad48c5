import type { AnalyticsCollection } from "../../platform/analytics/analytics-collection";
import type { ProductAnalyticsClient } from "../../platform/analytics/product-analytics";
import type { AttributionSdk } from "../../platform/attribution/attribution";
import type { AudioRecorderFactory } from "../../platform/audio-recorder/audio-recorder";
import type { FileStore } from "../../platform/file-store/file-store";
import type { FingerprintSdk } from "../../platform/fingerprint/fingerprint";
import type { GoogleSignIn } from "../../platform/google-sign-in/google-sign-in";
import type { ImageCacheStore } from "../../platform/image-cache/image-cache";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";
import type { KeyboardInsetSource } from "../../platform/keyboard/keyboard-insets";
import type { AppLifecycleSource } from "../../platform/lifecycle/lifecycle";
import type { LocalNotificationsPlatform } from "../../platform/local-notifications/local-notifications";
import type { MeetingRecorderService } from "../../platform/meeting-recorder/meeting-recorder";
import type { MsalPlatform } from "../../platform/msal/msal";
import type { NativeHttpClient } from "../../platform/native-http/native-http";
import type { NotificationPermissionPlatform } from "../../platform/notification-permission/notification-permission";
import type { PackageInfoApi } from "../../platform/package-info/package-info";
import type { PushPlatform } from "../../platform/push-messaging/push-messaging";
import type { ScreenOrientationPlatform } from "../../platform/screen-orientation/screen-orientation";
import type { SecureStore } from "../../platform/secure-store/secure-store";
import type { ShareReceiver } from "../../platform/share-receive/share-receive";
import type { SqliteDriver } from "../../platform/sqlite/sqlite";
import type { WebCookieStore } from "../../platform/web-cookies/web-cookies";
import type { FilePlatform } from "./register-file-services";

/** The platform twins and build values that service registration builds the services over. */
export interface ServiceEnvironment {
  loadKeyValueStore(): Promise<KeyValueStore>;
  loadSecureStore(): Promise<SecureStore>;
  /** Already cached by the twin start-up chose. */
  packageInfoApi: PackageInfoApi;
  platformLocale(): string;
  /** Resume and pause; the root view, not registration, connects it to `AppLifecycleDispatcher`. */
  lifecycle: AppLifecycleSource;
  pushPlatform: PushPlatform;
  /** Where the app may ask to show notifications; none on a host that cannot ask. */
  notificationPermission?: NotificationPermissionPlatform;
  analyticsPlatform: AnalyticsCollection;
  /** ISO text of the build. */
  buildTime: string;
  /** The product-analytics client; none leaves analytics events queued. */
  productAnalytics?: ProductAnalyticsClient;
  /** The install-attribution client; none where the platform has no attribution service. */
  attributionSdk?: AttributionSdk;
  /** The device-fingerprint client; none where the platform has no fingerprint service. */
  fingerprintSdk?: FingerprintSdk;
  /** The platform's own HTTP stack where the page's fetch cannot carry the session cookie. */
  nativeHttp?: NativeHttpClient;
  /** Where the preferred screen orientations go. */
  screenOrientation: ScreenOrientationPlatform;
  /** Where the image disk cache keeps its files; none leaves the cache unregistered. */
  imageCacheStore?: ImageCacheStore;
  /** Shares from other apps, loaded on first use; none where the host delivers none. */
  shareReceiver?: () => Promise<ShareReceiver>;
  /** The file store, pickers, keep-alive and upload client. */
  filePlatform: FilePlatform;
  /** The SQLite host of the per-user task database; none leaves the database unregistered. */
  sqliteDriver?: SqliteDriver;
  /** Voice input's recorders, writing into the app's files; none leaves voice input out. */
  audioRecorder?: (files: FileStore) => AudioRecorderFactory;
  /** The meeting recorder, loaded on first use; none leaves meeting recording out. */
  meetingRecorder?: (files: FileStore) => Promise<MeetingRecorderService>;
  /** The system's local alerts, loaded on first use. */
  localNotifications?: () => Promise<LocalNotificationsPlatform>;
  /** The soft keyboard's insets; none leaves the keyboard flags at rest. */
  keyboardInsets?: KeyboardInsetSource;
  /** The in-app web view's cookie jar, for the session cookie of the web host. */
  readonly webCookies?: WebCookieStore;
  /** Google's and Microsoft's sign-ins on this host; a missing one fails its sign-in road. */
  readonly signInPlatforms?: { readonly google?: GoogleSignIn; readonly msal?: MsalPlatform };
}
