/*
 * Tests the site card from link and task to finished view model: its status, the addresses and
 * texts it shows, and the routines its handlers reach. Small builders make a link, a stored site
 * info and a task, and `vm` joins them with one shared environment. The link's host gives the key
 * under which the task's site info is found, so the builders' defaults have to agree on "trip".
 * Handlers are observed through a shared call log and a shared owner flag, which makes the action
 * tests depend on resetting both.
 */
import { describe, expect, it } from "vitest";
import {
  AuditStatus,
  SpaceStatus,
  type SpaceStatusInfo,
  SubDomainAuditStatus,
} from "../../../proto/gen/space/v1/space_pb";
import { LinkMetaData } from "../../payloads/links/link-meta-data";
import { sandboxUpdate } from "../test-events";
import type { SiteCardActions, SiteTaskInput } from "./site-card-inputs";
import { spaceKeyFromLink, spacePublishViewModel } from "./space-publish-view-model";
import { offersPublishActions, WebsiteStatus } from "./website-status";

const domain = "sites.test";
/**
 * Shared by all action stubs; `run` empties it before each use.
 */
const calls: string[] = [];
/**
 * Read when an action runs, not when the card is built, so a test can switch it at any point
 * before that.
 */
let owner = true;
const actions: SiteCardActions = {
  openSite: (status, url) => {
    calls.push(`open ${status} ${url}`);
  },
  showSpaces: () => calls.push("spaces"),
  requestPermanentSite: () => calls.push("deploy"),
  startSessionSandbox: async () => {
    calls.push("sandbox");
  },
  publishSiteVersion: (_, key) => calls.push(`switch ${key}`),
  beginSubdomainChange: (_, key, pending) => calls.push(`subdomain ${key} ${pending}`),
  // Logs visibility, the opposite of the `hide` argument: showing a site ends in true, hiding it
  // in false.
  setSiteHidden: (_, key, url, hide) => calls.push(`visible ${key} ${url} ${!hide}`),
  beginUnpublish: (_, key, _url, row) => calls.push(`unshare ${key} ${row.title} ${row.address}`),
  // Stands in for the owner check: the wrapped action either runs and logs itself, or "not owner"
  // is logged in its place.
  runIfSessionOwner: (_, action) => (owner ? action() : calls.push("not owner")),
};
const env = { siteDomain: domain, privatePackageName: "Private package", actions };

/**
 * The default address has the host trip.sites.test, which gives the site key "trip".
 */
const link = (own: object = {}) => LinkMetaData.fromJson({ title: "Trip", url: `https://trip.${domain}/`, ...own });
/**
 * Its host lies outside the site domain, so there is no site key and the status follows the
 * sandbox instead.
 */
const external = link({ url: "https://fares.example.test/x", desc: "Fares" });
/**
 * The cast lets a case leave fields out; those are then undefined at run time, whatever the type
 * says.
 */
const info = (own: Partial<SpaceStatusInfo>) =>
  ({ status: SpaceStatus.VISIBLE, spaceUid: "u1", ...own }) as SpaceStatusInfo;
const task = (own: Partial<SiteTaskInput> = {}): SiteTaskInput => ({
  events: [],
  spaceStatusList: new Map(),
  screenshotOf: () => undefined,
  ...own,
});
/**
 * The default key matches the default link. With another key the link must name it through its
 * `spaceId`, as the "sp9" case does.
 */
const sites = (i: SpaceStatusInfo, key = "trip") => task({ spaceStatusList: new Map([[key, i]]) });
const vm = (t: SiteTaskInput | undefined, l = link(), subtitleParts?: readonly string[]) =>
  spacePublishViewModel(t, { sessionId: "s1", link: l, subtitleParts }, env);

