/*
 * Pins the decisions of the asset rules with tables of small protobuf messages. Each row sets just
 * the fields that matter to one branch, builds the message with `create`, and compares the rule's
 * result with a literal. Many rows exist for their order: they fill in a later choice as well, or
 * leave out the earlier ones, so that swapping two checks in a rule changes a result. Labels are
 * read from the English localizations, which have to be loaded before those cases run.
 */
import { create } from "@bufbuild/protobuf";
import { beforeAll, describe, expect, it } from "vitest";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { lookupAppLocalizations, preloadAppLocalizations } from "../../l10n/lookup";
import { timestampFromMillis } from "../../proto/codec/timestamp";
import { SessionFileItemWithSessionTitleSchema } from "../../proto/gen/session/v1/session_file_pb";
import {
  AuditStatus,
  SpaceStatus,
  SpaceStatusInfoSchema,
  SubDomainAuditStatus,
} from "../../proto/gen/space/v1/space_pb";
import { WebDevProjectSchema } from "../../proto/gen/webdev/v1/webdev_project_pb";
import { WebsiteDisplayStatus, WebsiteInfoSchema } from "../../proto/gen/webdev/v1/webdev_service_pb";
import {
  isWebsiteOpenable,
  latestVersionedCheckpoint,
  publishedProjectAddress,
  publishMenuEntries,
  sharedFileDate,
  sharedFileIconName,
  sharedFileTitle,
  spaceAddress,
  spaceStatusLabel,
  spaceVisitUrl,
  spaceWebsiteStatus,
  websiteAddress,
  websiteTitle,
} from "./asset-rules";

/**
 * Takes its argument type from `create`, so a row may give part of the message and the rest stays
 * unset, while misspelt fields fail type checking.
 */
const space = (init: Parameters<typeof create<typeof SpaceStatusInfoSchema>>[1]) => create(SpaceStatusInfoSchema, init);
const domain = "sites.example";

describe("spaceWebsiteStatus", () => {
  // The invisible row also sets `publishedToCommunity`, which proves that visibility is decided
  // before publication. The cast of 7 puts a number outside the expected statuses into the field,
  // as a newer service could send, to reach the branch for unknown values.
  it.each([
    ["banned", { status: SpaceStatus.BAN }, "unavailable"],
    ["invisible", { status: SpaceStatus.INVISIBLE, publishedToCommunity: true }, "invisible"],
    ["an unknown status", { status: 7 as SpaceStatus }, "unavailable"],
    ["visible, not published", { status: SpaceStatus.VISIBLE }, "public"],
    [
      "published and approved",
      { status: SpaceStatus.VISIBLE, publishedToCommunity: true, auditStatus: AuditStatus.APPROVED },
      "published",
    ],
    [
      "published, review rejected",
      { status: SpaceStatus.VISIBLE, publishedToCommunity: true, auditStatus: AuditStatus.REJECTED },
      "public",
    ],
    [
      "published, review pending",
      { status: SpaceStatus.VISIBLE, publishedToCommunity: true, auditStatus: AuditStatus.PENDING },
      "pending",
    ],
  ])("%s", (_name, init, status) => {
    expect(spaceWebsiteStatus(space(init))).toBe(status);
  });
});

describe("spaceStatusLabel", () => {
  // Filled in by `beforeAll`, which runs after the `it.each` table below has been evaluated. That
  // is why the rows hold functions from `t` to a label: reading `t.unavailable` directly in a row
  // would find `t` still undefined.
  let t: AppLocalizations;
  beforeAll(async () => {
    await preloadAppLocalizations({ languageCode: "en" });
    t = lookupAppLocalizations({ languageCode: "en" });
  });
  it.each<[string, Parameters<typeof space>[0], (t: AppLocalizations) => string]>([
    ["banned", { status: SpaceStatus.BAN }, (t) => t.unavailable],
    ["shown to its owner alone", { status: SpaceStatus.INVISIBLE }, (t) => t.onlyMe],
    ["an unknown status", { status: 7 as SpaceStatus }, () => ""],
    [
      "approved in the community: the draft sheet's publish text",
      { status: SpaceStatus.VISIBLE, publishedToCommunity: true, auditStatus: AuditStatus.APPROVED },
      (t) => t.publish,
    ],
    [
      "in review",
      { status: SpaceStatus.VISIBLE, publishedToCommunity: true, auditStatus: AuditStatus.PENDING },
      (t) => t.pendingReview,
    ],
    [
      "rejected in review",
      { status: SpaceStatus.VISIBLE, publishedToCommunity: true, auditStatus: AuditStatus.REJECTED },
      (t) => t.publicLabel,
    ],
  ])("%s", (_name, init, label) => {
    // The row's function is called here, inside the test, when `t` is set.
    expect(spaceStatusLabel(t, space(init))).toBe(label(t));
  });
});

