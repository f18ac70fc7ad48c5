// A link of the task that carries a page's preview: the site's publishing status beside its title.
// A tap opens the site when it has an address of its own, else it goes to the list's handler.

import type { ReactNode } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { latchHostConfig } from "../../../core/host/host-env";
import { appLogger } from "../../../core/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import type { ColorTokenName } from "../../../design/tokens/palette";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { attachmentTitle } from "../../../session/attachments/session-attachment-queries";
import type {
  SessionAttachmentState,
  SessionLinkAttachment,
} from "../../../session/attachments/session-attachment-state";
import type { SiteCardActions, SiteTaskInput } from "../../../session/events/derived/site-card/site-card-inputs";
import { spacePublishViewModel } from "../../../session/events/derived/site-card/space-publish-view-model";
import {
  isPrivatePackage,
  isPublicPackage,
  type WebsiteStatus,
} from "../../../session/events/derived/site-card/website-status";
import type { LinkMetaData } from "../../../session/payloads/links/link-meta-data";
import { frontendEventsOf } from "../../../session/store/queries/session-event-queries";
import { openOutsideApp } from "../../chat/markdown/view/open-outside-app";
import { FileSummaryCard } from "./file-summary-card";
import { rowInfoLines } from "./row-info-lines";

const linkGlyph = iconGlyph(0xe0e8);
const unavailableGlyph = iconGlyph(0xe104);

/**
 * Takes the name now and returns the handler that logs it later, so building `listActions` logs
 * nothing. The handler ignores whatever arguments it is called with.
 */
const log = (what: string) => () =>
  appLogger.logInfo("SessionAttachmentList", `${what} is not offered in the file list`);

// The card opens the site and nothing else; the publishing menu is the site card's.
const listActions: SiteCardActions = {
  // The status plays no part here, so a sleeping site is opened directly, without waking its
  // sandbox first.
  openSite: (_status, siteUrl) => {
    if (/^https?:\/\//i.test(siteUrl)) void openOutsideApp(siteUrl);
  },
  showSpaces: log("spaces"),
  askAgentToDeploy: log("deploy"),
  startSandbox: log("sandbox start"),
  switchDeployVersion: log("deploy switch"),
  changeSubdomain: log("subdomain change"),
  setSpaceVisibility: log("visibility"),
  unshareFromCommunity: log("unpublish"),
  // Runs the action at once; the session id is not used.
  runIfSessionOwner: (_id, action) => action(),
};

/**
 * Gathers the parts of a session's state that the publishing view model reads. A session absent
 * from the state gives undefined, which is passed on as it is. Each call builds a new object, so
 * results cannot be compared by identity.
 */
function siteTask(state: AppState, sessionId: string): SiteTaskInput | undefined {
  const task = state.sessionState(sessionId);
  if (!task) return undefined;
  return {
    events: frontendEventsOf(task),
    webpageDeployState: task.webpageDeployState,
    spaceStatusList: task.spaceStatusState.spaceStatusList,
    webpageScreenshots: [],
  };
}

/** The chip's text and colours for a status; none for the packages. */
export function websiteStatusChip(
  status: WebsiteStatus,
  t: AppLocalizations,
): { label: string; text: ColorTokenName; fill: ColorTokenName } | undefined {
  // Packages leave before the switch; otherwise they would land in its default branch and be
  // labelled public.
  if (isPrivatePackage(status) || isPublicPackage(status)) return undefined;
  switch (status) {
    case "published":
      return { label: t.published, text: "colorBrandBlue", fill: "colorBrandBlueTint" };
    case "pending":
      return { label: t.pending, text: "warningColor", fill: "colorInk6" };
    case "blocked":
      return { label: t.blocked, text: "warningColor", fill: "colorInk6" };
    case "unavailable":
      return { label: t.unavailable, text: "warningColor", fill: "colorInk6" };
    case "temporary":
      return { label: t.temporary, text: "colorInkMedium", fill: "colorInk6" };
    case "sleeping":
      return { label: t.sleeping, text: "colorInkMedium", fill: "colorInk6" };
    case "invisible":
      return { label: t.websiteNotVisible, text: "colorInkMedium", fill: "colorInk6" };
    // Catches "public" and every status not named above, so a newly added status shows the public
    // label in blue until it gets a case of its own.
    default:
      return { label: t.publicLabel, text: "colorBrandBlue", fill: "colorBrandBlueTint" };
  }
}

/**
 * Colours the tile independently of the chip. Statuses that match no test, such as "published" and
 * "pending", end on the warning colour, so a published site has a blue chip beside a
 * warning-coloured tile.
 */
function tileColor(status: WebsiteStatus): string {
  if (isPrivatePackage(status) || isPublicPackage(status)) return tokenColor("colorBrandBlue");
  if (status === "unavailable" || status === "blocked") return tokenColor("colorTextTertiary");
  if (status === "sleeping" || status === "temporary" || status === "invisible") return tokenColor("colorInkMedium");
  return tokenColor("warningColor");
}

/**
 * Draws a link glyph on a coloured tile, swapped for the unavailable glyph when the site is
 * unavailable or blocked. The raw status is also exposed as `data-status`.
 */
export function WebsiteStatusIcon({ status }: { status: WebsiteStatus }): ReactNode {
  // Only public packages carry a dot, and its colour tells whether the version is visible. Private
  // packages and ordinary sites leave it undefined, and no dot is drawn.
  const dot =
    status === "visiblePublicPackage"
      ? "colorSuccess"
      : status === "invisiblePublicPackage"
        ? "colorTextTertiary"
        : undefined;
  // The 27 px tile with 2.5 px of padding on each side makes 32 px, the slot size of the other
  // cards' icons. The 8 px dot sits 1 px from the outer edge, so it overhangs the tile's corner by
  // 1.5 px.
  return (
    <span
      style={{ position: "relative", flex: "none", padding: 2.5 }}
      data-testid="website-status-icon"
      data-status={status}
    >
      <span
        style={{
          width: 27,
          height: 27,
          boxSizing: "border-box",
          padding: 2,
          borderRadius: 6,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: tileColor(status),
        }}
      >
        <GlyphIcon
          glyph={status === "unavailable" || status === "blocked" ? unavailableGlyph : linkGlyph}
          size={16}
          color={tokenColor("colorWhite")}
        />
      </span>
      {dot !== undefined ? (
        <span
          style={{
            position: "absolute",
            right: 1,
            bottom: 1,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: tokenColor(dot as ColorTokenName),
          }}
        />
      ) : null}
    </span>
  );
}

/**
 * Resolves the status through `websiteStatusChip` and renders nothing for packages, so the card
 * can pass this element as `trailing` for any status without checking first.
 */
export function WebsiteStatusChip({ status }: { status: WebsiteStatus }): ReactNode {
  const t = useAppLocalizations();
  const chip = websiteStatusChip(status, t);
  if (!chip) return null;
  return (
    <span
      data-testid="website-status-chip"
      style={{
        flex: "none",
        height: 20,
        padding: "0 8px",
        borderRadius: 10,
        display: "inline-flex",
        alignItems: "center",
        background: tokenColor(chip.fill),
        ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor(chip.text))),
      }}
    >
      {chip.label}
    </span>
  );
}