describe("site card status", () => {
  // Three groups of cases. External links follow the last sandbox update. Sites follow their
  // stored info, where the audit result matters only once the site is shared, and a rejected one
  // falls back to "public". For packages the link's `spaceId` holds a deployment id: "d1" equals
  // the active deployment and gives a public package, although the info is stored under "sp1",
  // while "d0" gives a private one.
  it.each<[string, SiteTaskInput | undefined, LinkMetaData, WebsiteStatus]>([
    ["an external link without sandbox", task(), external, "sleeping"],
    ["an external link of a task the store does not hold", undefined, external, "sleeping"],
    ["an external link on a running sandbox", task({ events: [sandboxUpdate("running")] }), external, "temporary"],
    ["an external link after a sandbox error", task({ events: [sandboxUpdate("error")] }), external, "unavailable"],
    ["an external link while rebuilding", task({ events: [sandboxUpdate("rebuilding")] }), external, "sleeping"],
    ["a site without stored info", task(), link(), "public"],
    ["a visible site not shared", sites(info({ publishedToCommunity: false })), link(), "public"],
    [
      "a shared site under audit",
      sites(info({ publishedToCommunity: true, auditStatus: AuditStatus.PENDING })),
      link(),
      "pending",
    ],
    [
      "a shared site rejected",
      sites(info({ publishedToCommunity: true, auditStatus: AuditStatus.REJECTED })),
      link(),
      "public",
    ],
    [
      "a shared site approved",
      sites(info({ publishedToCommunity: true, auditStatus: AuditStatus.APPROVED })),
      link(),
      "published",
    ],
    ["a hidden site", sites(info({ status: SpaceStatus.INVISIBLE })), link(), "invisible"],
    ["a banned site", sites(info({ status: SpaceStatus.BAN })), link(), "blocked"],
    ["a site by space id", sites(info({ status: SpaceStatus.BAN }), "sp9"), link({ spaceId: "sp9" }), "blocked"],
    [
      "the package of the active deployment",
      task({
        webpageDeployState: { spaceId: "sp1", activeDeployId: "d1" },
        spaceStatusList: new Map([["sp1", info({})]]),
      }),
      link({ spaceId: "d1", isFromPackage: true }),
      "visiblePublicPackage",
    ],
    [
      "a hidden package of the active deployment",
      task({
        webpageDeployState: { spaceId: "sp1", activeDeployId: "d1" },
        spaceStatusList: new Map([["sp1", info({ status: SpaceStatus.INVISIBLE })]]),
      }),
      link({ spaceId: "d1", isFromPackage: true }),
      "invisiblePublicPackage",
    ],
    [
      "another deployment's package",
      task({
        webpageDeployState: { spaceId: "sp1", activeDeployId: "d1" },
        spaceStatusList: new Map([["sp1", info({})]]),
      }),
      link({ spaceId: "d0", isFromPackage: true }),
      "visiblePrivatePackage",
    ],
    ["a package without a task", undefined, link({ spaceId: "d0", isFromPackage: true }), "invisiblePrivatePackage"],
  ])("%s is %s", (_, t, l, status) => {
    expect(vm(t, l).status).toBe(status);
  });

  it("offers the publishing menu for public, pending and published sites and every package", () => {
    // The filter keeps the list's own order and toEqual compares in order, so reordering the
    // statuses fails here too.
    expect(WebsiteStatus.filter(offersPublishActions)).toEqual([
      "public",
      "pending",
      "published",
      "visiblePrivatePackage",
      "invisiblePrivatePackage",
      "visiblePublicPackage",
      "invisiblePublicPackage",
    ]);
    // The badge and the thumbnail select by position: a hidden site and a banned one sit between.
    expect([WebsiteStatus.indexOf("invisible"), WebsiteStatus.indexOf("blocked")]).toEqual([5, 7]);
  });
});

