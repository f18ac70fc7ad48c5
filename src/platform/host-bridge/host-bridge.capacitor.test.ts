/*
 * Exercises the Capacitor bridge from its public calls down to fake plugins, without a device.
 * Fakes return or reject with raw plugin answers, and the tests check what the bridge makes of
 * them: decoded results, events, or a PlatformError with a given code. The first suite covers the
 * config calls, events and launch extras, the second the install referrer.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { ACTIVITY_LOG_EVENT_CHANNEL, WINDOW_FOCUS_EVENT_CHANNEL } from "./host-bridge";
import { createCapacitorHostBridge, type LaunchExtrasPlugin, type NativeConfigPlugin } from "./host-bridge.capacitor";
import { PlatformError } from "./platform-error";

/**
 * The bridge recognises a missing plugin by this code alone; the message plays no part.
 */
const unimplemented = Object.assign(new Error('"NativeConfig" plugin is not implemented on android'), {
  code: "UNIMPLEMENTED",
});

/** A stand-in for the Android plugin: answers each call with `answer` and keeps its listeners. */
class FakeNativeConfigPlugin implements NativeConfigPlugin {
  readonly calls: { method: string; options: unknown }[] = [];
  /**
   * Keyed by event name, so a second listener on the same channel would replace the first.
   */
  readonly listeners = new Map<string, (payload: unknown) => void>();
  removed: string[] = [];
  /**
   * A reply list with one null entry is a success without a result.
   */
  answer: () => Promise<unknown> = async () => ({ reply: [null] });

  getFacebookSsoToken(options: unknown) {
    this.calls.push({ method: "getFacebookSsoToken", options });
    return this.answer();
  }

  setNightMode(options: unknown) {
    this.calls.push({ method: "setNightMode", options });
    return this.answer();
  }

  async addListener(eventName: string, listener: (payload: unknown) => void): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, listener);
    return {
      remove: async () => {
        // Only the name is noted and the listener stays in the map, so a test can still send an
        // event after unsubscribing.
        this.removed.push(eventName);
      },
    };
  }
}

function bridgeWith(
  plugin: FakeNativeConfigPlugin,
  launchExtras: LaunchExtrasPlugin = { getLaunchExtras: async () => ({}) },
) {
  // The install referrer is left out, so the bridge falls back to the registered plugin, which
  // these tests don't call.
  return createCapacitorHostBridge({ nativeConfig: plugin, launchExtras });
}

async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  // Success maps to undefined, which the check below turns into a test failure, so a call that
  // wrongly resolves cannot pass.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof PlatformError)) throw new Error(`expected a PlatformError, got ${String(error)}`);
  return error;
}

