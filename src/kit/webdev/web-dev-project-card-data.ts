// What a web-app version card shows and which one action it offers, from the version's
// checkpoint and the task's copy of the project.

import { format } from "date-fns";
import type { WebDevProjectStatusDetail } from "../../events/payloads/webdev/webdev-payloads";
import { type DeployInfo, DeployStatus, type WebDevProject } from "../../proto/gen/webdev/v1/webdev_project_pb";
import type { SessionWebDevProjectState } from "../../session/store/sub-states/session-web-dev-project-state";

export type ChatMessageWebdevVersionMenuType = "none" | "publish" | "rollback" | "manage";

/**
 * siteHost is set only when the card's version is the deployed one and the project yields a host
 * label; linkText falls back to other texts instead.
 */
export interface WebDevProjectCardData {
  readonly projectId: string;
  readonly fromSessionId: string | undefined;
  readonly logoUrl: string | undefined;
  readonly title: string;
  readonly linkText: string;
  readonly timeText: string;
  readonly screenshotUrl: string | undefined;
  readonly siteHost: string | undefined;
  readonly action: ChatMessageWebdevVersionMenuType;
  readonly isDeployedVersion: boolean;
  /**
   * Tells of the project's deploy whichever version it carried, so it can be true while
   * isDeployedVersion is false.
   */
  readonly deploySucceeded: boolean;
  readonly platform: string | undefined;
  readonly versionId: string;
}

export interface CardTexts {
  readonly notPublished: string;
  readonly timeText: (ms: number) => string;
}

/**
 * Text of blanks alone counts as missing. The type guard lets callers use the value as a string
 * afterwards.
 */
const filled = (s: string | undefined): s is string => s !== undefined && s.trim() !== "";
const firstFilled = (...all: (string | undefined)[]): string | undefined => all.find(filled);

/**
 * The subdomain wins over the space id: "shop" under "sites.test" gives "shop.sites.test". With
 * neither filled there is no host.
 */
export function siteHostOf(project: WebDevProject | undefined, siteDomain: string): string | undefined {
  if (project === undefined) return undefined;
  const label = firstFilled(project.subDomain, project.spaceId);
  return label === undefined ? undefined : `${label}.${siteDomain}`;
}

/**
 * The first rule that fits wins, so their order matters. A mobile project's newest card publishes
 * before its version id is looked at, even when that id is empty.
 */
export function cardAction(input: {
  isMobile: boolean;
  isLatestVersion: boolean;
  versionId: string;
  isDeployedVersion: boolean;
  checkpoints: readonly string[];
  deployedVersionId: string | undefined;
}): ChatMessageWebdevVersionMenuType {
  const { versionId, checkpoints, deployedVersionId } = input;
  if (input.isMobile && input.isLatestVersion) return "publish";
  if (versionId === "") return "none";
  // Older cards end here, so the rules below deal with the newest version only.
  if (!input.isLatestVersion) return "rollback";
  if (input.isDeployedVersion) return "manage";
  // Without checkpoints there are no positions to compare; a deployed version known by id is
  // enough to offer publishing.
  if (checkpoints.length === 0) return filled(deployedVersionId) ? "publish" : "none";
  if (filled(deployedVersionId)) {
    const a = checkpoints.indexOf(versionId);
    const d = checkpoints.indexOf(deployedVersionId);
    // A lower index counts as newer. With the card at 0 and the deploy at 1 the test fails and the
    // card publishes; equal positions are managed. A deployed id missing from the list gives -1,
    // so a listed card rolls back. Without the check on a, two missing ids would compare as equal
    // and read "manage".
    if (a !== -1 && a >= d) return d < a ? "rollback" : "manage";
  }
  return "publish";
}

/**
 * Merges the checkpoint with the task's project copy, settles whether this version is the live
 * one, and hands that to cardAction. A checkpoint without a project id gives no card.
 */