/**
 * Feeds the row's info lines and the session's state through the view model, then draws the shared
 * card from what comes back: caption, status, pending change and site address. Status icon and
 * chip both read the same `vm.status`, so they change together.
 */
export function WebsiteLinkCard(props: {
  link: SessionLinkAttachment;
  meta: LinkMetaData;
  onTap: (s: SessionAttachmentState) => void;
}): ReactNode {
  const { link, meta } = props;
  const infoLines = rowInfoLines(link);
  // The selector closes over the current link, its preview data and the info lines, and turns the
  // whole state into one view model, so the card reads no store state elsewhere.
  const vm = useStoreConnector({
    select: (s) =>
      spacePublishViewModel(
        siteTask(s, link.sessionId),
        { sessionId: link.sessionId, link: meta, captionParts: infoLines },
        {
          siteDomain: latchHostConfig(s.remoteABConfigState.isInactive).siteDomain,
          privatePackageName: currentAppLocalizations().websiteStatusPrivate,
          actions: listActions,
        },
      ),
    // Each selection builds a new view model, so an identity test would see a change every time;
    // `equals` compares them instead.
    isEqual: (a, b) => a.equals(b),
  });
  // Missing captions become one empty part, and an empty list is treated the same way below. The
  // card puts the badge before the second part, so the pending-change glyph shows only with two or
  // more: ["10:30", "Site"] has it between them, [""] shows neither badge nor separator.
  const lines = vm.captionParts ?? [""];
  return (
    <FileSummaryCard
      testId="website-link-card"
      padding={10}
      title={attachmentTitle(link) ?? ""}
      subtitleParts={lines.length > 0 ? lines : [""]}
      separator=" | "
      leading={<WebsiteStatusIcon status={vm.status} />}
      trailing={<WebsiteStatusChip status={vm.status} />}
      inlineBadge={
        vm.subdomainChangePending ? (
          <GlyphIcon glyph={iconGlyph(0xe087)} size={14} color={tokenColor("warningColor")} />
        ) : undefined
      }
      onTap={() => (vm.siteUrl !== "" ? vm.openSite() : props.onTap(link))}
    />
  );
}
