import { appLogger } from "../../base/logger/app-logger";
import { ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { enumOf, type MemberOf } from "../../core/record";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { viewColor } from "../../design/tokens/view-color";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { copyText } from "../clipboard/copy-text";
import { openOutsideApp } from "../outside-app/open-outside-app";

/** Where a link can go, in the order the row shows them. */
export const ShareDestination = enumOf("ShareDestination", [
  "copyLink",
  "systemShare",
  "whatsApp",
  "x",
  "linkedIn",
  "facebook",
  "reddit",
]);
export type ShareDestination = MemberOf<typeof ShareDestination>;

export const SocialPlatform = enumOf("SocialPlatform", ["whatsApp", "x", "linkedIn", "facebook", "reddit"]);
export type SocialPlatform = MemberOf<typeof SocialPlatform>;

export interface ShareDestinationStyle {
  /** Fixed brand names; the two of the app itself come from the texts. */
  readonly label?: string;
  readonly circleColor?: string;
  readonly eventName?: string;
  readonly platform?: SocialPlatform;
}

const styles: Readonly<Record<ShareDestination["name"], ShareDestinationStyle>> = {
  copyLink: {},
  systemShare: {},
  whatsApp: {
    label: "WhatsApp",
    circleColor: viewColor("colorShareWhatsApp"),
    eventName: "share_WhatsApp",
    platform: SocialPlatform.whatsApp,
  },
  x: { label: "X", circleColor: viewColor("colorShareX"), eventName: "share_x", platform: SocialPlatform.x },
  linkedIn: {
    label: "LinkedIn",
    circleColor: viewColor("colorShareLinkedIn"),
    eventName: "share_linkedin",
    platform: SocialPlatform.linkedIn,
  },
  facebook: {
    label: "Facebook",
    circleColor: viewColor("colorShareFacebook"),
    eventName: "share_fb",
    platform: SocialPlatform.facebook,
  },
  reddit: {
    label: "Reddit",
    circleColor: viewColor("colorShareReddit"),
    eventName: "share_Reddit",
    platform: SocialPlatform.reddit,
  },
};

export const shareDestinationStyleOf = (d: ShareDestination): ShareDestinationStyle => styles[d.name];

/** A platform named by the web view or a developer page; the name is matched after lower-casing. */
export function shareDestinationFromName(name: string): ShareDestination | undefined {
  switch (name.toLowerCase()) {
    case "x":
    case "twitter":
      return ShareDestination.x;
    case "linkedin":
      return ShareDestination.linkedIn;
    case "facebook":
    case "fb":
      return ShareDestination.facebook;
    case "reddit":
      return ShareDestination.reddit;
    case "whatsapp":
      return ShareDestination.whatsApp;
    case "copy":
    case "copylink":
      return ShareDestination.copyLink;
    case "system":
      return ShareDestination.systemShare;
    default:
      return undefined;
  }
}

/** The platform's web share address for a text (and the bare link where the platform takes one). */
export function socialShareAddress(platform: SocialPlatform, text: string, link: string): string {
  const t = encodeURIComponent(text);
  const u = encodeURIComponent(link);
  switch (platform.name) {
    case "whatsApp":
      return `https://wa.me/?text=${t}`;
    case "x":
      return `https://x.com/intent/tweet?text=${t}`;
    case "linkedIn":
      return `https://www.linkedin.com/sharing/share-offsite/?url=${u}`;
    case "facebook":
      return `https://www.facebook.com/sharer/sharer.php?u=${u}`;
    case "reddit":
      return `https://www.reddit.com/submit?url=${u}&title=${t}`;
  }
}

/** Opens a platform's share page; only https addresses leave the app, and a refusal is an error. */
export async function openSocialShare(
  platform: SocialPlatform,
  text: string,
  link: string,
  open: (url: string) => Promise<boolean> = openOutsideApp,
): Promise<void> {
  const address = socialShareAddress(platform, text, link);
  if (new URL(address).protocol !== "https:") throw new Error("not an https address");
  if (!(await open(address))) throw new Error(`no app opened ${platform.name}`);
}

/** The text a social platform gets: the title on its own line above the link, or the link alone. */
export function socialPostText(link: string, title?: string): string {
  return title !== undefined && title !== "" ? `${title}\n${link}` : link;
}

/** The platform share sheet with the link alone; where there is none, nothing opens. */
/** The social post of the share helper: the localised invitation, one blank, then the link. */
export function socialShareText(link: string): string {
  return `${currentAppLocalizations().shareInvitationText} ${link}`;
}

async function systemShareText(text: string): Promise<void> {
  if (!serviceLocator.isRegistered(ShareSheetToken)) return;
  // Dismissed or not, the sheet counts as a share.
  await serviceLocator
    .get(ShareSheetToken)
    .shareText(text)
    .catch(() => false);
}

export interface ShareDeps {
  copy: (text: string) => Promise<void>;
  systemShare: (text: string) => Promise<void>;
  openSocial: (platform: SocialPlatform, text: string, link: string) => Promise<void>;
  track: (name: string) => void;
}

const defaultDeps: ShareDeps = {
  copy: copyText,
  systemShare: systemShareText,
  openSocial: (p, text, link) => openSocialShare(p, text, link),
  track: (name) => trackEvent(name),
};

/** Sends the link to one destination; true when it went (a dismissed system sheet counts). */
export async function shareToDestination(
  destination: ShareDestination,
  link: string,
  title?: string,
  deps: ShareDeps = defaultDeps,
): Promise<boolean> {
  const style = shareDestinationStyleOf(destination);
  if (style.eventName !== undefined) deps.track(style.eventName);
  const texts = currentAppLocalizations();
  try {
    if (destination === ShareDestination.copyLink) {
      await deps.copy(link);
      showToast(texts.linkCopiedSuccessfully);
      return true;
    }
    if (destination === ShareDestination.systemShare) {
      await deps.systemShare(link);
      return true;
    }
    if (style.platform === undefined) return false;
    await deps.openSocial(style.platform, socialPostText(link, title), link);
    return true;
  } catch (error) {
    appLogger.logWarning("ShareDestination", `Share failed: ${String(error)}`);
    showToast(texts.failedToShare, { type: ToastType.warning });
    return false;
  }
}

/** Shares a link to a platform given by name, for the web view's bridge; never throws. */
export async function shareToSocialMedia(
  platformName: string,
  link: string,
  deps: ShareDeps = defaultDeps,
): Promise<{ success: boolean }> {
  const destination = shareDestinationFromName(platformName);
  if (destination === undefined) {
    appLogger.logWarning("SocialShareHelper", `unknown platform: ${platformName}`);
    return { success: false };
  }
  const texts = currentAppLocalizations();
  try {
    if (destination === ShareDestination.copyLink) {
      await deps.copy(link);
      showToast(texts.linkCopiedSuccessfully);
      return { success: true };
    }
    if (destination === ShareDestination.systemShare) {
      await deps.systemShare(link);
      return { success: true };
    }
    const platform = shareDestinationStyleOf(destination).platform;
    if (platform === undefined) return { success: false };
    await deps.openSocial(platform, socialShareText(link), link);
    return { success: true };
  } catch (error) {
    appLogger.logWarning("SocialShareHelper", `share failed: ${String(error)}`);
    showToast(texts.failedToShare, { type: ToastType.warning });
    return { success: false };
  }
}
