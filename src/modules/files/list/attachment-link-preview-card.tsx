// A link of the task that carries a page's preview: the site's publishing status beside its title.
// A tap opens the site when it has an address of its own, else it goes to the list's handler; a
// long press opens the site's publishing menu under the row.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments } from "../../../design/popover/popover-position";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import {
  type SpacePublishViewModel,
  spacePublishViewModel,
} from "../../../events/derived/site-card/space-publish-view-model";
import type { WebsiteStatus } from "../../../events/derived/site-card/website-status";
import type { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import { siteTask } from "../../../kit/selectors/site-task";
import {
  isUnreachableSite,
  websiteStatusChip,
  websiteStatusDot,
  websiteStatusTile,
} from "../../../kit/sites/website-status-look";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { attachmentTitle } from "../../../session/attachments/session-attachment-queries";
import type {
  SessionAttachmentState,
  SessionLinkAttachment,
} from "../../../session/attachments/session-attachment-state";
import { PublishActionsMenu } from "../../webdev";
import styles from "./attachment-link-preview-card.module.css";
import { FileSummaryCard } from "./file-summary-card";
import { rowInfoLines } from "./row-info-lines";
import { websiteCardActions } from "./website-card-actions";

export { websiteStatusChip } from "../../../kit/sites/website-status-look";

const linkGlyph = iconGlyph(0xe0e8);
const reviewGlyph = iconGlyph(0xe087);

/**
 * Busy comes first, then an unreachable site, then the plain link glyph. The tile colour and the
 * dot still follow the status while the spinner shows.
 */
export function WebsiteStatusIcon({ status, busy = false }: { status: WebsiteStatus; busy?: boolean }): ReactNode {
  const dark = useIsDarkMode();
  // Not every status needs a dot. Without one the corner stays empty and the tile's radius is 6
  // instead of 5.
  const dot = websiteStatusDot(status);
  let glyph: ReactNode;
  if (busy) glyph = <ActivitySpinner size={16} color={tokenColor("colorWhite")} />;
  else if (isUnreachableSite(status))
    glyph = (
      <AppIcon
        source={
          dark ? "assets/attachment_icon_link_unavailable_dark.svg" : "assets/attachment_icon_link_unavailable.svg"
        }
        size={16}
      />
    );
  else glyph = <GlyphIcon glyph={linkGlyph} size={16} color={tokenColor("colorWhite")} />;
  return (
    <span className={styles.websiteStatusIcon} data-testid="website-status-icon" data-status={status} data-busy={busy}>
      <span
        style={{
          width: 27,
          height: 27,
          boxSizing: "border-box",
          padding: 2,
          borderRadius: dot !== undefined ? 5 : 6,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: tokenColor(websiteStatusTile(status)),
        }}
      >
        {glyph}
      </span>
      {dot !== undefined ? (
        <span
          style={{
            position: "absolute",
            insetInlineEnd: 1,
            bottom: 1,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: tokenColor(dot),
          }}
        />
      ) : null}
    </span>
  );
}

export function WebsiteStatusChip({ status }: { status: WebsiteStatus }): ReactNode {
  const t = useAppLocalizations();
  const chip = websiteStatusChip(status, t);
  // A status for which websiteStatusChip gives nothing leaves the row's trailing place empty.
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
 * Builds the row's view model from the store: the site's task, the link with its info lines, and
 * the actions its menu and tap call. markBusy is handed to those actions so they can start the
 * spinner.
 */
function useWebsiteViewModel(
  link: SessionLinkAttachment,
  meta: LinkMetaData,
  markBusy: () => void,
): SpacePublishViewModel {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The initializer runs once, so every view model of this card shares one set of actions. They
  // hold the first render's markBusy, which keeps working because React's setBusy stays the same
  // function.
  const [actions] = useState(() => websiteCardActions(store, texts, { markBusy, confirmMakePrivate: true }));
  const infoLines = rowInfoLines(link);
  return useStoreConnector({
    select: (s) =>
      spacePublishViewModel(
        siteTask(s, link.sessionId),
        { sessionId: link.sessionId, link: meta, subtitleParts: infoLines },
        {
          siteDomain: siteDomainOf(s),
          privatePackageName: currentAppLocalizations().websiteStatusPrivate,
          actions,
        },
      ),
    // The selector builds a new object on each run, so identity would report a change every time.
    // The card's busy flag depends on this too, as a new view model clears it.
    isEqual: (a, b) => a.equals(b),
  });
}

/**
 * Joins the row, its status icon and its publishing menu around one view model. An action marks
 * the card busy, the store's answer yields a new view model, and that clears the flag again. Tap
 * and long press share pressedLong to tell a real click from the end of a press.
 */
export function AttachmentLinkPreviewCard(props: {
  link: SessionLinkAttachment;
  meta: LinkMetaData;
  onTap: (s: SessionAttachmentState) => void;
}): ReactNode {
  const { link, meta } = props;
  const [busy, setBusy] = useState(false);
  // The initializer makes one controller for the card's lifetime; a new one per render would lose
  // the open menu.
  const [menu] = useState(() => new PopoverController());
  // Releases the controller on unmount.
  useEffect(() => () => menu.dispose(), [menu]);
  // The callback only sets the flag; clearing it is left to the effect below.
  const vm = useWebsiteViewModel(link, meta, () => setBusy(true));
  // Whatever the service answers changes the site's state; that ends the wait.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new view model only
  useEffect(() => setBusy(false), [vm]);
  // The press that opened the menu ends in a click that must not also open the site.
  const pressedLong = useRef(false);
  // Missing parts count as none, and the card then gets a single empty line as its subtitle.
  const lines = vm.subtitleParts ?? [];
  const tap = () => {
    // The flag is a ref, so the click sees it at once and without a render. Clearing it here means
    // just one click is swallowed and the next tap works normally.
    if (pressedLong.current) {
      pressedLong.current = false;
      return;
    }
    // An empty address means there is no site to open, so the link goes to the list's handler
    // instead.
    if (vm.siteUrl !== "") vm.onOpenSite();
    else props.onTap(link);
  };
  const longPress = () => {
    // Without a menu the flag stays unset, so a click that follows the press still counts as a
    // tap.
    if (!vm.showMenu) return;
    // Set before the menu toggles, so the click that ends the press finds it.
    pressedLong.current = true;
    menu.toggle();
  };
  // The menu's top left corner is anchored to the row's bottom left, which hangs it under the row.
  // Its entries call the view model's actions, and close hides the popover through the same
  // controller that longPress toggles.
  return (
    <AnchoredPopover
      controller={menu}
      width={248}
      targetAnchor={Alignments.bottomLeft}
      followerAnchor={Alignments.topLeft}
      backgroundColor={tokenColor("colorBackgroundPrimary")}
      borderColor={tokenColor("dividerColor")}
      testId="website-card-menu"
      contentBuilder={() => (
        <PublishActionsMenu
          status={vm.status}
          onPublishVersion={vm.onPublishVersion}
          onUnpublish={vm.onUnpublish}
          onHide={vm.onHide}
          onShow={vm.onShow}
          onWake={() => void vm.onWake()}
          onChangeSubdomain={vm.onChangeSubdomain}
          onManageWebsites={vm.onManageWebsites}
          manageIconIsGlobe
          linkToCopy={vm.siteUrl}
          close={() => menu.hide()}
        />
      )}
    >
      <div data-testid="website-link-row" data-status={vm.status} data-menu={vm.showMenu}>
        <FileSummaryCard
          testId="website-link-card"
          padding={10}
          title={attachmentTitle(link) ?? ""}
          subtitleParts={lines.length > 0 ? lines : [""]}
          separator=" | "
          leading={<WebsiteStatusIcon status={vm.status} busy={busy} />}
          trailing={<WebsiteStatusChip status={vm.status} />}
          inlineBadge={
            vm.auditPending ? <GlyphIcon glyph={reviewGlyph} size={14} color={tokenColor("warningColor")} /> : undefined
          }
          onTap={tap}
          onLongPress={longPress}
        />
      </div>
    </AnchoredPopover>
  );
}
