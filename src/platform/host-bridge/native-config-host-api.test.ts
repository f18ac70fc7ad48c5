import { describe, expect, it } from "vitest";
import { createMemoryHostBridge } from "./host-bridge.memory";
import { type NativeConfigMethod, nativeConfigChannelName } from "./native-config-host-api";
import { PlatformError } from "./platform-error";

function call(method: NativeConfigMethod, host = createMemoryHostBridge()) {
  return method === "setNightMode"
    ? host.nativeConfig.setNightMode(2)
    : host.nativeConfig.getFacebookSsoToken("com.facebook.katana");
}

async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof PlatformError)) throw new Error(`expected a PlatformError, got ${String(error)}`);
  return error;
}

describe("NativeConfig host API", () => {
  it.each([
    ["setNightMode", "dev.host.api..NativeConfig.setNightMode"],
    ["getFacebookSsoToken", "dev.host.api..NativeConfig.getFacebookSsoToken"],
  ] as const)("%s uses the channel %s", (method, channel) => {
    expect(nativeConfigChannelName(method)).toBe(channel);
  });

  it.each(["setNightMode", "getFacebookSsoToken"] as const)(
    "%s without an answer fails with channel-error naming its channel",
    async (method) => {
      const host = createMemoryHostBridge();
      host.replyWith(method, undefined);
      const error = await failure(call(method, host));
      expect([error.code, error.message]).toEqual([
        "channel-error",
        `Unable to establish connection on channel: "dev.host.api..NativeConfig.${method}".`,
      ]);
    },
  );

  it.each([
    [["bad-mode", "no such mode", { mode: 7 }], "bad-mode", "no such mode", { mode: 7 }],
    [["denied", null, null], "denied", "", undefined],
  ])("a reply list %j is the host's error", async (reply, code, message, details) => {
    const host = createMemoryHostBridge();
    host.replyWith("setNightMode", reply);
    const error = await failure(call("setNightMode", host));
    expect({ code: error.code, message: error.message, details: error.details }).toEqual({ code, message, details });
  });

  it("sends the mode as the one argument", async () => {
    const host = createMemoryHostBridge();
    await host.nativeConfig.setNightMode(1);
    expect(host.calls).toEqual([{ method: "setNightMode", args: [1] }]);
  });

  it("decodes the single-sign-on record from its field list", async () => {
    const host = createMemoryHostBridge();
    host.replyWith("getFacebookSsoToken", [[true, "token", "42", "Ann", null]]);
    expect(await host.nativeConfig.getFacebookSsoToken("com.facebook.katana")).toEqual({
      isInstalled: true,
      accessToken: "token",
      userId: "42",
      userName: "Ann",
      profilePicUrl: undefined,
    });
  });

  it("gives none when the host answers none", async () => {
    const host = createMemoryHostBridge();
    host.replyWith("getFacebookSsoToken", [null]);
    expect(await host.nativeConfig.getFacebookSsoToken("com.facebook.katana")).toBeUndefined();
  });

  it.each([
    ["a record with a text where the flag belongs", [["yes", null, null, null, null]]],
    ["a record with too few fields", [[true, "token"]]],
    ["a reply that is not a list", { result: true }],
  ])("rejects %s as invalid-reply without echoing the values", async (_, reply) => {
    const host = createMemoryHostBridge();
    host.replyWith("getFacebookSsoToken", reply);
    const error = await failure(call("getFacebookSsoToken", host));
    expect(error.code).toBe("invalid-reply");
    expect(error.message).not.toContain("token");
  });
});
