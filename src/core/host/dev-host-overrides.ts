// Development builds only: the developer page's host and proxy switches. They are read once, when
// the host set is latched, so a change applies from the next start (the page says so).

import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../config/app-config-key";
import { ConfigManager } from "../config/config-manager";
import { ConfigType } from "../config/config-type";
import { serviceLocator } from "../locator/service-locator";
import type { HostConfig } from "./host-config";
import type { HostConfigLatch } from "./host-config-latch";

export interface DevHostOverrides {
  /** Keeps a production build on the production set on a device flagged as a test device. */
  readonly releaseHost: boolean;
  /** "host:port" the API hosts are reached through; none when the switch is off or the text is no address. */
  readonly proxy?: string;
}

const hostPart = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])$/i;

/** The trimmed "host:port" of a proxy text, or none when it is not one (no scheme, path or user part). */
export function parseProxyAddress(text: string): string | undefined {
  const trimmed = text.trim();
  const colon = trimmed.lastIndexOf(":");
  if (colon <= 0) return undefined;
  const host = trimmed.slice(0, colon);
  const port = trimmed.slice(colon + 1);
  if (!hostPart.test(host) || !/^\d{1,5}$/.test(port)) return undefined;
  const number = Number(port);
  return number >= 1 && number <= 65535 ? `${host}:${number}` : undefined;
}

/**
 * The set with its two API hosts (REST, RPC and the sockets) reached through the proxy, in the
 * set's own scheme. A page web view cannot be given a forward proxy, so the proxy stands in front
 * of the service and forwards; the web pages keep their host.
 */
export function proxiedHostConfig(hosts: HostConfig, proxy: string): HostConfig {
  return Object.freeze({ ...hosts, apiHost: proxy, apiHost2: proxy });
}

/** The set in force under the overrides: the latch still decides once, the proxy is laid over its answer. */
export function latchWithDevOverrides(
  latch: HostConfigLatch,
  isInactive: boolean,
  overrides: DevHostOverrides,
): HostConfig {
  const hosts = latch.latch(overrides.releaseHost ? false : isInactive);
  return overrides.proxy === undefined ? hosts : proxiedHostConfig(hosts, overrides.proxy);
}

/** What the developer page stored; nothing before the configuration store is up. */
export function readDevHostOverrides(
  config: ConfigManager | undefined = serviceLocator.isRegistered(ConfigManager)
    ? serviceLocator.get(ConfigManager)
    : undefined,
): DevHostOverrides {
  if (config === undefined) return { releaseHost: false };
  const releaseHost = config.getConfigValue(AppConfigKey.debugEnableReleaseHost, false);
  const proxyOn = config.getConfigValue(AppConfigKey.debugEnableProxy, false);
  const proxyText = proxyOn ? config.getConfig(AppConfigKey.debugProxy, ConfigType.text) : undefined;
  const proxy = proxyText === undefined ? undefined : parseProxyAddress(proxyText);
  if (proxyText !== undefined && proxy === undefined) {
    appLogger.logWarning("DevHostOverrides", "the stored proxy is not host:port; the service is reached directly");
  }
  return { releaseHost, proxy };
}
