/*
 * Holds one shared contract for runtime permissions and runs it against both the in-memory
 * implementation and the Capacitor one over fake plugins, then adds tests for Capacitor's own
 * mapping and plugin routing. Tests script outcomes through a harness; the fakes translate those
 * outcomes into Capacitor states, and the code under test has to translate them back. The fakes
 * also log which plugin was asked, so the order of calls can be checked as well as the resulting
 * statuses.
 */
import type { CameraPluginPermissions, PermissionStatus as CameraStatus } from "@capacitor/camera";
import type { PermissionState } from "@capacitor/core";
import { AndroidSettings } from "capacitor-native-settings";
import { describe, expect, it } from "vitest";
import type { AppPermission, PermissionStatus, RuntimePermissions } from "./permissions";
import { createCapacitorPermissions, statusOfCapacitorState } from "./permissions.capacitor";
import { MemoryPermissions } from "./permissions.memory";

interface PermissionsHarness {
  readonly permissions: RuntimePermissions;
  /** The system's answers to the next requests of this permission, in order. */
  answer(p: AppPermission, ...answers: PermissionStatus[]): void;
  settingsOpened(): number;
}

/**
 * Takes a factory rather than a ready harness, so each test starts with its own queues and its own
 * count of opened settings.
 */
function describePermissionsContract(name: string, make: () => PermissionsHarness): void {
  describe(`${name} permissions contract`, () => {
    it("answers each permission asked for", async () => {
      const h = make();
      h.answer("camera", "granted");
      // On the Capacitor side this scripts just the file-system write. The gallery read falls back
      // to granted, and the worse of the two wins, so "permanentlyDenied" still comes out.
      h.answer("storage", "permanentlyDenied");
      expect([...(await h.permissions.request(["camera", "storage"])).entries()]).toEqual([
        ["camera", "granted"],
        ["storage", "permanentlyDenied"],
      ]);
    });

    it("asks again after a refusal: denied first, granted the second time", async () => {
      const h = make();
      h.answer("camera", "denied", "granted");
      expect((await h.permissions.request(["camera"])).get("camera")).toBe("denied");
      expect((await h.permissions.request(["camera"])).get("camera")).toBe("granted");
    });

    it("opens the app's system settings", async () => {
      const h = make();
      await h.permissions.openAppSettings();
      expect(h.settingsOpened()).toBe(1);
    });
  });
}

describePermissionsContract("memory", () => {
  const permissions = new MemoryPermissions();
  const queued = new Map<AppPermission, PermissionStatus[]>();
  // Bound before the method is replaced below: the wrapper needs the original to call, and calling
  // permissions.request from inside it would recurse without end.
  const request = permissions.request.bind(permissions);
  permissions.request = async (ps) => {
    for (const p of ps) {
      const next = queued.get(p)?.shift();
      // A drained queue leaves the last answer standing. With "denied", "granted" queued, the
      // first request gives "denied", the second "granted", and a third would still give
      // "granted".
      if (next) permissions.answers.set(p, next);
    }
    return request(ps);
  };
  return {
    permissions,
    answer: (p, ...answers) => queued.set(p, answers),
    settingsOpened: () => permissions.settingsOpened,
  };
});

/** What Capacitor answers for each outcome: a first refusal is a prompt it may show again. */
const capacitorState: Record<PermissionStatus, PermissionState | "limited"> = {
  granted: "granted",
  limited: "limited",
  denied: "prompt-with-rationale",
  permanentlyDenied: "denied",
};

