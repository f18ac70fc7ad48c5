/*
 * Turns the messages of the session, space and web-app services into what the asset screens show:
 * statuses, labels, titles, addresses, dates and share links. The functions hold no state and
 * change none of their arguments; the localizations, the site's domain and the web host are passed
 * in by the caller. Most are chains of fallbacks in which the first usable field wins, so the
 * order of the checks is the rule itself. Empty strings count as missing through `nonEmpty`, and
 * early times count as missing through `msOf`.
 */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import type { WebsiteStatus } from "../../events/derived/site-card/website-status";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { timestampToMillis } from "../../proto/codec/timestamp";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import { type AgentSession, SessionStatus } from "../../proto/gen/session/v1/session_pb";
import {
  AuditStatus,
  SpaceStatus,
  type SpaceStatusInfo,
  SubDomainAuditStatus,
} from "../../proto/gen/space/v1/space_pb";
import type { Checkpoint, WebDevProject } from "../../proto/gen/webdev/v1/webdev_project_pb";
import { type AppInfo, WebsiteDisplayStatus, type WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { resolveShareScope, type ShareScope } from "./share-scope";

/**
 * Written as a type guard so that callers can use the field as a plain string after the check. A
 * bare `??` would not do for these fallbacks, because it accepts "".
 */
const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";
/** A time the service set; anything before the epoch's first millisecond counts as unset. */
const msOf = (t: Timestamp | undefined) => {
  // Time 0 gives undefined and time 1 gives 1. Returning undefined for unset times lets callers
  // chain with `??`, which would stop at a 0.
  const ms = t === undefined ? undefined : timestampToMillis(t);
  return ms !== undefined && ms >= 1 ? ms : undefined;
};

export type PublishEntry = "visit" | "makeVisible" | "makePrivate" | "publish" | "withdraw" | "copyAddress";

/** The publish menu's entries for a site's status, in menu order. */
export function publishMenuEntries(status: WebsiteStatus): PublishEntry[] {
  // A status in neither group, such as "unavailable", gets only the two entries that are added
  // without a condition.
  const invisible =
    status === "invisible" || status === "invisiblePrivatePackage" || status === "invisiblePublicPackage";
  const visible =
    status === "public" ||
    status === "pending" ||
    status === "published" ||
    status === "visiblePrivatePackage" ||
    status === "visiblePublicPackage";
  const entries: PublishEntry[] = ["visit"];
  if (invisible) entries.push("makeVisible");
  if (visible) entries.push("makePrivate");
  // The package variants are left out here and in the next check: a visible package site can be
  // made private but is offered neither publishing nor withdrawal.
  if (status === "public") entries.push("publish");
  if (status === "pending" || status === "published") entries.push("withdraw");
  entries.push("copyAddress");
  return entries;
}

/**
 * Visibility is settled first, so the community fields count only for a visible space. An unset
 * status reads as invisible, but a number this client does not know reads as unavailable.
 */
export function spaceWebsiteStatus(space: SpaceStatusInfo): WebsiteStatus {
  if (space.status === SpaceStatus.BAN) return "unavailable";
  if (space.status === SpaceStatus.INVISIBLE || space.status === undefined) return "invisible";
  if (space.status !== SpaceStatus.VISIBLE) return "unavailable";
  if (space.publishedToCommunity !== true) return "public";
  if (space.auditStatus === AuditStatus.APPROVED) return "published";
  if (space.auditStatus === AuditStatus.REJECTED) return "public";
  // Reached by every audit status other than approved and rejected, an unset one included.
  return "pending";
}

/**
 * Follows the same order of checks as `spaceWebsiteStatus`, so a change to one usually needs the
 * same change in the other. They part on an unknown status: it is "unavailable" there but has an
 * empty label here.
 */
export function spaceStatusLabel(t: AppLocalizations, space: SpaceStatusInfo): string {
  if (space.status === SpaceStatus.BAN) return t.unavailable;
  if (space.status === SpaceStatus.INVISIBLE || space.status === undefined) return t.onlyMe;
  if (space.status !== SpaceStatus.VISIBLE) return "";
  // The same words as the draft sheet's publish row.
  if (space.publishedToCommunity === true && space.auditStatus === AuditStatus.APPROVED) return t.publish;
  if (
    space.publishedToCommunity === true &&
    space.auditStatus !== AuditStatus.APPROVED &&
    space.auditStatus !== AuditStatus.REJECTED
  ) {
    return t.pendingReview;
  }
  return t.publicLabel;
}

/** A new subdomain waits for review. */
export function isSubDomainUnderReview(space: SpaceStatusInfo): boolean {
  return (
    space.subDomainAuditStatus === SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT ||
    space.subDomainAuditStatus === SubDomainAuditStatus.SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW
  );
}

/**
 * Text for display, without a scheme. During a review it shows the requested subdomain, which
 * `spaceVisitUrl` does not use.
 */
export function spaceAddress(space: SpaceStatusInfo, siteDomain: string): string {
  if (isSubDomainUnderReview(space)) return `${space.subDomainAudit ?? ""}.${siteDomain}`;
  if (nonEmpty(space.subDomain)) return `${space.subDomain}.${siteDomain}`;
  try {
    const url = new URL(space.spaceUrl ?? "");
    return `${url.host}${url.pathname}`;
  } catch {
    return space.spaceUrl ?? "";
  }
}

/**
 * Ignores a subdomain under review and links to the current one, so the result can differ from
 * `spaceAddress`: with "old" current and "new" requested, the link goes to "old".
 */
export function spaceVisitUrl(space: SpaceStatusInfo, siteDomain: string): string {
  return nonEmpty(space.subDomain) ? `https://${space.subDomain}.${siteDomain}` : (space.spaceUrl ?? "");
}

// Websites and apps of the web-app projects.

export function isWebsiteOpenable(w: WebsiteInfo): boolean {
  // The statuses are listed one by one, so an unspecified or newly added status stays closed until
  // it is named here.
  return (
    w.isDeleted !== true &&
    nonEmpty(w.sessionUid) &&
    nonEmpty(w.projectId) &&
    (w.status === WebsiteDisplayStatus.DRAFT ||
      w.status === WebsiteDisplayStatus.PUBLIC ||
      w.status === WebsiteDisplayStatus.PRIVATE)
  );
}

/**
 * A private site counts as published too; a draft does not.
 */
export function isWebsitePublished(w: WebsiteInfo): boolean {
  return (
    w.isDeleted !== true && (w.status === WebsiteDisplayStatus.PUBLIC || w.status === WebsiteDisplayStatus.PRIVATE)
  );
}

/** A parsed address's host, also when it is empty; none when the text is no address. */
function hostOf(text: string): string | undefined {
  try {
    // `host` keeps a port that is not the scheme's default, unlike the `hostname` read in
    // `referenceHostOf`.
    return new URL(text).host;
  } catch {
    return undefined;
  }
}

/**
 * The host of a link read as a URI reference: with a scheme the URL's host (empty for "menu:board"),
 * without one only a "//host" start names a host, so a bare word has the empty host; none when the
 * text is no URI reference at all.
 */
function referenceHostOf(text: string): string | undefined {
  const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
  // A percent sign must be followed by two hex digits: "50%" gives undefined, while "a%20b" gives
  // the empty host.
  if (!hasScheme && !text.startsWith("//")) return /%(?![0-9A-Fa-f]{2})/.test(text) ? undefined : "";
  try {
    return new URL(hasScheme ? text : `http:${text}`).hostname;
  } catch {
    return undefined;
  }
}

export function websiteTitle(w: WebsiteInfo): string {
  if (nonEmpty(w.title)) return w.title;
  if (nonEmpty(w.subDomain)) return w.subDomain;
  // Only undefined falls back to the whole link. The empty host of "menu:board" is kept as the
  // title, because `??` lets "" through.
  if (nonEmpty(w.link)) return referenceHostOf(w.link) ?? w.link;
  return w.spaceUid ?? "";
}

export function websiteStatusLabel(t: AppLocalizations, w: WebsiteInfo): string {
  // Deletion comes first, so a deleted site that still carries a public status is labelled as
  // deleted.
  if (w.isDeleted === true || w.status === WebsiteDisplayStatus.DELETED) return t.deleted;
  if (w.status === WebsiteDisplayStatus.PUBLIC) return t.publicLabel;
  if (w.status === WebsiteDisplayStatus.PRIVATE) return t.privateLabel;
  if (w.status === WebsiteDisplayStatus.DRAFT) return t.notPublished;
  return "";
}

export function websiteAddress(w: WebsiteInfo, siteDomain: string): string | undefined {
  if (nonEmpty(w.link)) return w.link.startsWith("http") ? w.link : `https://${w.link}`;
  if (nonEmpty(w.subDomain)) return `https://${w.subDomain}.${siteDomain}`;
  return undefined;
}

export function websiteLinkHost(w: WebsiteInfo, siteDomain: string): string | undefined {
  const address = websiteAddress(w, siteDomain);
  if (!nonEmpty(address)) return undefined;
  const host = hostOf(address);
  // An address that has no host or does not parse is shown whole.
  return nonEmpty(host) ? host : address;
}

export function appTitle(app: AppInfo): string {
  return nonEmpty(app.title) ? app.title : (app.spaceId ?? "");
}

export function hasAppPlatforms(app: AppInfo): boolean {
  return app.platforms.length > 0;
}

export function isAppShareable(app: AppInfo): boolean {
  return app.isDeleted !== true && nonEmpty(app.projectId) && hasAppPlatforms(app);
}

/** The newest checkpoint that has a version; undated ones give way to any dated one. */
export function latestVersionedCheckpoint(project: WebDevProject): Checkpoint | undefined {
  // `time` belongs to `choice` and is undefined while the chosen checkpoint is undated; the
  // branches below depend on the two changing together.
  let choice: Checkpoint | undefined;
  let time: number | undefined;
  for (const c of project.checkpoints) {
    if (!nonEmpty(c.versionId)) continue;
    const at = msOf(c.createdAt);
    if (choice === undefined) {
      choice = c;
      time = at;
    } else if (at === undefined) {
      // Among undated checkpoints the later in the list wins, but once a dated one is chosen they
      // are passed over. For u1 undated, d at 5 and u2 undated, the choice goes u1, d, d.
      if (time === undefined) choice = c;
    } else if (time === undefined || at > time) {
      choice = c;
      time = at;
    }
  }
  return choice;
}

export function publishedProjectAddress(project: WebDevProject | undefined, siteDomain: string): string | undefined {
  if (project === undefined) return undefined;
  // Subdomain, then space id, then the deployed front URL. Undefined means the project has no
  // published address to show.
  if (nonEmpty(project.subDomain)) return `${project.subDomain}.${siteDomain}`;
  if (nonEmpty(project.spaceId)) return `${project.spaceId}.${siteDomain}`;
  const front = project.deployInfo?.frontUrl ?? "";
  if (front === "") return undefined;
  const host = hostOf(front);
  return nonEmpty(host) ? host : front;
}

// Shared tasks and files.

export function sharedTaskScope(task: AgentSession): ShareScope {
  return resolveShareScope(
    task.maxTeamAssetPermission?.sharePermission,
    task.teamAssetPermission?.sharePermission,
    task.isShared === true,
  );
}

export function sharedTaskIconText(task: AgentSession): string {
  return nonEmpty(task.iconInfo?.url) ? task.iconInfo.url : (task.icon ?? "");
}

export function isFrozenTask(task: AgentSession): boolean {
  return task.status === SessionStatus.FROZEN;
}

/** updatedAt, else createdAt; an unset time reads as the epoch. */
export function sharedTaskDate(task: AgentSession): number {
  // `msOf` turns early times into undefined, so an `updatedAt` at the epoch gives way to
  // `createdAt`.
  return msOf(task.updatedAt) ?? msOf(task.createdAt) ?? 0;
}

export function sharedFileTitle(file: SessionFileItemWithSessionTitle): string {
  for (const t of [file.displayName, file.fileName, file.fileItem?.displayName]) if (nonEmpty(t)) return t;
  const path = file.fileItem?.sandboxPath ?? "";
  return (
    path
      .split("/")
      .filter((p) => p !== "")
      .at(-1) ?? ""
  );
}

export function sharedFileScope(file: SessionFileItemWithSessionTitle): ShareScope {
  // A file has a share id where a task has its `isShared` flag, so a nonempty id stands for being
  // shared.
  return resolveShareScope(file.maxTeamAssetPermission, file.teamAssetPermission, nonEmpty(file.shareId));
}

/**
 * A file without times gets `now`, whereas `sharedTaskDate` falls back to 0. The default is
 * evaluated anew at each call.
 */
export function sharedFileDate(file: SessionFileItemWithSessionTitle, now: number = Date.now()): number {
  return msOf(file.lastUpdatedAt) ?? msOf(file.sharedAt) ?? now;
}

/** The name the file's type icon is chosen by: its sandbox path when it has one. */
export function sharedFileIconName(file: SessionFileItemWithSessionTitle): string {
  const path = file.fileItem?.sandboxPath ?? "";
  return path !== "" ? path : sharedFileTitle(file);
}

/** `webBase`: the web host with its scheme (`webBaseOf`), which is plain http for the local service. */
export function buildShareUrl(webBase: string, sessionId: string): string {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". `webBase` is joined as
  // given, so it must not end with a slash.
  return `${webBase}/share/${encodeURIComponent(sessionId)}`;
}

export function buildFileShareUrl(webBase: string, shareId: string): string {
  return `${webBase}/share/file/${encodeURIComponent(shareId)}`;
}

export function buildAppDownloadUrl(appBuilderOrigin: string, projectId: string): string {
  return `${appBuilderOrigin}/mobile-app-download/${encodeURIComponent(projectId)}`;
}
