/*
 * Answers how the user's chat accounts relate to the known platforms: which are bound, which one
 * is in use, and what each row should say. Accounts are matched to platforms by comparing their
 * type string with the platform's name.
 */
import type { AppState } from "../../core/state/app-state";
import type { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { IMPlatform } from "../../navigation/im-platform";
import { imPlatformsInOrder, isImPlatformEnabled } from "./im-platform-rules";

/**
 * A missing type becomes an empty string, which equals no platform's name.
 */
const imTypeOf = (account: unknown) => (account as { imType?: string }).imType ?? "";

/**
 * An inactive account counts as bound too.
 */
export function isImPlatformBound(im: IMIntegrationState, platform: IMPlatform): boolean {
  return im.accounts.some((a) => imTypeOf(a) === platform.name);
}

export function hasImAccounts(im: IMIntegrationState): boolean {
  return im.accounts.length > 0;
}

/** The platform of the first active account: the one the agent talks on now. */
export function findImBoundPlatform(im: IMIntegrationState): IMPlatform | undefined {
  // The first active account decides alone: if its type is unknown the result is undefined, even
  // when a later active account would match.
  const active = im.accounts.find((a) => (a as { active?: boolean }).active === true);
  if (active === undefined) return undefined;
  return imPlatformsInOrder.find((p) => p.name === imTypeOf(active));
}

/** How a platform's row reads: not allowed here, bound, or open to connect. */
export type IntegrationRowStatus = "connected" | "none" | "unavailable";

export function imPlatformRowStatus(state: AppState, platform: IMPlatform): IntegrationRowStatus {
  // Permission is tested before binding, so an app that is bound but no longer allowed reads
  // unavailable.
  if (!isImPlatformEnabled(state, platform)) return "unavailable";
  return isImPlatformBound(state.imIntegrationState, platform) ? "connected" : "none";
}

/** Every platform's row status, keyed by its wire value. */
export function imPlatformRowStatuses(state: AppState): Record<string, IntegrationRowStatus> {
  return Object.fromEntries(imPlatformsInOrder.map((p) => [p.name, imPlatformRowStatus(state, p)]));
}

export function imPlatformDisplayName(platform: IMPlatform, useWABusiness: boolean): string {
  switch (platform) {
    case IMPlatform.whatsapp:
      return useWABusiness ? "WhatsApp Business" : "WhatsApp";
    case IMPlatform.telegram:
      return "Telegram";
    case IMPlatform.line:
      return "LINE";
    default:
      return "Slack";
  }
}

/**
 * Differs from the display name only for WhatsApp's business variant.
 */
export function imPlatformShortName(platform: IMPlatform, useWABusiness: boolean): string {
  if (platform === IMPlatform.whatsapp) return useWABusiness ? "WA Business" : "WhatsApp";
  return imPlatformDisplayName(platform, useWABusiness);
}
