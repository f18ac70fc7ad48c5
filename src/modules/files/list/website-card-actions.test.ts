/*
 * Calls `openSite` with both openers replaced by mocks and checks which one is reached and with
 * what. Package versions must go to the in-app previewer with the link's own address, a public
 * site must go outside with the site address, and anything that is not a web address must reach
 * neither.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { WebsiteStatus } from "../../../events/derived/site-card/website-status";
import { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import { pushAttachmentPreviewRoute } from "../../../kit/attachment-preview/attachment-preview-location";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { currentAppLocalizations, loadLocalizations } from "../../../l10n/current-localizations";
import { storeWith } from "../../../session/store/send/send-test-kit";
import { websiteCardActions } from "./website-card-actions";

// Vitest hoists these mocks above the imports, so the actions module receives them. They return
// promises because `openSite` chains `.then` on the result.
vi.mock("../../../kit/attachment-preview/attachment-preview-location", () => ({
  pushAttachmentPreviewRoute: vi.fn(async () => undefined),
}));
vi.mock("../../../kit/outside-app/open-outside-app", () => ({ openOutsideApp: vi.fn(async () => true) }));

const link = (url: string, title = "Bakery v3") =>
  LinkMetaData.fromJson({ url, title, spaceId: "dep-3", isFromPackage: true });

describe("opening a site from its card", () => {
  beforeAll(() => loadLocalizations({ languageCode: "en" }));
  // Clears recorded calls but keeps the mocks' implementations.
  afterEach(() => vi.clearAllMocks());
  // Texts are fetched on each call, after `beforeAll` has loaded them. An empty store is enough
  // because only the sleeping path dispatches.
  const open = (status: WebsiteStatus, siteUrl: string, l: LinkMetaData) =>
    websiteCardActions(storeWith([]), currentAppLocalizations()).openSite(status, siteUrl, l, "t1");

  // In the public rows the site address differs from the link's, so a pass proves that the link's
  // is used.
  it.each<[WebsiteStatus, string]>([
    ["visiblePrivatePackage", "https://v3.preview.example/"],
    ["invisiblePrivatePackage", "https://v3.preview.example/"],
    ["visiblePublicPackage", "https://bakery.sites.example/"],
    ["invisiblePublicPackage", "https://bakery.sites.example/"],
  ])("a %s version opens its own address in the previewer, never outside", (status, siteUrl) => {
    // The returned promise needs no awaiting: the opener is called synchronously.
    open(status, siteUrl, link("https://v3.preview.example/"));
    expect(pushAttachmentPreviewRoute).toHaveBeenCalledWith({
      url: "https://v3.preview.example/",
      filename: "Bakery v3",
      isWebviewPreview: true,
      fileExtension: "space",
    });
    expect(openOutsideApp).not.toHaveBeenCalled();
  });

  it("names a version by its title as it is, and opens nothing that is not a web address", () => {
    // The empty site address does not stop a package, and the title " " is passed on untrimmed.
    open("visiblePrivatePackage", "", link("https://v3.preview.example/", " "));
    expect(vi.mocked(pushAttachmentPreviewRoute).mock.calls[0]?.[0]?.filename).toBe(" ");
    // Without this the first opening would spoil the zero counts below.
    vi.clearAllMocks();
    open("visiblePrivatePackage", "javascript:alert(1)", link("javascript:alert(1)"));
    expect([pushAttachmentPreviewRoute, openOutsideApp].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });

  it("a published site opens outside the app", () => {
    open(
      "public",
      "https://bakery.sites.example/",
      LinkMetaData.fromJson({ url: "https://bakery.sites.example/", title: "Bakery" }),
    );
    expect([vi.mocked(pushAttachmentPreviewRoute).mock.calls.length, vi.mocked(openOutsideApp).mock.calls]).toEqual([
      0,
      [["https://bakery.sites.example/"]],
    ]);
  });
});
