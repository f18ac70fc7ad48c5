/*
 * Checks where a shared link goes, what is reported and what the caller gets back, mostly without
 * touching real services. The deps helper stands in for copying, sharing and tracking and writes
 * each call to one log, so the order across them can be compared. Cases that leave deps out run
 * the default path through the service locator instead.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { loadLocalizations } from "../../l10n/current-localizations";
import type { ShareSheet } from "../../platform/share-sheet/share-sheet";
import {
  openSocialShare,
  type ShareDeps,
  ShareDestination,
  SocialPlatform,
  shareDestinationFromName,
  shareDestinationStyleOf,
  shareToDestination,
  shareToSocialMedia,
} from "./share-destinations";

// English has to be loaded first: the share functions read the current texts, and one case
// compares the invitation word for word.
beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
  UIUtil.create(new OverlayHost());
});
afterAll(() => UIUtil.resetForTests());

/**
 * Gives fake dependencies and the log they write to. With fail set, only openSocial throws.
 */
function deps(fail = false) {
  const calls: string[] = [];
  const d: ShareDeps = {
    copy: async (t) => void calls.push(`copy ${t}`),
    systemShare: async (t) => void calls.push(`system ${t}`),
    openSocial: async (p, text) => {
      // Logged before the throw, so a failed attempt still leaves its entry.
      calls.push(`social ${p.name} ${text}`);
      if (fail) throw new Error("no app");
    },
    track: (n) => void calls.push(`event ${n}`),
  };
  return { d, calls };
}

describe("share destinations", () => {
  it("reports each social platform's exact event name before sharing, and none for the app's own two", () => {
    // The strings are compared as they are, uneven capitals included, because they are passed to
    // track unchanged.
    expect(ShareDestination.values.map((d) => shareDestinationStyleOf(d).eventName)).toEqual([
      undefined,
      undefined,
      "share_WhatsApp",
      "share_x",
      "share_linkedin",
      "share_fb",
      "share_Reddit",
    ]);
  });

  it("tapping WhatsApp reports its event even when the share then fails, and answers false", async () => {
    const { d, calls } = deps(true);
    expect(await shareToDestination(ShareDestination.whatsApp, "https://h/share/1", "", d)).toBe(false);
    // The event comes first since it is tracked before the attempt. The empty title adds no line,
    // so the text is the link alone.
    expect(calls).toEqual(["event share_WhatsApp", "social whatsApp https://h/share/1"]);
  });

  it.each([
    ["dismissed", async () => false],
    ["failing to open", async () => Promise.reject(new Error("no sheet"))],
  ])("the system share sheet counts as a share when %s", async (_, shareText) => {
    // Only shareText is needed on this path, hence the cast from a partial object.
    serviceLocator.registerSingleton(ShareSheetToken, { shareText } as unknown as ShareSheet);
    try {
      expect(await shareToDestination(ShareDestination.systemShare, "https://h/share/1")).toBe(true);
    } finally {
      // In finally, so a failed expectation can't leave this row's share sheet registered for the
      // next one.
      serviceLocator.reset();
    }
  });

  it.each([
    ["X", "x"],
    ["Twitter", "x"],
    ["LinkedIn", "linkedIn"],
    ["FB", "facebook"],
    ["facebook", "facebook"],
    ["REDDIT", "reddit"],
    ["WhatsApp", "whatsApp"],
    ["CopyLink", "copyLink"],
    ["copy", "copyLink"],
    ["System", "systemShare"],
    ["telegram", undefined],
  ])("the platform name %s maps to %s", (name, destination) => {
    // "FB" is lower-cased to "fb" and gives facebook; "telegram" matches no case, and the optional
    // chain keeps its undefined.
    expect(shareDestinationFromName(name)?.name).toBe(destination);
  });

  it("the bridge's helper answers false for an unknown platform and shares the invitation text otherwise", async () => {
    const { d, calls } = deps();
    expect(await shareToSocialMedia("telegram", "https://h/s", d)).toEqual({ success: false });
    expect(await shareToSocialMedia("Reddit", "https://h/s", d)).toEqual({ success: true });
    // One entry for two calls: the unknown name returns before any dependency is used. No event
    // entry either, as this function doesn't call track.
    expect(calls).toEqual(["social reddit Check out this task on Orvik: https://h/s"]);
    const failing = deps(true);
    expect(await shareToSocialMedia("x", "https://h/s", failing.d)).toEqual({ success: false });
  });

  it("builds the platforms' share addresses with the link encoded and opens only those", async () => {
    const open = vi.fn(async () => true);
    // The link has its own query. Unencoded, its "&y=2" would be read as a parameter of the share
    // page rather than as part of the shared link.
    await openSocialShare(SocialPlatform.facebook, "t", "https://h/share/a b?x=1&y=2", open);
    expect(open).toHaveBeenCalledWith(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent("https://h/share/a b?x=1&y=2")}`,
    );
    // An opener that answers false becomes an error here, which is how the callers above learn of
    // a refusal.
    await expect(openSocialShare(SocialPlatform.x, "t", "l", async () => false)).rejects.toThrow();
  });
});
