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
const nothing: Action = () => {};

export interface SpacePublishFields {
  readonly sessionId: string;
  readonly link: LinkMetaData;
  readonly status: WebsiteStatus;
  readonly siteUrl: string;
  readonly subdomainChangePending: boolean;
  readonly captionParts: readonly string[] | undefined;
  readonly deploySpaceId: string | undefined;
  readonly offersPublishActions: boolean;
  readonly displayName: string;
  readonly previewImageUrl: string | undefined;
  readonly subdomainHost: string | undefined;
  readonly isPublishingThisSite: boolean;
  readonly hasPublishingDeploy: boolean;
  readonly openSite: () => void | Promise<void>;
  readonly showSpaces: Action;
  readonly askAgentToDeploy: Action;
  readonly startSandbox: () => Promise<void>;
  readonly switchToThisDeployment: Action;
  readonly changeSubdomain: Action;
  readonly makeVisible: Action;
  readonly hide: Action;
  readonly stopSharingToCommunity: Action;
}

/** Rebuilds only for what the card draws from: not for the address, the caption or the actions. */
export class SpacePublishViewModel extends ConnectorViewModel implements SpacePublishFields {
  declare readonly sessionId: string;
  declare readonly link: LinkMetaData;
  declare readonly status: WebsiteStatus;
  declare readonly siteUrl: string;
  declare readonly subdomainChangePending: boolean;
  declare readonly captionParts: readonly string[] | undefined;
  declare readonly deploySpaceId: string | undefined;
  declare readonly offersPublishActions: boolean;
  declare readonly displayName: string;
  declare readonly previewImageUrl: string | undefined;
  declare readonly subdomainHost: string | undefined;
  declare readonly isPublishingThisSite: boolean;
  declare readonly hasPublishingDeploy: boolean;
  declare readonly openSite: () => void | Promise<void>;
  declare readonly showSpaces: Action;
  declare readonly askAgentToDeploy: Action;
  declare readonly startSandbox: () => Promise<void>;
  declare readonly switchToThisDeployment: Action;
  declare readonly changeSubdomain: Action;
  declare readonly makeVisible: Action;
  declare readonly hide: Action;
  declare readonly stopSharingToCommunity: Action;

  constructor(fields: SpacePublishFields) {
    super([
      fields.status,
      fields.subdomainHost,
      fields.subdomainChangePending,
      fields.isPublishingThisSite,
      fields.hasPublishingDeploy,
      fields.displayName,
      fields.previewImageUrl,
    ]);
    Object.assign(this, fields);
  }
}

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/** The link's site: its space id, else the sub-domain label of a host under the site domain. */
export function siteKeyOf(link: LinkMetaData, siteDomain: string): string | undefined {
  if (nonEmpty(link.spaceId)) return link.spaceId;
  const suffix = `.${siteDomain}`;
  return link.host.endsWith(suffix) ? link.host.split(suffix).join("") : undefined;
}

const underReview = (info: SpaceStatusInfo | undefined): boolean =>
  info?.subDomainAuditStatus === SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT ||
  info?.subDomainAuditStatus === SubDomainAuditStatus.SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW;

function externalStatus(task: SiteTaskInput | undefined): WebsiteStatus {
  const status = task && lastOfType(task.events, FrontendEvent.sandboxUpdate)?.status.value;
  if (status === SandboxStatus.m.running) return "temporary";
  if (status === SandboxStatus.m.error) return "unavailable";
  return "sleeping";
}

function siteStatus(info: SpaceStatusInfo | undefined, isPackage: boolean, activeMatch: boolean): WebsiteStatus {
  const visible = info?.status === SpaceStatus.VISIBLE;
  if (isPackage) {
    if (activeMatch) return visible ? "visiblePublicPackage" : "invisiblePublicPackage";
    return visible ? "visiblePrivatePackage" : "invisiblePrivatePackage";
  }
  if (info?.status === SpaceStatus.BAN) return "blocked";
  if (info?.status === SpaceStatus.INVISIBLE) return "invisible";
  if (!visible || info.publishedToCommunity !== true) return "public";
  if (info.auditStatus === AuditStatus.APPROVED) return "published";
  return info.auditStatus === AuditStatus.REJECTED ? "public" : "pending";
}