/** The documented permission calls of the camera and file-system plugins and the settings opener. */
function fakePlugins() {
  const queued = new Map<AppPermission, PermissionStatus[]>();
  // Unscripted requests count as granted. A scripted "permanentlyDenied" leaves here as
  // Capacitor's "denied", which statusOfCapacitorState turns back into "permanentlyDenied".
  const next = (p: AppPermission) => capacitorState[queued.get(p)?.shift() ?? "granted"];
  const asked: string[] = [];
  const opened: AndroidSettings[] = [];
  // Kept apart from the queue above because one storage request needs two answers, the file-system
  // write and the gallery read, and a test must be able to set them differently.
  const mediaStorage: PermissionState[] = [];
  return {
    queued,
    mediaStorage,
    asked,
    opened,
    plugins: {
      camera: {
        async requestPermissions(o?: CameraPluginPermissions): Promise<CameraStatus> {
          asked.push(`camera:${o?.permissions.join(",")}`);
          return { camera: next("camera"), photos: next(o?.permissions.includes("photos") ? "photos" : "camera") };
        },
      },
      filesystem: {
        async requestPermissions() {
          asked.push("filesystem");
          return { publicStorage: next("storage") as PermissionState };
        },
      },
      // The gallery's read of storage answers what mediaStorage scripts (Capacitor's states), granted otherwise.
      recentMedia: {
        async requestPermissions(o: { permissions: ("photos" | "videos" | "storage")[] }) {
          // Reading the first entry is enough, because the code under test asks the gallery plugin
          // for one permission per call.
          const [p] = o.permissions;
          asked.push(`recentMedia:${p}`);
          if (p === "storage") return { storage: (mediaStorage.shift() ?? "granted") as PermissionState };
          return { [p as string]: next(p as AppPermission) as PermissionState };
        },
      },
      settings: {
        async openAndroid(o: { option: AndroidSettings }) {
          opened.push(o.option);
          return { status: true };
        },
      },
    },
  };
}

describePermissionsContract("capacitor (fake plugins)", () => {
  const fake = fakePlugins();
  return {
    permissions: createCapacitorPermissions(async () => "granted", fake.plugins),
    answer: (p, ...answers) => fake.queued.set(p, answers),
    settingsOpened: () => fake.opened.length,
  };
});

describe("capacitor permissions", () => {
  it("reads Capacitor's states: denied only once Android will not ask again", () => {
    expect(
      (["granted", "limited", "prompt", "prompt-with-rationale", "denied"] as const).map(statusOfCapacitorState),
    ).toEqual(["granted", "limited", "denied", "denied", "permanentlyDenied"]);
  });

  it("asks each plugin for its own permission, the app's settings page, and a failing plugin is a refusal", async () => {
    const fake = fakePlugins();
    // Replaced on the fake itself before the permissions object is built, so the storage request
    // meets the rejection.
    fake.plugins.filesystem.requestPermissions = async () => {
      throw new Error("Permission request failed");
    };
    const permissions = createCapacitorPermissions(async () => "permanentlyDenied", fake.plugins);
    const answers = await permissions.request(["camera", "photos", "storage", "microphone"]);
    expect([...answers.values()]).toEqual(["granted", "granted", "denied", "permanentlyDenied"]);
    // Storage leaves no trace: the replaced file-system call records nothing, and its rejection
    // ends the storage case before the gallery read is asked. The microphone still gets its answer
    // afterwards, so one failure doesn't stop the loop.
    expect(fake.asked).toEqual(["camera:camera", "recentMedia:photos"]);
    await permissions.openAppSettings();
    expect(fake.opened).toEqual([AndroidSettings.ApplicationDetails]);
  });

  it("asks the gallery plugin for photos and videos, which MediaStore needs", async () => {
    const fake = fakePlugins();
    fake.queued.set("videos", ["permanentlyDenied"]);
    const permissions = createCapacitorPermissions(async () => "granted", fake.plugins);
    const answers = await permissions.request(["photos", "videos"]);
    expect([...answers.entries()]).toEqual([
      ["photos", "granted"],
      ["videos", "permanentlyDenied"],
    ]);
    expect(fake.asked).toEqual(["recentMedia:photos", "recentMedia:videos"]);
  });

  // From Android 11 the file-system plugin answers granted without asking: the gallery read is asked too.
  it.each([
    ["both granted", "granted", "granted", "granted"],
    ["the gallery read refused for good", "granted", "denied", "permanentlyDenied"],
    ["the write refused", "denied", "granted", "denied"],
  ] as const)("storage with %s is %s", async (_, write, read, status) => {
    // The two columns use different vocabularies. The write is a PermissionStatus, so its "denied"
    // goes out as "prompt-with-rationale" and returns as "denied"; the read is a raw Capacitor
    // state, so its "denied" means "permanentlyDenied".
    const fake = fakePlugins();
    fake.queued.set("storage", [write]);
    fake.mediaStorage.push(read);
    const permissions = createCapacitorPermissions(async () => "granted", fake.plugins);
    expect((await permissions.request(["storage"])).get("storage")).toBe(status);
    // Both plugins are asked even when the write is refused, and the write comes first.
    expect(fake.asked).toEqual(["filesystem", "recentMedia:storage"]);
  });
});
