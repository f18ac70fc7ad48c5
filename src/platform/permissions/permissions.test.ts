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

function describePermissionsContract(name: string, make: () => PermissionsHarness): void {
  describe(`${name} permissions contract`, () => {
    it("answers each permission asked for", async () => {
      const h = make();
      h.answer("camera", "granted");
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
  const request = permissions.request.bind(permissions);
  permissions.request = async (ps) => {
    for (const p of ps) {
      const next = queued.get(p)?.shift();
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
  const next = (p: AppPermission) => capacitorState[queued.get(p)?.shift() ?? "granted"];
  const asked: string[] = [];
  const opened: AndroidSettings[] = [];
  return {
    queued,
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
    fake.plugins.filesystem.requestPermissions = async () => {
      throw new Error("Permission request failed");
    };
    const permissions = createCapacitorPermissions(async () => "permanentlyDenied", fake.plugins);
    const answers = await permissions.request(["camera", "photos", "storage", "microphone"]);
    expect([...answers.values()]).toEqual(["granted", "granted", "denied", "permanentlyDenied"]);
    expect(fake.asked).toEqual(["camera:camera", "camera:photos"]);
    await permissions.openAppSettings();
    expect(fake.opened).toEqual([AndroidSettings.ApplicationDetails]);
  });
});
