/*
 * Checks that creating the Capacitor twins evaluates none of the mocked plugin packages, and that
 * the first call which needs a package loads it and reaches the expected plugin methods. The mocks
 * report to one shared bridge: a package notes itself there when it is evaluated, and each plugin
 * call adds its name and options. The twins and the set of loaded packages live for the whole run,
 * so the order of the tests matters. The last block tries pluginOnFirstUse by itself, with
 * hand-made loaders instead of packages.
 */
import { describe, expect, it, vi } from "vitest";
import { createCapacitorAppReview } from "../app-review/app-review.capacitor";
import { createCapacitorClipboard } from "../clipboard/clipboard.capacitor";
import { createCapacitorFilePicker } from "../file-picker/file-picker.capacitor";
import type { FileStore } from "../file-store/file-store";
import { createCapacitorGoogleSignIn } from "../google-sign-in/google-sign-in.capacitor";
import { createCapacitorMediaSaver } from "../media-saver/media-saver.capacitor";
import { createCapacitorMsal } from "../msal/msal.capacitor";
import { createCapacitorNotificationPermission } from "../notification-permission/notification-permission.capacitor";
import { createCapacitorOutsideApp } from "../outside-app/outside-app.capacitor";
import { createCapacitorPermissions } from "../permissions/permissions.capacitor";
import { createCapacitorPhotoPicker } from "../photo-picker/photo-picker.capacitor";
import { createCapacitorPushPlatform } from "../push-messaging/push-messaging.capacitor";
import { createCapacitorShareSheet } from "../share-sheet/share-sheet.capacitor";
import { createCapacitorUploadKeepAlive } from "../upload-keep-alive/upload-keep-alive.capacitor";
import { pluginOnFirstUse } from "./lazy-plugin";

// Each plugin package, when a twin imports it, exports a stand-in shaped like Capacitor's plugin
// object: a proxy on which every property is a method, `then` included.
const bridge = vi.hoisted(() => {
  // Filled as packages are evaluated and never emptied. A mocked module is evaluated once and then
  // cached, so a package that two rows use adds itself only for the first of them.
  const loaded = new Set<string>();
  const calls: { readonly method: string; readonly options: unknown }[] = [];
  // Every faked method resolves with this one object, whichever plugin it belongs to, so the
  // fields of quite different results sit side by side. It must not get a field named "then"
  // holding a function, or the promises resolved with it would call that.
  const answer = {
    receive: "granted",
    camera: "granted",
    photos: "granted",
    publicStorage: "granted",
    completed: true,
    files: [],
    path: "/albums",
    uri: "file:///cache/a.jpg",
    access_token: "access",
    result: { responseType: "online", idToken: "id" },
  };
  const pluginObject = (name: string) =>
    new Proxy(
      {},
      {
        // Symbol lookups give undefined, so language internals that probe the object are not
        // recorded as plugin calls. Any string name gives a recording method. If a promise were
        // resolved with this proxy, it would call the method "then", which is recorded as
        // "Camera.then" for the camera, and the promise would stay pending because the method
        // never calls the resolve function it is handed.
        get: (_, prop) =>
          typeof prop !== "string"
            ? undefined
            : (options: unknown) => {
                calls.push({ method: `${name}.${prop}`, options });
                return Promise.resolve(answer);
              },
      },
    );
  const pluginPackage = (pkg: string, name: string) => {
    // Runs inside the mock's factory, so the name is noted when the package is first imported, not
    // when the mock is registered.
    loaded.add(pkg);
    return { [name]: pluginObject(name) };
  };
  return { loaded, calls, pluginObject, pluginPackage };
});