function hostOfUrl(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

export interface SpacePublishConnector {
  readonly sessionId: string;
  readonly link: LinkMetaData;
  readonly captionParts?: readonly string[];
}

export function spacePublishViewModel(
  task: SiteTaskInput | undefined,
  connector: SpacePublishConnector,
  env: SiteCardEnvironment,
): SpacePublishViewModel {
  const { sessionId, link } = connector;
  const { siteDomain, actions } = env;
  const owner =
    (action: Action): Action =>
    () =>
      actions.runIfSessionOwner(sessionId, action);
  let status: WebsiteStatus = "unavailable";
  let siteUrl = link.url;
  if (link.isExternalLink(siteDomain)) status = externalStatus(task);
  const deploy = task?.webpageDeployState;
  const activeMatch =
    task !== undefined &&
    nonEmpty(deploy?.spaceId) &&
    link.spaceId !== undefined &&
    link.spaceId === deploy.activeDeployId;
  const linkKey = siteKeyOf(link, siteDomain);
  const key = link.isFromPackage === true && deploy?.spaceId !== undefined ? deploy.spaceId : linkKey;
  const linkName = nonEmpty(link.desc) ? link.desc : link.host;
  const openSite = () => actions.openSite(status, siteUrl, link, sessionId);
  const showSpaces = () => actions.showSpaces();
  const askAgentToDeploy = owner(() => actions.askAgentToDeploy(sessionId));
  const startSandbox = () => actions.startSandbox(sessionId);

  if (key === undefined) {
    return new SpacePublishViewModel({
      sessionId,
      link,
      status,
      siteUrl,
      subdomainChangePending: false,
      captionParts: undefined,
      deploySpaceId: deploy?.spaceId,
      offersPublishActions: false,
      displayName: linkName,
      previewImageUrl: undefined,
      subdomainHost: undefined,
      isPublishingThisSite: false,
      hasPublishingDeploy: false,
      openSite,
      showSpaces,
      askAgentToDeploy,
      startSandbox,
      switchToThisDeployment: nothing,
      changeSubdomain: nothing,
      makeVisible: nothing,
      hide: nothing,
      stopSharingToCommunity: nothing,
    });
  }

  const info = task?.spaceStatusList.get(key);
  let subdomainHost: string | undefined;
  let subdomainChangePending = false;
  if (link.isSiteLink(siteDomain)) {
    if (info !== undefined && underReview(info)) subdomainHost = `${info.subDomainAudit ?? ""}.${siteDomain}`;
    else if (nonEmpty(info?.subDomain)) subdomainHost = `${info.subDomain}.${siteDomain}`;
    if (info !== undefined && !(link.isFromPackage === true && !activeMatch)) {
      siteUrl = `https://${nonEmpty(info.subDomain) ? info.subDomain : (info.spaceUid ?? "")}.${siteDomain}`;
    }
    status = siteStatus(info, link.isFromPackage === true, activeMatch);
    subdomainChangePending = !isPrivatePackage(status) && underReview(info);
  }

  let displayName: string;
  if (isPrivatePackage(status)) displayName = env.privatePackageName;
  else if (nonEmpty(subdomainHost)) displayName = subdomainHost;
  else if (isPublicPackage(status)) displayName = hostOfUrl(siteUrl);
  else displayName = linkName;

  const parts = connector.captionParts;
  const captionParts = parts === undefined || parts.length < 2 ? parts : [parts[0], displayName, ...parts.slice(2)];
  const publishing = deploy?.publishingDeployId;
  const setVisible = (visible: boolean) => owner(() => actions.setSpaceVisibility(sessionId, key, link.url, visible));

  return new SpacePublishViewModel({
    sessionId,
    link,
    status,
    siteUrl,
    subdomainChangePending,
    captionParts,
    deploySpaceId: deploy?.spaceId,
    offersPublishActions: offersPublishActions(status),
    displayName,
    previewImageUrl: task?.screenshotOf(link.url),
    subdomainHost,
    isPublishingThisSite: publishing !== undefined && publishing === linkKey,
    hasPublishingDeploy: publishing !== undefined,
    openSite,
    showSpaces,
    askAgentToDeploy,
    startSandbox,
    switchToThisDeployment: owner(() => {
      if (linkKey !== undefined) actions.switchDeployVersion(sessionId, linkKey);
    }),
    changeSubdomain: owner(() => actions.changeSubdomain(sessionId, key, subdomainChangePending)),
    makeVisible: setVisible(true),
    hide: setVisible(false),
    stopSharingToCommunity: owner(() =>
      actions.unshareFromCommunity(sessionId, key, link.url, {
        title: link.title ?? "",
        address: nonEmpty(subdomainHost) ? subdomainHost : linkName,
        auditPending: subdomainChangePending,
      }),
    ),
  });
}
