/*
 * Builds the full set of platform services once, for the host the app runs on. choosePlatformTwins
 * first makes the members both hosts share, then spreads them into either the Android object or
 * the browser object, whose own members win. The local host set decides whether the clients for
 * outside services get an address on the local service or none. Heavier pieces are functions
 * around a dynamic import, so their code loads at the call and not when the set is built.
 */
import { Capacitor } from "@capacitor/core";
import type { LogFileSystem } from "../../base/logger/log-file-system";
import { readHostEnv } from "../../core/host/host-env";
import { selectHostSet } from "../../core/host/host-selection";
import { webBaseUrl } from "../../core/host/host-urls";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import { AppPackageInfoToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { readDiagnosticsSettings } from "../../diagnostics/diagnostics-settings";
import { googleWebClientId } from "../../modules/account";
import { storeListingUrl } from "../../modules/settings";
import { createWebAnalyticsCollection } from "../../platform/analytics/analytics-collection.web";
import { createWebProductAnalytics } from "../../platform/analytics/product-analytics.web";
import type { AppReviewPlatform } from "../../platform/app-review/app-review";
import { createCapacitorAppReview } from "../../platform/app-review/app-review.capacitor";
import { createWebAppReview } from "../../platform/app-review/app-review.web";
import type { AppUpdatePlatform } from "../../platform/app-update/app-update";
import { createCapacitorAppUpdate } from "../../platform/app-update/app-update.capacitor";
import { createWebAppUpdate } from "../../platform/app-update/app-update.web";
import { createWebAttributionSdk } from "../../platform/attribution/attribution.web";
import { createWebAudioRecorderFactory } from "../../platform/audio-recorder/audio-recorder.web";
import type { BackButtonSource } from "../../platform/back-button/back-button";
import { createCapacitorBackButton } from "../../platform/back-button/back-button.capacitor";
import { createWebBackButton } from "../../platform/back-button/back-button.web";
import type { ClipboardPlatform } from "../../platform/clipboard/clipboard";
import { createCapacitorClipboard } from "../../platform/clipboard/clipboard.capacitor";
import { createWebClipboard } from "../../platform/clipboard/clipboard.web";
import type { DeviceInfo } from "../../platform/device-info/device-info";
import { createCapacitorDeviceInfo } from "../../platform/device-info/device-info.capacitor";
import { createWebDeviceInfo } from "../../platform/device-info/device-info.web";
import { fetchFileDownloader } from "../../platform/file-cache/file-download.web";
import { createCapacitorFilePicker, webViewUriReader } from "../../platform/file-picker/file-picker.capacitor";
import { createWebFilePicker } from "../../platform/file-picker/file-picker.web";
import type { FileStore } from "../../platform/file-store/file-store";
import { createCapacitorFileStore } from "../../platform/file-store/file-store.capacitor";
import { createWebFileStore } from "../../platform/file-store/file-store.web";
import { deferredFingerprintSdk } from "../../platform/fingerprint/fingerprint";
import { createCapacitorGoogleSignIn } from "../../platform/google-sign-in/google-sign-in.capacitor";
import { createWebGoogleSignIn } from "../../platform/google-sign-in/google-sign-in.web";
import type { HapticsControl } from "../../platform/haptics/haptics";
import { createCapacitorHaptics } from "../../platform/haptics/haptics.capacitor";
import { createWebHaptics } from "../../platform/haptics/haptics.web";
import type { HostBridge, InstallReferrerService } from "../../platform/host-bridge/host-bridge";
import { createCapacitorHostBridge } from "../../platform/host-bridge/host-bridge.capacitor";
import { createWebHostBridge } from "../../platform/host-bridge/host-bridge.web";
import { createFetchHttpPut } from "../../platform/http-put/http-put.web";
import { createWebImageCacheStore } from "../../platform/image-cache/image-cache.web";
import { imageCacheKey } from "../../platform/image-cache/image-cache-manager";
import { createWebImageCompressor } from "../../platform/image-compressor/image-compressor.web";
import { loadCapacitorKeyValueStore } from "../../platform/key-value-store/key-value-store.capacitor";
import { createWebKeyValueStore } from "../../platform/key-value-store/key-value-store.web";
import { createCapacitorKeyboardInsets } from "../../platform/keyboard/keyboard-insets.capacitor";
import { createWebKeyboardInsets } from "../../platform/keyboard/keyboard-insets.web";
import { createCapacitorLifecycleSource } from "../../platform/lifecycle/lifecycle.capacitor";
import { createWebLifecycleSource } from "../../platform/lifecycle/lifecycle.web";
import { createCapacitorLogFileSystem } from "../../platform/log-file/log-file.capacitor";
import { createWebLogFileSystem } from "../../platform/log-file/log-file.web";
import { createWebMediaInfo } from "../../platform/media-info/media-info.web";
import { createCapacitorMediaSaver } from "../../platform/media-saver/media-saver.capacitor";
import { createWebMediaSaver } from "../../platform/media-saver/media-saver.web";
import { createCapacitorMsal } from "../../platform/msal/msal.capacitor";
import { createWebMsal } from "../../platform/msal/msal.web";
import { createCapacitorNativeHttp } from "../../platform/native-http/native-http.capacitor";
import { createCapacitorNotificationPermission } from "../../platform/notification-permission/notification-permission.capacitor";
import { createWebNotificationPermission } from "../../platform/notification-permission/notification-permission.web";
import type { OutsideAppOpener } from "../../platform/outside-app/outside-app";
import { createCapacitorOutsideApp } from "../../platform/outside-app/outside-app.capacitor";
import { createWebOutsideApp } from "../../platform/outside-app/outside-app.web";
import { createCapacitorPackageInfoApi } from "../../platform/package-info/package-info.capacitor";
import { createWebPackageInfoApi } from "../../platform/package-info/package-info.web";
import { createCapacitorMicrophonePermission } from "../../platform/permissions/microphone-permission.capacitor";
import { createCapacitorPermissions } from "../../platform/permissions/permissions.capacitor";
import { createWebPermissions } from "../../platform/permissions/permissions.web";
import { createDefaultCapacitorPhotoLibrary } from "../../platform/photo-library/photo-library.capacitor";
import { createWebPhotoAlbum } from "../../platform/photo-library/photo-library.web";
import { createCapacitorPhotoPicker } from "../../platform/photo-picker/photo-picker.capacitor";
import { createWebPhotoPicker } from "../../platform/photo-picker/photo-picker.web";
import { createCapacitorPushPlatform } from "../../platform/push-messaging/push-messaging.capacitor";
import { browserPushService, createWebPushPlatform } from "../../platform/push-messaging/push-messaging.web";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { createWebRemoteConfig, webRemoteConfigDefaults } from "../../platform/remote-config/remote-config.web";
import { createCapacitorScreenOrientation } from "../../platform/screen-orientation/screen-orientation.capacitor";
import { WebScreenOrientation } from "../../platform/screen-orientation/screen-orientation.web";
import { loadCapacitorSecureStore } from "../../platform/secure-store/secure-store.capacitor";
import { createWebSecureStore } from "../../platform/secure-store/secure-store.web";
import { createCapacitorShareSheet } from "../../platform/share-sheet/share-sheet.capacitor";
import { createWebShareSheet } from "../../platform/share-sheet/share-sheet.web";
import type { SplashScreenControl } from "../../platform/splash/splash";
import { createCapacitorSplashScreenControl } from "../../platform/splash/splash.capacitor";
import { createWebSplashScreenControl } from "../../platform/splash/splash.web";
import { createCapacitorSqliteDriver } from "../../platform/sqlite/sqlite.capacitor";
import { createWebSqliteDriver } from "../../platform/sqlite/sqlite.web";
import type { StatusBarControl } from "../../platform/status-bar/status-bar";
import { createCapacitorStatusBar } from "../../platform/status-bar/status-bar.capacitor";
import { createWebStatusBar } from "../../platform/status-bar/status-bar.web";
import type { SystemUiModeControl } from "../../platform/system-ui/system-ui-mode";
import { createCapacitorSystemUiMode } from "../../platform/system-ui/system-ui-mode.capacitor";
import { createWebSystemUiMode } from "../../platform/system-ui/system-ui-mode.web";
import type { TextZoomPlatform } from "../../platform/text-zoom/text-zoom";
import { createCapacitorTextZoom } from "../../platform/text-zoom/text-zoom.capacitor";
import { createWebTextZoom } from "../../platform/text-zoom/text-zoom.web";
import { createCapacitorUploadKeepAlive } from "../../platform/upload-keep-alive/upload-keep-alive.capacitor";
import { createWebUploadKeepAlive } from "../../platform/upload-keep-alive/upload-keep-alive.web";
import type { WebAuthSession } from "../../platform/web-auth/web-auth";
import { createCapacitorWebAuth } from "../../platform/web-auth/web-auth.capacitor";
import { createWebWebAuth } from "../../platform/web-auth/web-auth.web";
import { deferredWebCookies } from "../../platform/web-cookies/web-cookies";
import { createCapacitorWebCookies } from "../../platform/web-cookies/web-cookies.capacitor";
import type { WebViewHost } from "../../platform/webview/web-view-host";
import { buildConstants } from "./build-constants";
import type { FilePlatform } from "./register-file-services";
import type { ServiceEnvironment } from "./service-environment";

/** Every platform facility start-up needs, in the form of the host it runs on. */
export interface PlatformTwins extends ServiceEnvironment {
  /**
   * Follows isNativePlatform(), not the platform's name, and so agrees with the branch that built
   * the rest of the object.
   */
  readonly host: "android" | "browser";
  /**
   * runMain takes a DeviceInfo to decide whether the first frame is held, so this has to be usable
   * before the app's services are registered.
   */
  readonly deviceInfo: DeviceInfo;
  readonly splash: SplashScreenControl;
  /**
   * On Android the bridge's install referrer also feeds attributionSdk, so both members rest on
   * one bridge object.
   */
  readonly hostBridge: HostBridge;
  /**
   * The same client on both hosts; only the local host set gives it an address to fetch from.
   */
  readonly remoteConfig: RemoteConfigPlatform;
  readonly logFile: LogFileSystem;
  readonly backButton: BackButtonSource;
  readonly textZoom: TextZoomPlatform;
  readonly statusBar: StatusBarControl;
  readonly systemUiMode: SystemUiModeControl;
  readonly haptics: HapticsControl;
  /**
   * In the browser the Google and Microsoft sign-ins run through this same object.
   */
  readonly webAuth: WebAuthSession;
  readonly appUpdate: AppUpdatePlatform;
  readonly clipboard: ClipboardPlatform;
  readonly outsideApp: OutsideAppOpener;
  /**
   * In the browser this opens the store listing, and its opener answers false until the package
   * information is registered.
   */
  readonly appReview: AppReviewPlatform;
  /** The in-app web view, loaded with the page that shows it. */
  readonly webViewHost: () => Promise<WebViewHost>;
}

// The canvas compressor and fetch PUT work in the WebView too; a Blob of an app file is streamed by the engine.
function capacitorFilePlatform(): FilePlatform {
  // Only the picker is handed this store; the share sheet and the media saver are made without it,
  // unlike in the browser set.
  const files = createCapacitorFileStore();
  return {
    files,
    picker: createCapacitorFilePicker(files, webViewUriReader(Capacitor.convertFileSrc)),
    keepAlive: createCapacitorUploadKeepAlive(),
    httpPut: createFetchHttpPut(),
    compressor: createWebImageCompressor(),
    download: fetchFileDownloader,
    share: createCapacitorShareSheet(),
    saver: createCapacitorMediaSaver(),
    permissions: createCapacitorPermissions(createCapacitorMicrophonePermission()),
    photos: createCapacitorPhotoPicker(),
    // The WebView's audio element reads a file's length as a browser does.
    media: createWebMediaInfo(),
    photoLibrary: createDefaultCapacitorPhotoLibrary(Capacitor.convertFileSrc),
  };
}

/**
 * The album, the picker, the share sheet and the media saver all work over one store, the one
 * callers get as files. A second store for any of them could leave a file picked through one
 * unknown to the others.
 */
function webFilePlatform(): FilePlatform {
  const files = createWebFileStore();
  // A page cannot list the device's photos: the strip offers those picked or taken here.
  const album = createWebPhotoAlbum(files);
  // Given to both the file picker and the photo picker, so a photo chosen through either can reach
  // the album. The album's promise is dropped on purpose: a pick does not wait until the photo is
  // remembered.
  const remember = (photo: File) => void album.remember(photo);
  return {
    files,
    picker: createWebFilePicker(files, remember),
    keepAlive: createWebUploadKeepAlive(),
    httpPut: createFetchHttpPut(),
    compressor: createWebImageCompressor(),
    download: fetchFileDownloader,
    share: createWebShareSheet(files),
    saver: createWebMediaSaver(files),
    permissions: createWebPermissions(),
    photos: createWebPhotoPicker(remember),
    media: createWebMediaInfo(),
    photoLibrary: album,
  };
}

/**
 * Handed over as a function and not called here, so the language is read at each call. The tag is
 * passed on whole: a browser set to "de-AT" gives "de-AT", not "de". The fallback covers a host
 * without a navigator or without a language.
 */
function browserLocale(): string {
  return globalThis.navigator?.language ?? "en";
}

/**
 * Without an endpoint the client is made with no options at all. With one, fetch and setTimeout
 * are wrapped in arrows: browsers reject a fetch called as a method of another object, and the
 * wrapper also looks up the global at each call, so a replacement made later is used.
 */
function productAnalyticsClient() {
  // Read once, when the twins are chosen; this client does not see a setting that changes
  // afterwards. An empty text counts as no endpoint.
  const endpoint = readDiagnosticsSettings().analyticsUploadUrl;
  return createWebProductAnalytics(
    endpoint ? { endpoint, fetch: (i, o) => fetch(i, o), setTimer: (run, ms) => setTimeout(run, ms) } : undefined,
  );
}

/**
 * Gives the client its built-in defaults in every case, and a place to fetch from only when the
 * host set is local. The choice is made once, as the client is created.
 */
function remoteConfigClient() {
  let hosts: ReturnType<typeof selectHostSet> | undefined;
  try {
    // Choosing the host set can throw. Caught here, that costs the fetched switches and not the
    // start: the client is still made, with the defaults alone.
    hosts = selectHostSet(readHostEnv());
  } catch {
    hosts = undefined;
  }
  // platform-twins.test.ts compares this whole path, so a change here has to be made there and in
  // the local service as well.
  const fetchUrl =
    hosts?.kind === "local"
      ? `${webBaseUrl(hosts)}/local/remote-config/v1/projects/local/namespaces/firebase:fetch`
      : undefined;
  // localStorage is touched only in the branch with an address, so a host without it can still
  // build the client for other host sets. Date.now can be passed bare because it does not depend
  // on its receiver; fetch does, hence the arrow.
  return createWebRemoteConfig(
    webRemoteConfigDefaults,
    fetchUrl ? { fetchUrl, fetch: (i, o) => fetch(i, o), storage: localStorage, now: Date.now } : undefined,
  );
}

/**
 * Called once for the shared members, without a referrer, and again on Android with the bridge's.
 * As with the remote switches, a host set that is not local or cannot be read gives a client
 * without a base address.
 */
function attributionClient(installReferrer?: InstallReferrerService) {
  let hosts: ReturnType<typeof selectHostSet> | undefined;
  try {
    hosts = selectHostSet(readHostEnv());
  } catch {
    hosts = undefined;
  }
  return createWebAttributionSdk(
    hosts?.kind === "local"
      ? {
          base: `${webBaseUrl(hosts)}/local/attribution`,
          // With no referrer service the && leaves installReferrer undefined. With one, the arrow
          // keeps the method bound to its service and puts off the question until the client asks.
          fetch: (i, o) => fetch(i, o),
          storage: localStorage,
          installReferrer: installReferrer && (() => installReferrer.getInstallReferrer()),
        }
      : undefined,
  );
}

/** The one place that picks the twins: Capacitor inside the Android app, the browser's otherwise. */
export function choosePlatformTwins(): PlatformTwins {
  // These members are made before the host is looked at, so whatever runs directly here must work
  // both in the WebView and in a browser. The ones that differ by host, such as meetingRecorder,
  // ask isNativePlatform() inside their function and so decide at the call. The recorders take the
  // file store as an argument because it is made later, in each host's own file set.
  const common = {
    platformLocale: browserLocale,
    // The platform's own analytics has no service here on any host; Android keeps the in-app switches.
    analyticsPlatform: createWebAnalyticsCollection(),
    // A plain fetch, the same in the WebView: a local build reads the switches from the stand-in.
    remoteConfig: remoteConfigClient(),
    // Product analytics goes up to the configured endpoint (the local stand-in in a local build).
    productAnalytics: productAnalyticsClient(),
    // The attribution service's client speaks to the local stand-in in a local build.
    attributionSdk: attributionClient(),
    buildTime: buildConstants.buildTime,
    // The WebView has Cache Storage too, so both hosts use the browser's image cache.
    imageCacheStore: createWebImageCacheStore(imageCacheKey),
    // No recorder plugin is installed: the WebView's getUserMedia records on Android too.
    audioRecorder: (files: FileStore) =>
      createWebAudioRecorderFactory({ writeFile: (path, data) => files.write(path, data) }),
    // Android records in the app's own service plugin, which outlives the page; the browser beside the page.
    meetingRecorder: (files: FileStore) =>
      Capacitor.isNativePlatform()
        ? import("../../platform/meeting-recorder/meeting-recorder.capacitor").then((m) =>
            m.createCapacitorMeetingRecorder(),
          )
        : import("../../platform/meeting-recorder/meeting-recorder.web").then((m) =>
            m.createWebMeetingRecorder(
              createWebAudioRecorderFactory({ writeFile: (path, data) => files.write(path, data) }),
            ),
          ),
    // The module loads once, but each call makes a new object from it. A caller that needs a
    // single instance has to keep the promise, as meetingRecordDeps does for the recorder.
    localNotifications: () =>
      Capacitor.isNativePlatform()
        ? import("../../platform/local-notifications/local-notifications.capacitor").then((m) =>
            m.createCapacitorLocalNotifications(),
          )
        : import("../../platform/local-notifications/local-notifications.web").then((m) =>
            m.createWebLocalNotifications(),
          ),
  };
  // Android returns from inside this block, so the browser's steps below, among them the uncaught
  // choice of the host set and the read of the address fragment, do not run there.
  if (Capacitor.isNativePlatform()) {
    // Kept in a constant because it is used twice: as the hostBridge member and as the source of
    // the install referrer.
    const hostBridge = createCapacitorHostBridge();
    // The spread has to come first. attributionSdk exists in common too, and the later one, which
    // knows the install referrer, replaces it; with the spread last the referrer would be lost.
    return {
      ...common,
      host: "android",
      // The store's install referrer comes through the app's own plugin, which needs Play services.
      attributionSdk: attributionClient(hostBridge.installReferrer),
      fingerprintSdk: deferredFingerprintSdk(() =>
        Promise.all([
          import("../../platform/fingerprint/fingerprint.capacitor"),
          import("../../diagnostics/fingerprint/fingerprint-api-key"),
          import("@capacitor/device"),
        ]).then(([twin, key, plugin]) =>
          twin.createCapacitorFingerprintSdk(key.readFingerprintApiKey(), plugin.Device),
        ),
      ),
      logFile: createCapacitorLogFileSystem(),
      deviceInfo: createCapacitorDeviceInfo(),
      splash: createCapacitorSplashScreenControl(),
      hostBridge,
      // The app's own plugin copies shared files into its cache before the page reads them.
      shareReceiver: () =>
        import("../../platform/share-receive/share-receive.capacitor").then((m) => m.createCapacitorShareReceiver()),
      lifecycle: createCapacitorLifecycleSource(),
      backButton: createCapacitorBackButton(),
      packageInfoApi: createCapacitorPackageInfoApi(),
      pushPlatform: createCapacitorPushPlatform(),
      notificationPermission: createCapacitorNotificationPermission(),
      // The arrows here and below put the loading off until start-up calls them. Choosing the
      // twins stays synchronous, and a failed load shows up in the caller's await and not here.
      loadKeyValueStore: () => loadCapacitorKeyValueStore(),
      loadSecureStore: () => loadCapacitorSecureStore(),
      nativeHttp: createCapacitorNativeHttp(),
      sqliteDriver: createCapacitorSqliteDriver(),
      screenOrientation: createCapacitorScreenOrientation(),
      textZoom: createCapacitorTextZoom(),
      statusBar: createCapacitorStatusBar(),
      systemUiMode: createCapacitorSystemUiMode(),
      haptics: createCapacitorHaptics(),
      webAuth: createCapacitorWebAuth(),
      webCookies: createCapacitorWebCookies(),
      signInPlatforms: {
        google: createCapacitorGoogleSignIn({ webClientId: googleWebClientId }),
        msal: createCapacitorMsal(),
      },
      appUpdate: createCapacitorAppUpdate(),
      clipboard: createCapacitorClipboard(),
      outsideApp: createCapacitorOutsideApp(),
      appReview: createCapacitorAppReview(),
      // The import starts at the call, so the web view's code stays out of start-up. Each call
      // makes a new host object.
      webViewHost: () =>
        import("../../platform/webview/web-view-host.capacitor").then((m) => m.createCapacitorWebViewHost()),
      keyboardInsets: createCapacitorKeyboardInsets(),
      filePlatform: capacitorFilePlatform(),
    };
  }
  // This and the two objects below are made ahead of the returned literal because other members
  // need them too, and a literal cannot refer to its own members. The package information takes
  // deviceInfo, the sign-ins take webAuth and the app review takes outsideApp.
  const deviceInfo = createWebDeviceInfo();
  const webAuth = createWebWebAuth();
  const outsideApp = createWebOutsideApp();
  // In the browser the providers' pages exist only as the local service's stand-ins.
  const hosts = selectHostSet(readHostEnv());
  // Read before the router writes its first page into the address: a share rides in the fragment.
  const launchFragment = window.location.hash;
  // The outside services' stand-ins live on the local service; elsewhere the browser has none.
  const standInBase = (path: string) => (hosts.kind === "local" ? `${webBaseUrl(hosts)}/local/${path}` : undefined);
  // In a local build "google" becomes "provider/google" and then the web base followed by
  // /local/provider/google. For any other host set the result is undefined, which the sign-ins
  // have to take as having no provider page.
  const providerBase = (provider: string) => standInBase(`provider/${provider}`);
  // Nothing below replaces a shared member, so the browser keeps the attribution client made
  // without an install referrer. No nativeHttp is set here either, so code that uses it must allow
  // for its absence.
  return {
    ...common,
    host: "browser",
    logFile: createWebLogFileSystem(),
    deviceInfo,
    splash: createWebSplashScreenControl(),
    hostBridge: (() => {
      // The surrounding function is called at once and serves only to give this value a name.
      // Outside a local build it is undefined, and the bridge is made without a token exchange.
      const tokenUrl = standInBase("facebook-sso/token");
      return createWebHostBridge(window, tokenUrl ? { tokenUrl, fetch: (i, o) => fetch(i, o) } : undefined);
    })(),
    // The fragment goes in as the value saved earlier, because this module loads later, when the
    // window may already show the router's address.
    shareReceiver: () =>
      import("../../platform/share-receive/share-receive.web").then((m) =>
        m.createWebShareReceiver(window, launchFragment),
      ),
    lifecycle: createWebLifecycleSource(),
    backButton: createWebBackButton(),
    packageInfoApi: createWebPackageInfoApi({
      versionName: buildConstants.versionName,
      versionCode: buildConstants.versionCode,
      deviceInfo,
    }),
    // Pushes come from the messaging stand-in and show through the Notification API.
    // Its registration's request and stream wait for the first frame, which needs no token.
    pushPlatform: createWebPushPlatform(window, browserPushService(standInBase("push")), afterFirstFrame),
    notificationPermission: createWebNotificationPermission(),
    // The browser's stores are made without waiting; async gives them the promise form the Android
    // loaders have, and turns an error thrown while making one into a rejection, so callers handle
    // both hosts alike.
    loadKeyValueStore: async () => createWebKeyValueStore(),
    loadSecureStore: async () => createWebSecureStore(),
    // A page sets cookies only for its own host: the local service's, on loopback.
    webCookies: deferredWebCookies(() =>
      import("../../platform/web-cookies/web-cookies.web").then((m) => new m.WebWebCookies()),
    ),
    // The browser's install is a random id the page keeps.
    fingerprintSdk: deferredFingerprintSdk(() =>
      Promise.all([
        import("../../platform/fingerprint/fingerprint.web"),
        import("../../diagnostics/fingerprint/fingerprint-api-key"),
      ]).then(([twin, key]) => twin.createWebFingerprintSdk(key.readFingerprintApiKey())),
    ),
    sqliteDriver: createWebSqliteDriver(),
    screenOrientation: new WebScreenOrientation(),
    textZoom: createWebTextZoom(),
    statusBar: createWebStatusBar(),
    systemUiMode: createWebSystemUiMode(),
    haptics: createWebHaptics(),
    webAuth,
    signInPlatforms: {
      google: createWebGoogleSignIn({
        webAuth,
        // Worked out at each call. In a local build the result ends in
        // /local/provider/google/authorize; otherwise the && passes the undefined on, where
        // joining the texts directly would give "undefined/authorize".
        authorizeUrl: () => {
          const base = providerBase("google");
          return base && `${base}/authorize`;
        },
      }),
      msal: createWebMsal({ webAuth, providerBase: () => providerBase("microsoft") }),
    },
    appUpdate: createWebAppUpdate(buildConstants.versionName),
    clipboard: createWebClipboard(),
    outsideApp,
    // Loaded at the call as on Android, so both hosts give the page that shows the web view a
    // promise to wait for.
    webViewHost: () => import("../../platform/webview/web-view-host.web").then((m) => m.createWebWebViewHost()),
    // The package information is registered once start-up has read it.
    appReview: createWebAppReview(async () =>
      serviceLocator.isRegistered(AppPackageInfoToken)
        ? outsideApp.open(storeListingUrl(serviceLocator.get(AppPackageInfoToken).packageName))
        : false,
    ),
    keyboardInsets: createWebKeyboardInsets(),
    filePlatform: webFilePlatform(),
  };
}