// Vitest moves vi.mock calls above the imports, which is why the bridge is built with vi.hoisted:
// it must exist before a factory can use it. A factory waits for the first import of its package,
// so a twin that imported its plugin at the top of its module would run the factory while this
// test file is still loading.
vi.mock("@capacitor/camera", () => bridge.pluginPackage("@capacitor/camera", "Camera"));
vi.mock("capacitor-native-settings", () => bridge.pluginPackage("capacitor-native-settings", "NativeSettings"));
vi.mock("@capacitor/share", () => bridge.pluginPackage("@capacitor/share", "Share"));
vi.mock("@capacitor-community/media", () => bridge.pluginPackage("@capacitor-community/media", "Media"));
vi.mock("@capacitor/clipboard", () => bridge.pluginPackage("@capacitor/clipboard", "Clipboard"));
vi.mock("@capacitor/push-notifications", () =>
  bridge.pluginPackage("@capacitor/push-notifications", "PushNotifications"),
);
vi.mock("@capacitor/app-launcher", () => bridge.pluginPackage("@capacitor/app-launcher", "AppLauncher"));
vi.mock("@capawesome/capacitor-file-picker", () =>
  bridge.pluginPackage("@capawesome/capacitor-file-picker", "FilePicker"),
);
vi.mock("@capawesome-team/capacitor-android-foreground-service", () =>
  bridge.pluginPackage("@capawesome-team/capacitor-android-foreground-service", "ForegroundService"),
);
vi.mock("@capacitor-community/generic-oauth2", () =>
  bridge.pluginPackage("@capacitor-community/generic-oauth2", "GenericOAuth2"),
);
vi.mock("@capawesome/capacitor-app-review", () =>
  bridge.pluginPackage("@capawesome/capacitor-app-review", "AppReview"),
);
vi.mock("@capgo/capacitor-social-login", () => bridge.pluginPackage("@capgo/capacitor-social-login", "SocialLogin"));
// Imported at start-up on purpose (the file store needs it), so it is no lazy case here.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE", ExternalStorage: "EXTERNAL_STORAGE" },
  Filesystem: bridge.pluginObject("Filesystem"),
}));

/**
 * The faked pick answers with an empty files list, so the file picker row has no picked file to
 * put into a store.
 */
const noFiles = {} as FileStore;
/**
 * Built while the test module is evaluated, before any test runs, so the first test covers both
 * importing and creating the twins. The rows below share these instances; a fresh set per row
 * would not unload the packages already evaluated.
 */
const twins = {
  permissions: createCapacitorPermissions(async () => "granted"),
  photoPicker: createCapacitorPhotoPicker(),
  share: createCapacitorShareSheet(),
  mediaSaver: createCapacitorMediaSaver(),
  clipboard: createCapacitorClipboard(),
  push: createCapacitorPushPlatform(),
  notificationPermission: createCapacitorNotificationPermission(),
  outsideApp: createCapacitorOutsideApp(),
  filePicker: createCapacitorFilePicker(noFiles, async () => new Blob()),
  keepAlive: createCapacitorUploadKeepAlive(),
  msal: createCapacitorMsal(),
  appReview: createCapacitorAppReview(),
  google: createCapacitorGoogleSignIn({ webClientId: () => "web-client" }),
};

