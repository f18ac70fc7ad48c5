// The site card's state: status, address, names and publishing actions of a website a
// chat message links to, computed from the link and the task's deployment and sites.

import { ConnectorViewModel } from "../../../core/connect/connector-view-model";
import {
  AuditStatus,
  SpaceStatus,
  type SpaceStatusInfo,
  SubDomainAuditStatus,
} from "../../../proto/gen/space/v1/space_pb";
import { FrontendEvent } from "../../frontend-event";
import type { LinkMetaData } from "../../payloads/links/link-meta-data";
import { SandboxStatus } from "../../protocol";
import { lastOfType } from "../task-inputs";
import type { SiteCardEnvironment, SiteTaskInput } from "./site-card-inputs";
import { isPrivatePackage, isPublicPackage, offersPublishActions, type WebsiteStatus } from "./website-status";

type Action = () => void;
/**
 * Fills the five site actions that need a key when the link yields none, so a caller can invoke
 * any action field without checking for it.
 */
const nothing: Action = () => {};

export interface SpacePublishFields {
  readonly sessionId: string;
  readonly link: LinkMetaData;
  readonly status: WebsiteStatus;
  readonly siteUrl: string;
  readonly auditPending: boolean;
  readonly subtitleParts: readonly string[] | undefined;
  readonly deploySpaceId: string | undefined;
  readonly showMenu: boolean;
  readonly addressText: string;
  readonly screenshotUrl: string | undefined;
  readonly pendingSubdomainAddress: string | undefined;
  readonly isPublishingThisSite: boolean;
  readonly hasPublishingDeploy: boolean;
  readonly onOpenSite: () => void | Promise<void>;
  readonly onManageWebsites: Action;
  readonly onMakePermanent: Action;
  readonly onWake: () => Promise<void>;
  readonly onPublishVersion: Action;
  readonly onChangeSubdomain: Action;
  readonly onShow: Action;
  readonly onHide: Action;
  readonly onUnpublish: Action;
}

/** Rebuilds only for what the card draws from: not for the address, the caption or the actions. */
export class SpacePublishViewModel extends ConnectorViewModel implements SpacePublishFields {
  /**
   * `declare` gives only the types and asks for no initialisers; the values arrive through
   * `Object.assign` in the constructor.
   */
  declare readonly sessionId: string;
  declare readonly link: LinkMetaData;
  declare readonly status: WebsiteStatus;
  declare readonly siteUrl: string;
  declare readonly auditPending: boolean;
  declare readonly subtitleParts: readonly string[] | undefined;
  declare readonly deploySpaceId: string | undefined;
  declare readonly showMenu: boolean;
  declare readonly addressText: string;
  declare readonly screenshotUrl: string | undefined;
  declare readonly pendingSubdomainAddress: string | undefined;
  declare readonly isPublishingThisSite: boolean;
  declare readonly hasPublishingDeploy: boolean;
  declare readonly onOpenSite: () => void | Promise<void>;
  declare readonly onManageWebsites: Action;
  declare readonly onMakePermanent: Action;
  declare readonly onWake: () => Promise<void>;
  declare readonly onPublishVersion: Action;
  declare readonly onChangeSubdomain: Action;
  declare readonly onShow: Action;
  declare readonly onHide: Action;
  declare readonly onUnpublish: Action;

  constructor(fields: SpacePublishFields) {
    // These values decide whether two models count as equal, so a new field that must redraw the
    // card by itself belongs here. `showMenu` can stay out because it follows from `status`.
    super([
      fields.status,
      fields.pendingSubdomainAddress,
      fields.auditPending,
      fields.isPublishingThisSite,
      fields.hasPublishingDeploy,
      fields.addressText,
      fields.screenshotUrl,
    ]);
    Object.assign(this, fields);
  }
}

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/** The link's site: its space id, else the sub-domain label of a host under the site domain. */
export function spaceKeyFromLink(link: LinkMetaData, siteDomain: string): string | undefined {
  // An empty space id counts as missing, so the link then falls through to its host.
  if (nonEmpty(link.spaceId)) return link.spaceId;
  // The leading dot keeps the bare domain from matching: with `example.test`, the host
  // `shop.example.test` gives `shop`, while `example.test` itself gives undefined.
  const suffix = `.${siteDomain}`;
  return link.host.endsWith(suffix) ? link.host.split(suffix).join("") : undefined;
}