describe("space addresses", () => {
  // Each row gives the shown address and then the visit URL. In the first they differ on purpose:
  // the requested "new" is displayed while the link still goes to "old". The second sets
  // `spaceUrl` too, to show that a subdomain wins over it.
  it.each([
    [
      "a subdomain under review shows the requested one",
      {
        subDomain: "old",
        subDomainAudit: "new",
        subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT,
      },
      "new.sites.example",
      "https://old.sites.example",
    ],
    [
      "a subdomain",
      { subDomain: "cafe", spaceUrl: "https://x.example/a" },
      "cafe.sites.example",
      "https://cafe.sites.example",
    ],
    [
      "no subdomain",
      { spaceUrl: "https://space-1.host.example/menu" },
      "space-1.host.example/menu",
      "https://space-1.host.example/menu",
    ],
  ])("%s", (_name, init, address, visit) => {
    expect([spaceAddress(space(init), domain), spaceVisitUrl(space(init), domain)]).toEqual([address, visit]);
  });
});

describe("websites", () => {
  const site = (init: Parameters<typeof create<typeof WebsiteInfoSchema>>[1]) => create(WebsiteInfoSchema, init);
  // The rows follow the order of the fallbacks. Two of them set `spaceUid` beside a link that has
  // an empty host and still expect "", so an empty host ends the search and the space id is not
  // tried.
  it.each([
    ["the title", { title: "Cafe", subDomain: "c" }, "Cafe"],
    ["the subdomain", { subDomain: "c", link: "https://l.example" }, "c"],
    ["the link's host", { link: "https://l.example/x" }, "l.example"],
    ["a link with a scheme and no host has an empty host", { link: "menu:board", spaceUid: "s" }, ""],
    ["a bare word without a scheme has an empty host", { link: "cafe", spaceUid: "s" }, ""],
    ["a link without a scheme names its host after //", { link: "//cafe.example/menu" }, "cafe.example"],
    ["a link that does not parse stands for itself", { link: "https://[cafe" }, "https://[cafe"],
    ["the space id", { spaceUid: "s1" }, "s1"],
  ])("title falls back to %s", (_name, init, title) => {
    expect(websiteTitle(site(init))).toBe(title);
  });

  // A link without a scheme gains https, but one that already starts with http is kept as it is
  // and not upgraded.
  it.each([
    [{ link: "cafe.example" }, "https://cafe.example"],
    [{ link: "http://cafe.example" }, "http://cafe.example"],
    [{ subDomain: "cafe" }, "https://cafe.sites.example"],
    [{}, undefined],
  ])("address of %j is %s", (init, address) => {
    expect(websiteAddress(site(init), domain)).toBe(address);
  });

  // The first row meets every condition; each of the others breaks exactly one: deleted, a status
  // outside the accepted three, and an empty session id.
  it.each([
    [{ status: WebsiteDisplayStatus.DRAFT, sessionUid: "t", projectId: "p" }, true],
    [{ status: WebsiteDisplayStatus.PUBLIC, sessionUid: "t", projectId: "p", isDeleted: true }, false],
    [{ status: WebsiteDisplayStatus.UNSPECIFIED, sessionUid: "t", projectId: "p" }, false],
    [{ status: WebsiteDisplayStatus.PRIVATE, sessionUid: "", projectId: "p" }, false],
  ])("%j opens: %s", (init, openable) => {
    expect(isWebsiteOpenable(site(init))).toBe(openable);
  });
});