describe("Capacitor twins load their plugin package on first use", () => {
  it("importing and creating every twin evaluates no plugin package", () => {
    // Has to stay ahead of the table: the set is not reset, so after the first row it would no
    // longer be empty.
    expect([...bridge.loaded]).toEqual([]);
  });

  // Rows run in order; a package two twins share is loaded by the first of them.
  const cases: readonly [string, string, () => Promise<unknown>, readonly string[], unknown?][] = [
    [
      "permissions (camera)",
      "@capacitor/camera",
      () => twins.permissions.request(["camera"]),
      ["Camera.requestPermissions"],
    ],
    [
      "permissions (settings)",
      "capacitor-native-settings",
      () => twins.permissions.openAppSettings(),
      ["NativeSettings.openAndroid"],
      { option: "application_details" },
    ],
    [
      "photo picker",
      "@capacitor/camera",
      () => twins.photoPicker.pickPhoto("camera"),
      ["Camera.getPhoto"],
      expect.objectContaining({ resultType: "uri", source: "CAMERA" }),
    ],
    ["share sheet", "@capacitor/share", () => twins.share.shareText("hi"), ["Share.share"]],
    [
      "media saver",
      "@capacitor-community/media",
      () => twins.mediaSaver.saveToGallery("cache/a.jpg", "image"),
      ["Filesystem.getUri", "Media.getAlbumsPath", "Media.savePhoto"],
    ],
    ["clipboard", "@capacitor/clipboard", () => twins.clipboard.writeText("x"), ["Clipboard.write"]],
    ["push", "@capacitor/push-notifications", () => twins.push.initialize(), ["PushNotifications.checkPermissions"]],
    [
      "notification permission",
      "@capacitor/push-notifications",
      () => twins.notificationPermission.status(),
      ["PushNotifications.checkPermissions"],
    ],
    ["outside app", "@capacitor/app-launcher", () => twins.outsideApp.open("https://x.test"), ["AppLauncher.openUrl"]],
    [
      "file picker",
      "@capawesome/capacitor-file-picker",
      () => twins.filePicker.pickFiles(false),
      ["FilePicker.pickFiles"],
    ],
    [
      "upload keep-alive",
      "@capawesome-team/capacitor-android-foreground-service",
      () => twins.keepAlive.start("Uploading"),
      ["ForegroundService.createNotificationChannel", "ForegroundService.startForegroundService"],
      expect.objectContaining({ importance: 2 }),
    ],
    [
      "Microsoft sign-in",
      "@capacitor-community/generic-oauth2",
      async () =>
        (
          await twins.msal.createSingleAccountClient({ clientId: "c", redirectUri: "msauth://app/hash" })
        ).acquireTokenInteractive(["User.Read"], { prompt: "select_account", broker: false }),
      ["GenericOAuth2.authenticate"],
    ],
    [
      "app review",
      "@capawesome/capacitor-app-review",
      () => twins.appReview.requestReview(),
      ["AppReview.requestReview"],
    ],
    ["Google sign-in", "@capgo/capacitor-social-login", () => twins.google.initialize(), ["SocialLogin.initialize"]],
  ];

  // The first two columns fill the test's title. The last column is optional, and a row without it
  // leaves the options unchecked.
  it.each(cases)("%s: the first call loads %s and reaches the plugin", async (_, pkg, call, methods, options) => {
    bridge.calls.length = 0;
    await call();
    expect(bridge.loaded).toContain(pkg);
    // A plugin object that went through a promise would have been asked for "then".
    expect(bridge.calls.map((c) => c.method)).toEqual(methods);
    // Looks at the first recorded call only. In the upload keep-alive row that is
    // createNotificationChannel, so the importance of 2 is checked there and nothing is said about
    // the options of startForegroundService.
    if (options !== undefined) expect(bridge.calls[0]?.options).toEqual(options);
  });
});

describe("pluginOnFirstUse", () => {
  it("tries the import again after it failed, and keeps it once it worked", async () => {
    // The one-time rejection is used up by the first load; each later load resolves with the
    // module.
    const load = vi
      .fn<() => Promise<{ plugin: { ping(): string } }>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue({ plugin: { ping: () => "pong" } });
    // With undefined as the given plugin, the call takes the loading path, and the last argument
    // picks the plugin out of the loaded module.
    const use = pluginOnFirstUse(undefined, load, (m) => m.plugin);
    // The caller sees the import's own error. The same failure clears the kept promise, without
    // which the next call would meet the old rejection again.
    await expect(use((p) => p.ping())).rejects.toThrow("chunk failed");
    await expect(use((p) => p.ping())).resolves.toBe("pong");
    await expect(use((p) => p.ping())).resolves.toBe("pong");
    // Three calls make two loads: the first fails, the second works, and the third reuses the
    // second's module.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("uses a given plugin without loading anything", async () => {
    const load = vi.fn(async () => ({}));
    // The loader's plugin would answer "real", so the "fake" below shows that the given object
    // wins.
    const use = pluginOnFirstUse({ ping: () => "fake" }, load, () => ({ ping: () => "real" }));
    await expect(use((p) => p.ping())).resolves.toBe("fake");
    expect(load).not.toHaveBeenCalled();
  });
});
