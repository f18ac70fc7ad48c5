// The site an agent message links to, under the message: its row with the status, and a
// preview area that shows the page or, by status, a notice with one action.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { useShellTexts } from "../../../design/context/shell-texts-context";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import fill from "../../../design/images/fill-image.module.css";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import { SkeletonLines } from "../../../design/loading/skeleton-lines";
import { DebouncedHandler } from "../../../design/taps/debounced-handler";
import { tokenColor } from "../../../design/theme/token-color";
import {
  type SpacePublishViewModel,
  spacePublishViewModel,
} from "../../../events/derived/site-card/space-publish-view-model";
import type { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import { siteTask } from "../../../kit/selectors/site-task";
import {
  SiteAuditWarning,
  SiteStatusBadge,
  SiteThumbnail,
  SpacePublishDialogContent,
} from "../../../kit/sites/site-row-views";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionActionUpdateLinkMetaData } from "../../../session/store/settings/session-action-update-link-meta-data";
import { PublishActionsMenu, SiteMenuButton } from "../../webdev";
import { websiteCardActions } from "../list/website-card-actions";
import styles from "./chat-site-card.module.css";

const wakeGlyph = iconGlyph(0xe0ba);

/**
 * Each menu entry takes its handler from the view model. The close callback supplied by the button
 * is handed on to the menu, so the menu's content can shut it. The link offered for copying is the
 * site's URL, while the row of the card shows the separate address text.
 */
function SiteCardMenu({ vm }: { vm: SpacePublishViewModel }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <SiteMenuButton
      iconSize={16}
      boxSize={28}
      label={texts.manage}
      menu={(close) => (
        <PublishActionsMenu
          status={vm.status}
          onPublishVersion={vm.onPublishVersion}
          onUnpublish={vm.onUnpublish}
          onHide={vm.onHide}
          onShow={vm.onShow}
          onChangeSubdomain={vm.onChangeSubdomain}
          onManageWebsites={vm.onManageWebsites}
          manageIconIsGlobe
          linkToCopy={vm.siteUrl}
          close={close}
        />
      )}
    />
  );
}

/**
 * Derives the card's whole view model from the store: the task is looked up by session id and
 * combined with the link from the message. The link is enough for a card even when the store holds
 * no such task.
 */
function useSiteViewModel(sessionId: string, link: LinkMetaData): SpacePublishViewModel {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Built once per mounted card, from the store and texts of the first render, so each selection
  // passes the same actions object to the view model.
  const [actions] = useState(() => websiteCardActions(store, texts));
  return useStoreConnector({
    select: (s) =>
      spacePublishViewModel(
        siteTask(s, sessionId),
        { sessionId, link },
        {
          siteDomain: siteDomainOf(s),
          privatePackageName: texts.websiteStatusPrivate,
          actions,
        },
      ),
    // The selector builds a new view model each time it runs, so comparing by reference would
    // report a change every time. Comparing by content lets the card skip redraws when nothing it
    // shows has changed.
    isEqual: (a, b) => a.equals(b),
  });
}

/** Keeps a button's tap from also opening the site; the rest of the card opens it. */
function OwnTap({ children }: { children: ReactNode }): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps a button's tap from opening the site
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard
    <div onClick={(e) => e.stopPropagation()}>{children}</div>
  );
}

/**
 * The text is left outside the tap guard, so a click on it bubbles up to the card and opens the
 * site, while a click on the button stays with the button. Either part can be left out. A button
 * that arrives already wrapped in the guard behaves the same, since the inner guard stops the
 * click first.
 */
function SiteNoticeBlock({ text, button }: { text?: string; button?: ReactNode }): ReactNode {
  return (
    <div className={styles.noticeDiv}>
      {text !== undefined ? (
        <div data-testid="site-notice" style={chatText("text13Regular", "colorTextTertiary", { marginBottom: 12 })}>
          {text}
        </div>
      ) : null}
      {button !== undefined ? <OwnTap>{button}</OwnTap> : null}
    </div>
  );
}

/**
 * Waking is recorded twice: the state drives what is drawn, namely the text, the spinner and the
 * icon, and the ref answers taps at once. Neither is set back here, so a new wake needs a freshly
 * mounted card.
 */
function SleepingSiteWakeCard({ vm }: { vm: SpacePublishViewModel }): ReactNode {
  const texts = useAppLocalizations();
  const [waking, setWaking] = useState(false);
  // Read by the tap itself: a second tap before the card draws again is a tap while waking.
  const wakingNow = useRef(false);
  // Once woken the card stays waking: a change of the site's status replaces it.
  const wake = () => {
    // With two taps before a redraw, both run the same closure, in which the state still reads
    // false. The first sets the ref to true, the second sees it and returns, and the wake is
    // requested once.
    if (wakingNow.current) return;
    wakingNow.current = true;
    setWaking(true);
    void vm.onWake();
  };
  return (
    <SiteNoticeBlock
      text={waking ? texts.tempWebsiteWakingUp : texts.tempWebsiteSleepingTapToWake}
      button={
        <QuButton
          size={QuButtonSize.medium}
          theme={QuButtonTheme.primary}
          label={texts.wakeUp}
          loading={waking}
          leadingIcon={waking ? undefined : wakeGlyph}
          onPressed={wake}
          expand
          testId="site-wake"
        />
      }
    />
  );
}

// Bars standing for the page while its screenshot loads.
const screenshotSkeleton = {
  padding: 16,
  firstWidthFactor: 0.5,
  lineWidthFactor: 0.9,
  firstHeight: 16,
  lineHeight: 10,
  firstGap: 12,
  lineGap: 8,
  lineCount: 3,
} as const;