describe("site card values", () => {
  it("gives a site with a sub-domain its own address and host", () => {
    // The site address is built from the sub-domain, not copied from the link, hence no trailing
    // slash. With no change under way, the pending address is simply the current one.
    const card = vm(sites(info({ subDomain: "lisbon" })));
    expect([card.siteUrl, card.pendingSubdomainAddress, card.addressText, card.auditPending]).toEqual([
      `https://lisbon.${domain}`,
      `lisbon.${domain}`,
      `lisbon.${domain}`,
      false,
    ]);
  });

  it("shows the sub-domain under review while a change is pending", () => {
    const card = vm(
      sites(
        info({
          subDomain: "lisbon",
          subDomainAudit: "porto",
          subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT,
        }),
      ),
    );
    // Only the displayed address moves to "porto"; opening the site still uses "lisbon" while the
    // change is under review.
    expect([card.pendingSubdomainAddress, card.auditPending, card.siteUrl]).toEqual([
      `porto.${domain}`,
      true,
      `https://lisbon.${domain}`,
    ]);
  });

  it("names another deployment's package privately and never marks its sub-domain pending", () => {
    const t = task({
      webpageDeployState: { spaceId: "sp1", activeDeployId: "d1" },
      spaceStatusList: new Map([
        ["sp1", info({ subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW })],
      ]),
    });
    // The review status belongs to the active deployment "d1". This link names "d0", so the card
    // ignores that status and keeps the link's own address.
    const card = vm(t, link({ spaceId: "d0", isFromPackage: true, url: "https://pkg.example.test/p" }));
    expect([card.addressText, card.auditPending, card.siteUrl]).toEqual([
      "Private package",
      false,
      "https://pkg.example.test/p",
    ]);
  });

  it("names a public package by the host of its address", () => {
    const t = task({
      webpageDeployState: { spaceId: "sp1", activeDeployId: "d1" },
      spaceStatusList: new Map([["sp1", info({ spaceUid: "u7" })]]),
    });
    // The link's host is trip.sites.test, so "u7" shows that the name comes from the stored info.
    expect(vm(t, link({ spaceId: "d1", isFromPackage: true })).addressText).toBe(`u7.${domain}`);
  });

  it("puts the address text second in the subtitle and takes the screenshot of the link", () => {
    const t = task({
      // Answers for two addresses only, so "shot.png" proves that the card asked with the link's
      // own address.
      screenshotOf: (url) =>
        new Map([
          ["https://other.test", "x"],
          [link().url, "shot.png"],
        ]).get(url),
    });
    // "old" marks the second place, which the card overwrites; the parts around it stay as given.
    const card = vm(t, link(), ["Website", "old", "today"]);
    expect([card.subtitleParts, card.screenshotUrl]).toEqual([["Website", `trip.${domain}`, "today"], "shot.png"]);
  });

  it("tells a deployment being published, and whether it is this site", () => {
    // The publishing id equals the site key taken from the link, which is how the card recognises
    // itself.
    const t = task({ webpageDeployState: { publishingDeployId: "trip" } });
    const card = vm(t);
    expect([card.hasPublishingDeploy, card.isPublishingThisSite, vm(task()).hasPublishingDeploy]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ["an address that does not parse", "https://fares example/x", "https://fares example/x"],
    ["a web address", "https://fares.example.test/x", "fares.example.test"],
  ])("names a preview with %s by its host, the raw text when it does not parse", (_, url, name) => {
    // These links carry no `desc`. The external link above has one, and its card shows "Fares"
    // rather than the host.
    expect(vm(task(), link({ url })).addressText).toBe(name);
  });

  it("keys a site by its host with every site-domain suffix taken out", () => {
    // The host is my.sites.test.blog.sites.test; removing ".sites.test" in both places leaves
    // "my.blog". The second host begins with the domain but does not end in it, and has no key.
    const inner = link({ url: `https://my.${domain}.blog.${domain}/` });
    expect(spaceKeyFromLink(inner, domain)).toBe("my.blog");
    expect(spaceKeyFromLink(link({ url: `https://${domain}.example/` }), domain)).toBeUndefined();
  });

  it("compares cards that differ only in their address as equal", () => {
    // With no stored info the site address is the link's, so the two differ by path alone.
    // Equality therefore does not cover `siteUrl`, and a change to that value by itself goes
    // unnoticed by `equals`.
    const a = vm(task(), link());
    const b = vm(task(), link({ url: `https://trip.${domain}/other` }));
    expect([a.siteUrl === b.siteUrl, a.equals(b)]).toEqual([false, true]);
  });
});

describe("site card actions", () => {
  // Calls the handlers in a fixed order, so each expected list can be read by position. They are
  // called detached from the card and must not rely on `this`. Nothing is awaited: the sandbox
  // stub logs before its promise settles.
  const run = (card: ReturnType<typeof vm>) => {
    calls.length = 0;
    for (const action of [
      card.onOpenSite,
      card.onManageWebsites,
      card.onMakePermanent,
      card.onWake,
      card.onPublishVersion,
      card.onChangeSubdomain,
      card.onShow,
      card.onHide,
      card.onUnpublish,
    ])
      action();
    // A copy, because the next run empties the shared array.
    return [...calls];
  };

  it("runs all nine for a site, owner-only ones for the owner", () => {
    owner = true;
    // Without a sub-domain the site opens at the address made from `spaceUid` "u1". Showing and
    // hiding pass the link's address, and the unpublish row shows the link's host.
    expect(run(vm(sites(info({}))))).toEqual([
      `open public https://u1.${domain}`,
      "spaces",
      "deploy",
      "sandbox",
      "switch trip",
      "subdomain trip false",
      `visible trip ${link().url} true`,
      `visible trip ${link().url} false`,
      `unshare trip Trip trip.${domain}`,
    ]);
  });

  it("stops the owner-only ones for someone else", () => {
    owner = false;
    // Opening, the site list and waking the sandbox bypass the owner check; the other six go
    // through it.
    expect(run(vm(sites(info({}))))).toEqual([
      `open public https://u1.${domain}`,
      "spaces",
      "not owner",
      "sandbox",
      "not owner",
      "not owner",
      "not owner",
      "not owner",
      "not owner",
    ]);
    // The flag outlives this test, and the next one expects "deploy", which only an owner gets.
    owner = true;
  });

  it("runs only four for a link without a site key", () => {
    const card = vm(task(), external);
    // The five handlers that need a site key log nothing, not even "not owner". Making the site
    // permanent needs only the session, so it still runs.
    expect([run(card), card.showMenu, card.addressText]).toEqual([
      ["open sleeping https://fares.example.test/x", "spaces", "deploy", "sandbox"],
      false,
      "Fares",
    ]);
  });
});
