// How a site's status looks in a row: the chip's text and colours, and the tile behind its glyph.

import type { ColorTokenName } from "../../design/tokens/palette";
import { isPackageWebsiteStatus, type WebsiteStatus } from "../../events/derived/site-card/website-status";
import type { AppLocalizations } from "../../l10n/app-localizations";

export interface WebsiteStatusChipLook {
  readonly label: string;
  readonly text: ColorTokenName;
  readonly fill: ColorTokenName;
}

const amber = { text: "warningColor", fill: "colorWarningTint" } as const;
const neutral = { text: "colorInkMedium", fill: "colorInk6" } as const;
const blue = { text: "colorBrandBlue", fill: "colorBrandBlueTint" } as const;

/** The chip's text and colours for a status; none for the packages, which show no chip. */
export function websiteStatusChip(status: WebsiteStatus, t: AppLocalizations): WebsiteStatusChipLook | undefined {
  if (isPackageWebsiteStatus(status)) return undefined;
  switch (status) {
    case "temporary":
      return { label: t.temporary, ...amber };
    case "sleeping":
      return { label: t.sleeping, ...neutral };
    case "unavailable":
      return { label: t.unavailable, ...neutral };
    case "public":
      return { label: t.publicLabel, ...blue };
    case "pending":
      return { label: t.pendingReview, ...amber };
    case "invisible":
      return { label: t.privateLabel, ...neutral };
    case "published":
      return { label: t.published, ...blue };
    default:
      return { label: t.blocked, ...neutral };
  }
}

/** Sites that cannot be opened show the crossed-out picture instead of the globe. */
export function isUnreachableSite(status: WebsiteStatus): boolean {
  return status === "unavailable" || status === "blocked";
}

/** The tile behind the status glyph: amber while temporary, grey when it cannot be opened or sleeps. */
export function websiteStatusTile(status: WebsiteStatus): ColorTokenName {
  if (status === "temporary") return "warningColor";
  if (status === "sleeping" || isUnreachableSite(status)) return "colorGreyB9";
  return "colorBrandBlue";
}

/** The dot of a live package version: green while visible, grey while hidden. */
export function websiteStatusDot(status: WebsiteStatus): ColorTokenName | undefined {
  if (status === "visiblePublicPackage") return "colorSuccess";
  if (status === "invisiblePublicPackage") return "colorTextTertiary";
  return undefined;
}