/**
 * Picks the area under the row by status. Six statuses get a notice, a button or both; any other
 * status shows the screenshot, or nothing when there is none. Only the sleeping case has state of
 * its own, which is why it is a separate component: that state goes away when another status takes
 * its place.
 */
function SitePreviewArea({ vm }: { vm: SpacePublishViewModel }): ReactNode {
  const texts = useAppLocalizations();
  const agentName = useShellTexts().appTitle;
  // Wraps the button in the tap guard, so a click runs its handler alone. Without the guard, a
  // click on the make-public button would also open the site, and the visit button would ask for
  // it twice.
  const primary = (label: string, onPressed: () => void, testId: string, leadingAsset?: string) => (
    <OwnTap>
      <QuButton
        size={QuButtonSize.medium}
        theme={QuButtonTheme.primary}
        label={label}
        onPressed={onPressed}
        leadingAsset={leadingAsset}
        expand
        testId={testId}
      />
    </OwnTap>
  );
  let content: ReactNode = null;
  switch (vm.status) {
    case "temporary":
      content = (
        <SiteNoticeBlock
          text={texts.tempWebsiteMakePermanentHint}
          button={primary(texts.createNow, vm.onMakePermanent, "site-make-permanent", "assets/deploy.svg")}
        />
      );
      break;
    case "sleeping":
      content = <SleepingSiteWakeCard vm={vm} />;
      break;
    // A notice with no button: nothing can be started from here, though a click on the text still
    // reaches the card. The app's title is inserted as the agent's name.
    case "unavailable":
      content = <SiteNoticeBlock text={texts.tempWebpageComputerProblem(agentName)} />;
      break;
    // This case and the next show a bare button without a notice, which is why the button helper
    // brings its own tap guard rather than relying on the notice block for it.
    case "pending":
      content = primary(texts.visit, vm.onOpenSite, "site-visit");
      break;
    case "invisible":
      content = primary(texts.setToPublic, vm.onShow, "site-set-public");
      break;
    case "blocked":
      content = <SiteNoticeBlock text={texts.websiteNotVisible} />;
      break;
    // An empty screenshot address counts as none, the same as undefined, so the image is not asked
    // to load it. While a real one loads, the skeleton bars fill the 16:9 box, and a failed load
    // shows the placeholder picture, so the height stays the same throughout.
    default:
      content =
        vm.screenshotUrl !== undefined && vm.screenshotUrl !== "" ? (
          <div
            style={{
              aspectRatio: "16 / 9",
              borderRadius: 10,
              border: `0.5px solid ${tokenColor("dividerColor")}`,
              background: tokenColor("colorFillMuted"),
              overflow: "hidden",
            }}
          >
            <span className={fill.fill}>
              <NetworkAppImage
                location={vm.screenshotUrl}
                fit="cover"
                placeholder={() => <SkeletonLines {...screenshotSkeleton} />}
                errorWidget={() => (
                  <img
                    alt=""
                    src="assets/image_place_holder.svg"
                    style={{ width: "100%", height: "100%", objectFit: "contain" }}
                  />
                )}
              />
            </span>
          </div>
        ) : null;
  }
  // Applies the same test for an empty address as the screenshot case. The sides get 8 pixels with
  // a screenshot address and 12 without; the bottom gets 8 either way.
  const shot = vm.screenshotUrl !== undefined && vm.screenshotUrl !== "";
  // Padded even when empty: the row keeps its 8 pixels under it.
  return (
    <div data-testid="site-preview-area" style={{ padding: shot ? "0 8px 8px" : "0 12px 8px" }}>
      {content}
    </div>
  );
}

/**
 * Joins the view model, the tap guard and the two visible parts. The row and the preview area read
 * the same view model, so the status pill and the notice below it agree in each render.
 */
export function ChatSiteCardBody({ sessionId, link }: { sessionId: string; link: LinkMetaData }): ReactNode {
  const store = useAppStore();
  const vm = useSiteViewModel(sessionId, link);
  // A tap within 200 ms of the last one, or while the site is still being opened, is ignored.
  const [taps] = useState(() => new DebouncedHandler(200));
  // Hands the link's data to the session's store after mounting, and again when the session or the
  // link changes. The link is compared by reference, so a caller that builds a new but equal link
  // on each render would cause a dispatch each time.
  useEffect(() => {
    void store.dispatch(new SessionActionUpdateLinkMetaData(sessionId, link));
  }, [store, sessionId, link]);
  // The promise from opening is returned to the handler, which is how it knows that the site is
  // still being opened. Dropping that return value would leave only the 200 ms window.
  const open = () => void taps.tap(() => vm.onOpenSite());
  // A div with a button role gets no focus or key handling from the browser, so the tab index
  // makes it reachable and the key handler opens the site on Enter.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="chat-site-card"
      data-status={vm.status}
      data-space={link.spaceId ?? ""}
      onClick={open}
      onKeyDown={(e) => e.key === "Enter" && open()}
      style={{
        marginTop: 16,
        width: "100%",
        maxWidth: 480,
        boxSizing: "border-box",
        background: tokenColor("cardBackgroundColor"),
        border: `0.5px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <SpacePublishDialogContent
        thumbnail={<SiteThumbnail status={vm.status} />}
        badge={<SiteStatusBadge status={vm.status} />}
        warningIcon={vm.auditPending ? <SiteAuditWarning /> : undefined}
        trailing={vm.showMenu ? <SiteCardMenu vm={vm} /> : undefined}
        title={link.title}
        address={vm.addressText}
      />
      <SitePreviewArea vm={vm} />
    </div>
  );
}