describe("Capacitor host bridge", () => {
  it("passes the arguments as { args } and decodes the reply", async () => {
    const plugin = new FakeNativeConfigPlugin();
    // The outer list is the reply and the inner one the five-field result. Unnested, five entries
    // would count as an error list, since any reply longer than one does.
    plugin.answer = async () => ({ reply: [[false, null, null, null, null]] });
    const result = await bridgeWith(plugin).nativeConfig.getFacebookSsoToken("com.facebook.katana");
    expect([plugin.calls, result?.isInstalled]).toEqual([
      [{ method: "getFacebookSsoToken", options: { args: ["com.facebook.katana"] } }],
      false,
    ]);
  });

  // Both cases leave the send step as undefined, one through the caught "UNIMPLEMENTED" rejection
  // and one through the absent reply, so they must end in the same error.
  it.each([
    ["the plugin is missing", () => Promise.reject(unimplemented)],
    ["the answer carries no reply", async () => ({})],
  ])("fails with channel-error when %s", async (_, answer) => {
    const plugin = new FakeNativeConfigPlugin();
    plugin.answer = answer;
    const error = await failure(bridgeWith(plugin).nativeConfig.setNightMode(2));
    expect([error.code, error.message]).toEqual([
      "channel-error",
      'Unable to establish connection on channel: "dev.host.api..NativeConfig.setNightMode".',
    ]);
  });

  it("turns a host error list into a PlatformError", async () => {
    const plugin = new FakeNativeConfigPlugin();
    // More than one entry marks an error, read in order as code, message and details.
    plugin.answer = async () => ({ reply: ["no-activity", "Activity not ready", "onCreate"] });
    const error = await failure(bridgeWith(plugin).nativeConfig.setNightMode(1));
    expect([error.code, error.message, error.details]).toEqual(["no-activity", "Activity not ready", "onCreate"]);
  });

  it("keeps the code and message of any other plugin rejection", async () => {
    const plugin = new FakeNativeConfigPlugin();
    // The code is not "UNIMPLEMENTED", so the rejection is converted rather than treated as no
    // answer; its `data` becomes `details`.
    plugin.answer = () => Promise.reject(Object.assign(new Error("boom"), { code: "E_NATIVE", data: { at: 1 } }));
    const error = await failure(bridgeWith(plugin).nativeConfig.setNightMode(1));
    expect([error.code, error.message, error.details]).toEqual(["E_NATIVE", "boom", { at: 1 }]);
  });

  // Events are unwrapped but not decoded at this level: the log entry list arrives as sent, null
  // included.
  it.each([
    [WINDOW_FOCUS_EVENT_CHANNEL, { value: true }, true],
    [ACTIVITY_LOG_EVENT_CHANNEL, { value: [null] }, [null]],
  ] as const)("hands the value of a %s payload on", async (channel, payload, event) => {
    const plugin = new FakeNativeConfigPlugin();
    const seen: unknown[] = [];
    bridgeWith(plugin).events.listen(channel, (e) => seen.push(e));
    // Nothing is awaited after listen, so the plugin listener must be registered by the time it
    // returns; otherwise this call is skipped and `seen` stays empty.
    plugin.listeners.get(channel)?.(payload);
    expect(seen).toEqual([event]);
  });

  it("stops events at once on unsubscribe and removes the plugin listener", async () => {
    const plugin = new FakeNativeConfigPlugin();
    const seen: unknown[] = [];
    const stop = bridgeWith(plugin).events.listen(WINDOW_FOCUS_EVENT_CHANNEL, (e) => seen.push(e));
    // Called before the promise for the plugin handle can be handled, so the bridge must both mute
    // the listener now and remove it later.
    stop();
    plugin.listeners.get(WINDOW_FOCUS_EVENT_CHANNEL)?.({ value: false });
    // Lets the pending promise callbacks run first, as the removal has to wait for the handle.
    await new Promise((resolve) => setImmediate(resolve));
    expect([seen, plugin.removed]).toEqual([[], [WINDOW_FOCUS_EVENT_CHANNEL]]);
  });

  // Null extras and a missing key both mean there are none, which is not an error.
  it.each([
    [{ extras: { utm_source: "ads", installed_by_oxygen: true } }, { utm_source: "ads", installed_by_oxygen: true }],
    [{ extras: null }, undefined],
    [{}, undefined],
  ])("reads launch extras from %j", async (answer, extras) => {
    const bridge = bridgeWith(new FakeNativeConfigPlugin(), { getLaunchExtras: async () => answer });
    expect(await bridge.launchExtras.getLaunchExtras()).toEqual(extras);
  });

  // A list is an object too in JavaScript, so the bridge needs its own check to refuse it as a
  // map.
  it.each([
    [() => Promise.reject(unimplemented), "channel-error"],
    [async () => ({ extras: ["utm_source"] }), "invalid-reply"],
  ])("fails launch extras with %s", async (getLaunchExtras, code) => {
    const bridge = bridgeWith(new FakeNativeConfigPlugin(), { getLaunchExtras });
    expect((await failure(bridge.launchExtras.getLaunchExtras())).code).toBe(code);
  });
});

describe("the InstallReferrer plugin's answers", () => {
  const bridgeAnswering = (answer: () => Promise<unknown>) =>
    createCapacitorHostBridge({
      nativeConfig: {} as NativeConfigPlugin,
      launchExtras: { getLaunchExtras: async () => ({ extras: null }) },
      installReferrer: { getInstallReferrer: answer },
    });

  it("reads the details, whole seconds, with absent parts as none", async () => {
    // Traced by field: 1_700_000_000.9 is cut to 1_700_000_000, the text "soon" and the two absent
    // server times become 0, and a null version becomes undefined.
    const details = await bridgeAnswering(async () => ({
      installReferrer: "utm_source=x",
      referrerClickTimestampSeconds: 1_700_000_000.9,
      installBeginTimestampSeconds: "soon",
      installVersion: null,
      googlePlayInstantParam: true,
    })).installReferrer.getInstallReferrer();
    expect(details).toEqual({
      installReferrer: "utm_source=x",
      referrerClickTimestampSeconds: 1_700_000_000,
      installBeginTimestampSeconds: 0,
      referrerClickTimestampServerSeconds: 0,
      installBeginTimestampServerSeconds: 0,
      installVersion: undefined,
      googlePlayInstantParam: true,
    });
  });

  // The first two fail the shape check on the answer. The refusal is a plain object, not an Error,
  // and is converted from its code and message.
  it.each([
    ["an answer without the referrer text", async () => ({ installReferrerClick: 1 })],
    ["no answer", async () => null],
    ["the store's refusal", async () => Promise.reject({ message: "SERVICE_UNAVAILABLE", code: "2" })],
  ])("%s rejects with a platform error", async (_n, answer) => {
    await expect(bridgeAnswering(answer).installReferrer.getInstallReferrer()).rejects.toBeInstanceOf(PlatformError);
  });
});
