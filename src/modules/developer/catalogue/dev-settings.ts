// What the developer page's settings rows store. Each write goes through the configuration store;
// the page rebuilds from what is stored, so a failed write shows the old value again.

import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import type { WebCookie } from "../../../platform/web-cookies/web-cookies";

/** A week, as the web pages' own cookies last. */
const laneCookieLifetimeMs = 604_800 * 1000;

/**
 * The seconds field: a whole number of 1 or more is stored, an empty field removes the override,
 * anything else (a sign, a fraction, letters, zero) leaves what is stored.
 */
export async function applyVoiceSecondsText(
  config: ConfigManager,
  text: string,
): Promise<"stored" | "removed" | "kept"> {
  if (text === "") {
    await config.removeConfig(AppConfigKey.debugVoiceRecordingMaxSeconds);
    return "removed";
  }
  if (!/^\d+$/.test(text)) return "kept";
  const seconds = Number(text);
  if (!Number.isSafeInteger(seconds) || seconds < 1) return "kept";
  await config.setConfigValue(AppConfigKey.debugVoiceRecordingMaxSeconds, seconds);
  return "stored";
}

/** A country code is stored as typed; an empty field removes the override. */
export async function applyCountryText(config: ConfigManager, text: string): Promise<void> {
  if (text === "") await config.removeConfig(AppConfigKey.debugDeviceCountry);
  else await config.setConfigValue(AppConfigKey.debugDeviceCountry, text);
}

/** The proxy field's text before any is stored: a developer machine on the local network. */
export const builtInProxyAddress = "192.168.1.100:8888";

/**
 * The proxy switch stores its position; turning it on also stores the field's text as typed. Off
 * leaves the address, so turning it on again brings it back.
 */
export async function toggleDevProxy(config: ConfigManager, on: boolean, text: string): Promise<void> {
  await config.setConfigValue(AppConfigKey.debugEnableProxy, on);
  if (on) await config.setConfigValue(AppConfigKey.debugProxy, text);
}

/** On stores true; off removes the key, so the experiment's own value applies again. */
export async function setStartupFlowOverride(config: ConfigManager, on: boolean): Promise<void> {
  if (on) await config.setConfigValue(AppConfigKey.debugStartupFlowExp, true);
  else await config.removeConfig(AppConfigKey.debugStartupFlowExp);
}

/** The web view's lane cookie for a lane on the web host in use. */
export function laneCookie(lane: string, webHost: string, now: number): WebCookie {
  return {
    url: `https://${webHost}`,
    name: "branch",
    value: `dev-lane-${lane}`,
    domain: `.${webHost}`,
    path: "/",
    secure: true,
    expiresMs: now + laneCookieLifetimeMs,
  };
}

/**
 * Stores the trimmed lane (an empty lane as empty text) and gives the web pages the lane's cookie.
 * The lane reaches only pages of the in-app web view: no request of the app carries it.
 */
export async function applyDevLane(
  config: ConfigManager,
  setCookie: (cookie: WebCookie) => Promise<void>,
  text: string,
  webHost: string,
  now: number = Date.now(),
): Promise<void> {
  const lane = text.trim();
  await config.setConfigValue(AppConfigKey.debugDevLane, lane);
  await setCookie(laneCookie(lane, webHost, now));
}