export function buildWebDevProjectCard(
  isLatestVersion: boolean,
  detail: WebDevProjectStatusDetail,
  state: SessionWebDevProjectState | undefined,
  timeMs: number,
  siteDomain: string,
  texts: CardTexts,
): WebDevProjectCardData | undefined {
  const projectId = detail.projectId;
  if (projectId === "") return undefined;
  // A copy held for another project is ignored, or its title, deploy and checkpoints would show on
  // this card.
  const own = state !== undefined && state.projectId === projectId ? state : undefined;
  const project = own?.projectDetail;
  // The deploy info held beside the project wins over the one inside it.
  const deploy: DeployInfo | undefined = own?.deployInfo ?? project?.deployInfo;
  const versionId = detail.versionId ?? "";
  const deploySucceeded = deploy?.status === DeployStatus.SUCCESS;
  // The empty id is ruled out first, since it would otherwise match a deploy whose version id is
  // also empty.
  const isDeployedVersion = versionId !== "" && deploySucceeded && deploy?.versionId === versionId;
  const siteHost = isDeployedVersion ? siteHostOf(project, siteDomain) : undefined;
  // Tries the site host, then the deploy's own address, then the "not published" text. The address
  // also serves a deployed version whose project has no host label.
  const linkText = (isDeployedVersion ? siteHost : undefined) ?? firstFilled(deploy?.frontUrl) ?? texts.notPublished;
  // The checkpoint's values come before the project's, but both titles are tried before either
  // name, so a project's title beats the checkpoint's name.
  return {
    projectId,
    fromSessionId: detail.fromSessionId,
    logoUrl: firstFilled(detail.logoUrl, project?.logo),
    title: firstFilled(detail.title, project?.title) ?? firstFilled(detail.name, project?.name) ?? "",
    linkText,
    timeText: texts.timeText(timeMs),
    screenshotUrl: detail.screenshotUrl,
    siteHost,
    action: cardAction({
      isMobile: detail.platform === "mobile",
      isLatestVersion,
      versionId,
      isDeployedVersion,
      checkpoints: (project?.checkpoints ?? []).map((c) => c.versionId ?? ""),
      deployedVersionId: deploy?.versionId,
    }),
    isDeployedVersion,
    deploySucceeded,
    platform: detail.platform,
    versionId,
  };
}

export interface RelativeTimeTexts {
  readonly justNow: string;
  readonly oneMinuteAgo: string;
  readonly minutesAgo: (n: number) => string;
  readonly oneHourAgo: string;
  readonly hoursAgo: (n: number) => string;
  readonly yesterday: string;
}

/** A version's time as the card labels it; formatted in the app's language, changing no global. */
export function formatRelativeUpdateTime(
  ms: number,
  now: Date,
  use24Hour: boolean,
  language: string,
  texts: RelativeTimeTexts,
): string {
  const time = new Date(ms);
  const diff = now.getTime() - ms;
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  // A function, so the clock text is formatted only for the two labels that include it.
  const clock = () => format(time, use24Hour ? "HH:mm" : "h:mm a");
  // A time later than now makes diff negative. It passes over the relative labels, here and below,
  // and gets a dated form at the end.
  if (diff >= 0 && diff < minute) return texts.justNow;
  if (diff >= 0 && diff < hour) {
    const n = Math.floor(diff / minute);
    return n === 1 ? texts.oneMinuteAgo : texts.minutesAgo(n);
  }
  if (diff >= 0 && diff < day) {
    const n = Math.floor(diff / hour);
    return n === 1 ? texts.oneHourAgo : texts.hoursAgo(n);
  }
  // The window is 24 to 48 hours of elapsed time, not the calendar day: at noon, 20:00 of the
  // evening before is 16 hours back and reads as hours.
  if (diff >= day && diff < 2 * day) return `${clock()} ${texts.yesterday}`;
  if (time.getFullYear() === now.getFullYear()) return `${clock()} ${format(time, "M/d")}`;
  // Reached only when the local calendar years differ, so the year is written out.
  return new Intl.DateTimeFormat(language, { year: "numeric", month: "short", day: "numeric" }).format(time);
}
