/*
 * Checks the look of a site's status: its chip, its tile and its dot. One table compares label,
 * text colour and tile together, a loop over the statuses ties each chip's fill to its text
 * colour, and a last table covers the dot. English texts must be loaded before the cases run,
 * because the labels come from currentAppLocalizations().
 */
import { beforeAll, describe, expect, it } from "vitest";
import { WebsiteStatus } from "../../events/derived/site-card/website-status";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { websiteStatusChip, websiteStatusDot, websiteStatusTile } from "./website-status-look";

beforeAll(() => loadLocalizations({ languageCode: "en" }));

describe("a site's status in the file list", () => {
  it.each<[WebsiteStatus, string | undefined, string | undefined, string]>([
    ["temporary", "Temporary", "warningColor", "warningColor"],
    ["sleeping", "Sleeping", "colorInkMedium", "colorGreyB9"],
    ["unavailable", "Unavailable", "colorInkMedium", "colorGreyB9"],
    ["public", "Public", "colorBrandBlue", "colorBrandBlue"],
    ["pending", "Pending review", "warningColor", "colorBrandBlue"],
    ["invisible", "Private", "colorInkMedium", "colorBrandBlue"],
    ["published", "Published", "colorBrandBlue", "colorBrandBlue"],
    ["blocked", "Blocked", "colorInkMedium", "colorGreyB9"],
    ["visiblePrivatePackage", undefined, undefined, "colorBrandBlue"],
    ["invisiblePrivatePackage", undefined, undefined, "colorBrandBlue"],
    ["visiblePublicPackage", undefined, undefined, "colorBrandBlue"],
    ["invisiblePublicPackage", undefined, undefined, "colorBrandBlue"],
  ])("%s: chip %s in %s on a %s tile", (status, label, text, tile) => {
    const chip = websiteStatusChip(status, currentAppLocalizations());
    // A package status has no chip, so both optional reads give undefined while the tile is still
    // compared.
    expect([chip?.label, chip?.text, websiteStatusTile(status)]).toEqual([label, text, tile]);
  });

  it("every chip's fill belongs to its text colour", () => {
    const fills = {
      warningColor: "colorWarningTint",
      colorInkMedium: "colorInk6",
      colorBrandBlue: "colorBrandBlueTint",
    };
    for (const status of WebsiteStatus) {
      const chip = websiteStatusChip(status, currentAppLocalizations());
      // The loop sits in one test, so the status is passed as the message to name the one that
      // failed. A chip with a text colour missing from fills would be compared with undefined and
      // fail.
      if (chip) expect(chip.fill, status).toBe(fills[chip.text as keyof typeof fills]);
    }
  });

  it.each<[WebsiteStatus, string | undefined]>([
    ["visiblePublicPackage", "colorSuccess"],
    ["invisiblePublicPackage", "colorTextTertiary"],
    ["visiblePrivatePackage", undefined],
    ["public", undefined],
  ])("%s carries the dot %s", (status, dot) => {
    expect(websiteStatusDot(status)).toBe(dot);
  });
});
