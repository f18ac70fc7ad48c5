/*
 * Runs the Meta sign-in up to the point where it falls back to the provider page, then looks at
 * the reported events and at the request sent. The Facebook hand-over is put into the app store
 * first, the service answers with an empty page address, and each sign-in therefore ends before a
 * browser opens. The second group uses the same short road to read the sign-in context carried by
 * the request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { WebAuthSessionToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { AnalyticsReporter } from "../../diagnostics/analytics/analytics-reporter";
import { BuildInfo } from "../../diagnostics/build-info/build-info";
import { TimezoneManager } from "../../diagnostics/timezone/timezone-manager";
import { memoryAppPackageInfo } from "../../platform/package-info/package-info.memory";
import { MemoryWebAuth } from "../../platform/web-auth/web-auth.memory";
import type { MetaNativeOauthCallbackResponse } from "../../proto/gen/user/v1/auth_pb";
import { type AccountTestWorld, accountTestWorld, jsonAnswer } from "./account-test-kit";
import { AuthManager } from "./auth-manager";
import { FacebookSsoState } from "./facebook-sso/facebook-sso-state";
import { loginFailure } from "./sign-in/login-result";

let logs: CapturedLogs;
let world: AccountTestWorld;
let reporter: AnalyticsReporter;

beforeEach(() => {
  logs = captureLogs();
  // The provider page's address comes back empty: the road ends before any browser session.
  world = accountTestWorld({ Oauth2Authorize: jsonAnswer({ redirectUrl: "" }) });
  serviceLocator.registerSingleton(WebAuthSessionToken, new MemoryWebAuth());
  serviceLocator.registerSingleton(TimezoneManager, new TimezoneManager());
  serviceLocator.registerSingleton(BuildInfo, new BuildInfo(memoryAppPackageInfo, ""));
  // Not started: what it is asked to report waits in its queue.
  reporter = new AnalyticsReporter(() => 1);
  serviceLocator.registerSingleton(AnalyticsReporter, reporter);
});
afterEach(() => logs.stop());

/**
 * Replaces the whole hand-over, so a value not passed is absent and nothing remains from an
 * earlier state. The app counts as installed even without a token.
 */
function handedOver(accessToken?: string, userId?: string) {
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({ facebookSsoState: FacebookSsoState.create({ isInstalled: true, accessToken, userId }) }),
    ),
  );
}

/**
 * Carries just four fields of the message, hence the cast through `unknown`.
 */
const preview = (waterfallId: string, isConnected: boolean) =>
  ({ waterfallId, isConnected, token: "", email: "" }) as unknown as MetaNativeOauthCallbackResponse;

const fallbacks = () =>
  reporter.pendingEvents.filter((e) => e.name === "login_meta_sso_fallback_to_oauth").map((e) => e.parameters);

describe("the Meta sign-in's fall back to the provider page", () => {
  // The event needs a token on the device; its parameters are then added only where there is a
  // value. An undefined user and an empty waterfall id leave no parameter, and without a preview
  // there is no consent to report, giving `{}`.
  it.each([
    [
      "a preview not connected: consent, the redacted user and the waterfall",
      "fb-token",
      "fb-user-9",
      preview("w-1", false),
      [{ meta_consented: false, meta_user_id: "<redacted>", meta_waterfall_id: "w-1" }],
    ],
    ["no preview, no user: nothing more than the event", "fb-token", undefined, undefined, [{}]],
    [
      "a connected preview without token, no waterfall",
      "fb-token",
      undefined,
      preview("", true),
      [{ meta_consented: true }],
    ],
    ["no Facebook token on the device: no event", undefined, "fb-user-9", preview("w-1", false), []],
  ])("%s", async (_name, token, userId, answer, events) => {
    handedOver(token, userId);
    const auth = new AuthManager(world.config);
    await expect(auth.loginWithMeta(answer)).resolves.toEqual(loginFailure("Failed to get OAuth URL"));
    expect(fallbacks()).toEqual(events);
    // Searches the entire queue, so the raw user id may not slip out through some other event
    // either.
    expect(JSON.stringify(reporter.pendingEvents)).not.toContain("fb-user-9");
    // With a token the request must carry it; without one the empty pattern accepts any request.
    expect(world.sent("Oauth2Authorize")[0]).toMatchObject(token ? { facebookAccessToken: token } : {});
  });
});

describe("the sign-in context sent with a provider callback", () => {
  it.each([
    [
      "the stored ids and the campaign",
      true,
      { firstFromPlatform: "android", gpsAdId: "gps-1", adId: "adj-1", utmSource: "news" },
    ],
    ["without stored ids, none of them", false, { firstFromPlatform: "android", utmSource: "news" }],
  ])("carries %s", async (_name, stored, command) => {
    // The ids have to be in storage before the sign-in starts, as the context is put together
    // during that call.
    if (stored) {
      await world.config.storage.storageSetString("kKVKeyGpsAdId", "gps-1");
      await world.config.storage.storageSetString("kKVKeySetAdjustId", "adj-1");
    }
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.copyWith({ installReferrerState: s.installReferrerState.copyWith({ utmSource: "news" }) }),
      ),
    );
    await new AuthManager(world.config).loginWithMeta(undefined);
    const sent = world.sent("Oauth2Authorize")[0] as { authCommand?: Record<string, unknown> };
    // `toEqual` rejects additional values, which is what shows in the second case that no id is
    // sent when none is stored.
    expect(sent.authCommand).toEqual(command);
  });
});