/** The key the site's status is held under: a package link's is the task's deploy space. */
export function siteKeyOf(
  deploySpaceId: string | undefined,
  link: LinkMetaData,
  siteDomain: string,
): string | undefined {
  // A package link names one version, but the status list is asked by the deploy space. Without a
  // deploy space the link's own key is used.
  return link.isFromPackage === true && deploySpaceId !== undefined
    ? deploySpaceId
    : spaceKeyFromLink(link, siteDomain);
}

const underReview = (info: SpaceStatusInfo | undefined): boolean =>
  info?.subDomainAuditStatus === SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT ||
  info?.subDomainAuditStatus === SubDomainAuditStatus.SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW;

/**
 * The latest sandbox update decides. A missing task, a task without such an event and any status
 * other than running or error all end as `sleeping`.
 */
function externalStatus(task: SiteTaskInput | undefined): WebsiteStatus {
  const status = task && lastOfType(task.events, FrontendEvent.sandboxUpdate)?.status.value;
  if (status === SandboxStatus.m.running) return "temporary";
  if (status === SandboxStatus.m.error) return "unavailable";
  return "sleeping";
}

/**
 * Packages are decided first, so a banned package reads as invisible and never as `blocked`. For a
 * site that is no package, missing info falls through to `public`.
 */
function siteStatus(info: SpaceStatusInfo | undefined, isPackage: boolean, activeMatch: boolean): WebsiteStatus {
  const visible = info?.status === SpaceStatus.VISIBLE;
  if (isPackage) {
    if (activeMatch) return visible ? "visiblePublicPackage" : "invisiblePublicPackage";
    return visible ? "visiblePrivatePackage" : "invisiblePrivatePackage";
  }
  if (info?.status === SpaceStatus.BAN) return "blocked";
  if (info?.status === SpaceStatus.INVISIBLE) return "invisible";
  // `visible` can only be true when `info` exists, which is why the lines after this one read
  // `info` without a check.
  if (!visible || info.publishedToCommunity !== true) return "public";
  if (info.auditStatus === AuditStatus.APPROVED) return "published";
  return info.auditStatus === AuditStatus.REJECTED ? "public" : "pending";
}

function hostOfUrl(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    // `new URL` throws on text that is no absolute address; the empty host keeps such a link from
    // failing the whole card.
    return "";
  }
}

export interface SpacePublishConnector {
  readonly sessionId: string;
  readonly link: LinkMetaData;
  readonly subtitleParts?: readonly string[];
}

