import type { PermissionState } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { createCapacitorMicrophonePermission } from "./microphone-permission.capacitor";
import { createCapacitorPermissions } from "./permissions.capacitor";

/** Android as Capacitor reports it: each request gives the next state of the list. */
function fakeAndroid(states: PermissionState[]) {
  const asked: unknown[] = [];
  return {
    asked,
    plugin: {
      async requestPermissions(options: { permissions: ["microphone"] }) {
        asked.push(options);
        const next = states.shift();
        // An empty script rejects the promise, since the throw happens inside an async method; the
        // plugin-error test relies on this.
        if (!next) throw new Error("no answer scripted");
        return { microphone: next };
      },
    },
  };
}

const settingsOnly = () => {
  const opened: string[] = [];
  // The cast lets the set leave out recentMedia, which a microphone request never reaches because
  // it goes straight to the function passed in.
  const plugins = {
    camera: { requestPermissions: async () => ({ camera: "granted", photos: "granted" }) },
    filesystem: { requestPermissions: async () => ({ publicStorage: "granted" }) },
    settings: {
      openAndroid: async ({ option }: { option: string }) => {
        opened.push(option);
        return { status: true };
      },
    },
  } as never;
  return { opened, plugins };
};

describe("the microphone permission on Android", () => {
  it.each([
    ["a grant", "granted", "granted"],
    ["a refusal Android will ask about again", "prompt-with-rationale", "denied"],
    ["a refusal for good", "denied", "permanentlyDenied"],
  ] as const)("answers %s", async (_name, state, expected) => {
    const android = fakeAndroid([state]);
    expect(await createCapacitorMicrophonePermission(android.plugin)()).toBe(expected);
    expect(android.asked).toEqual([{ permissions: ["microphone"] }]);
  });

  it("tells a refusal, then one for good (the settings road), then the grant, and opens the app's settings", async () => {
    const android = fakeAndroid(["prompt-with-rationale", "denied", "granted"]);
    const { opened, plugins } = settingsOnly();
    const permissions = createCapacitorPermissions(createCapacitorMicrophonePermission(android.plugin), plugins);
    const answers: unknown[] = [];
    for (let i = 0; i < 3; i++) answers.push((await permissions.request(["microphone"])).get("microphone"));
    expect(answers).toEqual(["denied", "permanentlyDenied", "granted"]);
    await permissions.openAppSettings();
    expect(opened).toEqual(["application_details"]);
  });

  it("takes a plugin error as a refusal it may ask about again", async () => {
    const android = fakeAndroid([]);
    const permissions = createCapacitorPermissions(
      createCapacitorMicrophonePermission(android.plugin),
      settingsOnly().plugins,
    );
    // The rejection is caught per permission inside request and becomes "denied", not
    // "permanentlyDenied", so the caller still gets a map instead of an error.
    expect((await permissions.request(["microphone"])).get("microphone")).toBe("denied");
  });
});