describe("publish preparation", () => {
  const at = (ms: number) => timestampFromMillis(ms);
  // Each pair is a version id and a creation time in milliseconds, with undefined for an undated
  // checkpoint. In the third case the dated one sits between two undated ones, so it has to
  // replace the one before it and also survive the one after it. The fourth shows that undated
  // ones replace each other, whereas the second shows that equal times do not.
  it.each([
    [
      "the older versioned one over a newer unversioned",
      [
        ["", 2000],
        ["v1", 1000],
      ],
      "v1",
    ],
    [
      "the first of two with the same time",
      [
        ["a", 1000],
        ["b", 1000],
      ],
      "a",
    ],
    [
      "a dated one over undated ones",
      [
        ["u1", undefined],
        ["d", 5],
        ["u2", undefined],
      ],
      "d",
    ],
    [
      "the last undated while none is dated",
      [
        ["u1", undefined],
        ["u2", undefined],
      ],
      "u2",
    ],
  ] as const)("picks %s", (_name, checkpoints, version) => {
    // An undefined time leaves `createdAt` unset instead of turning into a timestamp of 0.
    const project = create(WebDevProjectSchema, {
      checkpoints: checkpoints.map(([versionId, ms]) => ({
        versionId,
        createdAt: ms === undefined ? undefined : at(ms),
      })),
    });
    expect(latestVersionedCheckpoint(project)?.versionId).toBe(version);
  });

  // The first row carries a space id as well, so it checks that the subdomain is preferred. The
  // deployed front URL is reduced to its host, dropping "/app".
  it.each([
    [{ subDomain: "cafe", spaceId: "s1" }, "cafe.sites.example"],
    [{ spaceId: "s1" }, "s1.sites.example"],
    [{ deployInfo: { frontUrl: "https://front.example/app" } }, "front.example"],
    [{}, undefined],
  ])("published address of %j", (init, address) => {
    expect(publishedProjectAddress(create(WebDevProjectSchema, init), domain)).toBe(address);
  });
});

describe("shared files", () => {
  const file = (init: Parameters<typeof create<typeof SessionFileItemWithSessionTitleSchema>>[1]) =>
    create(SessionFileItemWithSessionTitleSchema, init);
  // Each row removes the name that won in the row before, down to the last segment of the sandbox
  // path.
  it.each([
    [{ displayName: "D", fileName: "f" }, "D"],
    [{ fileName: "f", fileItem: { displayName: "i" } }, "f"],
    [{ fileItem: { displayName: "i", sandboxPath: "/a/b.md" } }, "i"],
    [{ fileItem: { sandboxPath: "/a/b.md" } }, "b.md"],
  ])("title of %j", (init, title) => {
    expect(sharedFileTitle(file(init))).toBe(title);
  });
  // A display name is present but not used, since "Report" has no extension to tell the type by.
  it("picks the type icon by the sandbox path", () => {
    expect(sharedFileIconName(file({ displayName: "Report", fileItem: { sandboxPath: "/out/r.pdf" } }))).toBe(
      "/out/r.pdf",
    );
  });
  it("dates a file without times at the current time", () => {
    // The current time is passed in, so the expected value does not depend on the clock.
    expect(sharedFileDate(file({}), 1234)).toBe(1234);
  });
});

describe("publishMenuEntries", () => {
  // The arrays are compared in order, so these rows fix the menu's order as well as its contents.
  it.each([
    ["invisible", ["visit", "makeVisible", "copyAddress"]],
    ["public", ["visit", "makePrivate", "publish", "copyAddress"]],
    ["pending", ["visit", "makePrivate", "withdraw", "copyAddress"]],
    ["published", ["visit", "makePrivate", "withdraw", "copyAddress"]],
    ["unavailable", ["visit", "copyAddress"]],
  ] as const)("%s offers %j", (status, entries) => {
    expect(publishMenuEntries(status)).toEqual(entries);
  });
});