export function spacePublishViewModel(
  task: SiteTaskInput | undefined,
  connector: SpacePublishConnector,
  env: SiteCardEnvironment,
): SpacePublishViewModel {
  const { sessionId, link } = connector;
  const { siteDomain, actions } = env;
  // Wraps an action so that the ownership check happens when it is invoked, not when the card is
  // built. Opening the site, listing the websites and waking the sandbox go unwrapped.
  const owner =
    (action: Action): Action =>
    () =>
      actions.runIfSessionOwner(sessionId, action);
  // Stays `unavailable` for a link that is neither external nor a site link; the two branches
  // below replace it otherwise.
  let status: WebsiteStatus = "unavailable";
  let siteUrl = link.url;
  if (link.isExternalLink(siteDomain)) status = externalStatus(task);
  const deploy = task?.webpageDeployState;
  // True when the link points at the version now deployed, for example space id `v2` with
  // `activeDeployId` `v2`. The undefined check matters: two missing ids would otherwise compare as
  // equal.
  const activeMatch =
    task !== undefined &&
    nonEmpty(deploy?.spaceId) &&
    link.spaceId !== undefined &&
    link.spaceId === deploy.activeDeployId;
  // The two keys can differ for a package: version `v2` deployed to space `s1` has `linkKey` `v2`
  // and `key` `s1`. Publishing goes by `linkKey`; status, visibility, sub-domain and unpublishing
  // go by `key`.
  const linkKey = spaceKeyFromLink(link, siteDomain);
  const key = siteKeyOf(deploy?.spaceId, link, siteDomain);
  const linkDisplayFallback = nonEmpty(link.desc) ? link.desc : link.host;
  // The closure reads `status` and `siteUrl` when it is called, so it opens the final address
  // although both may still be reassigned below.
  const onOpenSite = () => actions.openSite(status, siteUrl, link, sessionId);
  const onManageWebsites = () => actions.showSpaces();
  const onMakePermanent = owner(() => actions.requestPermanentSite(sessionId));
  const onWake = () => actions.startSessionSandbox(sessionId);

  // Without a key there is no status to look up and nothing to publish, so the card keeps the
  // status found so far and offers no menu. Past this return `key` is a string.
  if (key === undefined) {
    return new SpacePublishViewModel({
      sessionId,
      link,
      status,
      siteUrl,
      auditPending: false,
      subtitleParts: undefined,
      deploySpaceId: deploy?.spaceId,
      showMenu: false,
      addressText: linkDisplayFallback,
      screenshotUrl: undefined,
      pendingSubdomainAddress: undefined,
      isPublishingThisSite: false,
      hasPublishingDeploy: false,
      onOpenSite,
      onManageWebsites,
      onMakePermanent,
      onWake,
      onPublishVersion: nothing,
      onChangeSubdomain: nothing,
      onShow: nothing,
      onHide: nothing,
      onUnpublish: nothing,
    });
  }

  // Undefined when there is no task or the list has no entry for the key; the steps below have to
  // work with that.
  const info = task?.spaceStatusList.get(key);
  let pendingSubdomainAddress: string | undefined;
  let auditPending = false;
  if (link.isSiteLink(siteDomain)) {
    // A sub-domain under review is shown ahead of the current one: with `new` in review and `old`
    // in use, the address is `new` under the site domain.
    if (info !== undefined && underReview(info)) pendingSubdomainAddress = `${info.subDomainAudit ?? ""}.${siteDomain}`;
    else if (nonEmpty(info?.subDomain)) pendingSubdomainAddress = `${info.subDomain}.${siteDomain}`;
    // A package version that is not the active one keeps the link's own address, since `info`
    // describes the deploy space and not that version.
    if (info !== undefined && !(link.isFromPackage === true && !activeMatch)) {
      siteUrl = `https://${nonEmpty(info.subDomain) ? info.subDomain : (info.spaceUid ?? "")}.${siteDomain}`;
    }
    status = siteStatus(info, link.isFromPackage === true, activeMatch);
    // Must follow the status assignment, because a private package never shows a pending audit.
    auditPending = !isPrivatePackage(status) && underReview(info);
  }

  let addressText: string;
  // The first match wins. A private package shows its fixed name even if a sub-domain is known,
  // and a public one falls back to the host of `siteUrl`, which is settled by now.
  if (isPrivatePackage(status)) addressText = env.privatePackageName;
  else if (nonEmpty(pendingSubdomainAddress)) addressText = pendingSubdomainAddress;
  else if (isPublicPackage(status)) addressText = hostOfUrl(siteUrl);
  else addressText = linkDisplayFallback;

  const parts = connector.subtitleParts;
  // The second part is replaced by the address: `["Site", "old", "v3"]` becomes `["Site",
  // addressText, "v3"]`. Lists of fewer than two parts have no such slot and pass unchanged.
  const subtitleParts = parts === undefined || parts.length < 2 ? parts : [parts[0], addressText, ...parts.slice(2)];
  // Compared with `linkKey` below only when defined, as a missing deploy id would otherwise match
  // a missing link key.
  const publishing = deploy?.publishingDeployId;
  // Returns an action and runs nothing itself, so calling it while the model is built hides or
  // shows no site.
  const setSiteHidden = (hide: boolean) => owner(() => actions.setSiteHidden(sessionId, key, link.url, hide));

  return new SpacePublishViewModel({
    sessionId,
    link,
    status,
    siteUrl,
    auditPending,
    subtitleParts,
    deploySpaceId: deploy?.spaceId,
    showMenu: offersPublishActions(status),
    addressText,
    screenshotUrl: task?.screenshotOf(link.url),
    pendingSubdomainAddress,
    isPublishingThisSite: publishing !== undefined && publishing === linkKey,
    hasPublishingDeploy: publishing !== undefined,
    onOpenSite,
    onManageWebsites,
    onMakePermanent,
    onWake,
    onPublishVersion: owner(() => {
      // `linkKey` can be missing even though `key` is not, when a package link got its key from
      // the deploy space alone.
      if (linkKey !== undefined) actions.publishSiteVersion(sessionId, linkKey);
    }),
    onChangeSubdomain: owner(() => actions.beginSubdomainChange(sessionId, key, auditPending)),
    onShow: setSiteHidden(false),
    onHide: setSiteHidden(true),
    onUnpublish: owner(() =>
      actions.beginUnpublish(sessionId, key, link.url, {
        title: link.title ?? "",
        address: nonEmpty(pendingSubdomainAddress) ? pendingSubdomainAddress : linkDisplayFallback,
        auditPending: auditPending,
      }),
    ),
  });
}
