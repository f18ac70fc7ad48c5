/*
 * Checks how a site's pill, tile and row are drawn, by reading inline styles, data attributes and
 * element order from the rendered markup. The views are rendered directly, with no language scope
 * around them. Most expectations are gathered into one array, so a failure shows all the differing
 * values together.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { WebsiteStatus } from "../../events/derived/site-card/website-status";
import { loadLocalizations } from "../../l10n/current-localizations";
import { SiteAuditWarning, SiteStatusBadge, SiteThumbnail, SpacePublishDialogContent } from "./site-row-views";

// The badge takes its label from the current localizations, so the English texts must be loaded
// before the first render.
beforeAll(() => loadLocalizations({ languageCode: "en" }));
afterEach(() => cleanup());

describe("a site's status pill", () => {
  // An undefined glyph marks the one status drawn from an image file; its row falls back to the
  // asset path in the expectation.
  it.each<[WebsiteStatus, string | undefined, string]>([
    ["temporary", "e087", "Temporary"],
    ["sleeping", "e11e", "Sleeping"],
    ["unavailable", "e051", "Unavailable"],
    ["public", "e0e8", "Public"],
    ["pending", "e0e8", "Pending review"],
    ["invisible", "e10b", "Private"],
    ["published", undefined, "Published"],
    ["blocked", "e051", "Blocked"],
  ])("%s: its icon, then the label, fully rounded", (status, glyph, label) => {
    render(<SiteStatusBadge status={status} />);
    const pill = screen.getByTestId("status-pill");
    const box = pill.firstElementChild as HTMLElement;
    const icon = box.firstElementChild as HTMLElement;
    // React adds px to the numeric gap and radius, so 4 and 100 read back as "4px" and "100px",
    // while the font weight stays unitless. The label is compared with endsWith, which leaves room
    // for text the icon itself may put in front.
    expect([
      pill.style.borderRadius,
      pill.style.padding,
      pill.style.gap,
      pill.style.fontWeight,
      icon.dataset.glyph ?? icon.dataset.asset,
      pill.textContent?.endsWith(label),
    ]).toEqual(["100px", "2px 6px", "4px", "400", glyph ?? "assets/planet.svg", true]);
  });

  // The badge returns nothing when a status has no entry in its icon table, as is the case here.
  it("is not drawn for a package", () => {
    render(<SiteStatusBadge status="visiblePublicPackage" />);
    expect(screen.queryByTestId("status-pill")).toBeNull();
  });
});

describe("a site's tile", () => {
  it.each<[WebsiteStatus, boolean]>([
    ["blocked", true],
    ["unavailable", true],
    ["public", false],
    ["sleeping", false],
  ])("%s: 30 x 30 with the 18 globe; the ban badge: %s", (status, banned) => {
    render(<SiteThumbnail status={status} />);
    const tile = screen.getByTestId("site-thumbnail").firstElementChild as HTMLElement;
    const globe = tile.firstElementChild as HTMLElement;
    const ban = screen.queryByTestId("site-thumbnail-ban");
    expect([tile.style.width, tile.style.height, globe.dataset.glyph, globe.style.fontSize]).toEqual([
      "30px",
      "30px",
      "e0e8",
      "18px",
    ]);
    // One comparison covers both cases: a missing badge gives undefined, and a present one gives
    // [true] only if its image is the ban file. The source is matched by its ending, so a base
    // path in front does no harm.
    expect(
      ban === null ? undefined : [ban.querySelector("img")?.getAttribute("src")?.endsWith("assets/ban_filled.svg")],
    ).toEqual(banned ? [true] : undefined);
  });
});

describe("the site row", () => {
  it("puts the audit mark, U+E087 at 14, before the address on the line under the title", () => {
    render(
      <SpacePublishDialogContent
        thumbnail={<SiteThumbnail status="public" />}
        badge={<SiteStatusBadge status="public" />}
        warningIcon={<SiteAuditWarning />}
        title="Fares"
        address="fares.example"
      />,
    );
    // The order is checked through direct siblings: the mark must come immediately before the
    // address, and the pill immediately after the title. A wrapper added around either one would
    // break this test.
    const address = screen.getByTestId("site-row-address");
    const mark = address.previousElementSibling as HTMLElement;
    expect([
      mark.dataset.glyph,
      mark.style.fontSize,
      screen.getByTestId("site-row-title").nextElementSibling?.getAttribute("data-testid"),
    ]).toEqual(["e087", "14px", "status-pill"]);
  });
});
