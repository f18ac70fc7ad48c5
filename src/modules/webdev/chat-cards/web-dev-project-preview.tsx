// The card of one saved version of a web app: logo, title, where the version stands, a
// screenshot, and the one action its place calls for (publish, roll back, manage the site).

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import fill from "../../../design/images/fill-image.module.css";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import layout from "../../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import type { ChatCardList, ChatCardPage } from "../../../kit/chat-cards/chat-card-page";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { wideCardButton } from "../../../kit/chat-cards/wide-card-button";
import { copyWithToast } from "../../../kit/markdown/code/copy-to-clipboard";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { runIfSessionOwner } from "../../../kit/owner/owner-guard";
import { openWebDevWorkspace } from "../../../kit/webdev/open-web-dev-workspace";
import { ProjectPublishOpenerToken } from "../../../kit/webdev/project-publish-opener";
import type { WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { appRouter } from "../../../navigation/app-router-instance";
import { ChatRoute } from "../../../navigation/app-routes";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import { ChatEventFromAttributes } from "../../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtData } from "../../../session/store/ext-data/chat-ext-data";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import { SessionActionFetchWebDevProject } from "../../../session/store/webdev/session-action-fetch-web-dev-project";
import { ProjectLogo } from "./web-dev-project-logo";
import styles from "./web-dev-project-preview.module.css";
import { siteAddress } from "./web-dev-site-address";

const globeGlyph = iconGlyph(0xe0e8);
const moreGlyph = iconGlyph(0xe0b6);
const imageGlyph = iconGlyph(0xe0f6);
const copyGlyph = iconGlyph(0xe09e);
const shareGlyph = iconGlyph(0xe156);

/** A row of the live site's menu. */
function linkMenuRow(label: string, glyph: IconGlyph, testId: string, onTap: () => void): ReactNode {
  return (
    <PopoverMenuRow
      label={label}
      labelStyle={AppTextStyle.text14Regular}
      labelColor={tokenColor("colorTextPrimary")}
      icon={<GlyphIcon glyph={glyph} size={20} color={tokenColor("colorTextPrimary")} />}
      testId={testId}
      onTap={onTap}
    />
  );
}

const dot = (
  <span
    style={{ width: 3, height: 3, borderRadius: "50%", background: tokenColor("colorTextTertiary"), margin: "0 6px" }}
  />
);
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as const;

/** Reports the card's exposure and makes sure the task's project and deploy status are fetched, once per page. */
function startWebDevProjectPreview(page: ChatCardPage | undefined): void {
  if (page === undefined) return;
  page.trackEventOnce("mobile_webdev_expose", { session_id: page.sessionId });
  page.fetchWebDevProjectOnce();
}

/** The card under an agent message, or as a version item of the list, with its actions bound. */
export function WebDevProjectPreview(props: {
  sessionId: string;
  data: WebDevProjectCardData;
  /** The chat page that draws the card, and its list. */
  page?: ChatCardPage;
  list?: ChatCardList;
}): ReactNode {
  const { sessionId, data, page, list } = props;
  const store = useAppStore();
  const texts = useAppLocalizations();
  const [menu] = useState(() => new PopoverController());
  useEffect(() => () => menu.dispose(), [menu]);
  // The cards read the project the task last fetched; the page asks for it once, and counts
  // the card as seen once.
  useEffect(() => startWebDevProjectPreview(page), [page]);

  const openWorkspace = (activeTab: string, platform?: string, openPublish?: boolean) =>
    openWebDevWorkspace(store.state, { sessionId, title: data.title, activeTab, platform, openPublish });
  // The workspace may have changed the project: the cards read it afresh once it closes.
  const openWorkspaceThenRefresh = (activeTab: string, openPublish?: boolean) =>
    void openWorkspace(activeTab, undefined, openPublish).then(() =>
      store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, data.projectId)),
    );
  // The sheets load with their first use, not with the card.
  const publishThisVersion = () =>
    void serviceLocator.get(ProjectPublishOpenerToken).open(sessionId, data.projectId, data.versionId);
  const shareSite = () => {
    const host = data.siteHost;
    if (host === undefined || host === "") return;
    void import("../../../kit/sharing/show-web-address-sheet").then((m) =>
      m.showWebAddressSheet(sessionId, host, {
        projectTitle: data.title,
        openWorkspace: () => openWorkspaceThenRefresh("settings"),
      }),
    );
  };
  const openSiteExternally = () => {
    const url = siteAddress(data.siteHost);
    if (url !== undefined) void openOutsideApp(url);
  };
  const openProject = () => {
    const imBound = isImBoundSession(store.state.imIntegrationState, sessionId);
    if (imBound && data.fromSessionId !== undefined && data.fromSessionId !== "") {
      void appRouter().push(
        ChatRoute.create({ sessionId: data.fromSessionId, scene: ChatPageOpenScene.webDevWorkspace }).location,
      );
      return;
    }
    void openWorkspace("preview", data.platform).then(() =>
      store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, data.projectId)),
    );
  };
  const rollback = () => {
    void store.dispatch(
      new SessionProgrammaticallySendAction(
        sessionId,
        texts.webDevRollbackToVersion(data.versionId),
        undefined,
        "standard",
        ChatExtData.create({
          fromAttributes: ChatEventFromAttributes.webdevRollback.create({ versionId: data.versionId }),
        }),
      ),
    );
    requestAnimationFrame(() => void list?.scrollToBottom({ animate: true }));
  };
  const publish = () => runIfSessionOwner(store, sessionId, texts.myBrowserTaskOwnerOnly, publishThisVersion);
  const hasVersion = data.versionId !== "";
  const onTapCard = data.action === "manage" ? openSiteExternally : openProject;
  const button = (label: string, theme: QuButtonTheme, onPressed: () => void, testId: string) => (
    <div style={{ flex: 1, position: "relative" }}>{wideCardButton(label, theme, onPressed, testId)}</div>
  );
  const stop = (child: ReactNode) => (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps a button's tap from opening the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard
    <div onClick={(e) => e.stopPropagation()}>{child}</div>
  );
  const rollbackButton = wideCardButton(texts.webDevRollback, QuButtonTheme.secondary, rollback, "web-dev-rollback");

  let body: ReactNode;
  if (data.platform === "mobile") {
    const top = (
      <div className={styles.webDevProjectPreviewDiv2}>
        <ProjectLogo logoUrl={data.logoUrl} glyph={globeGlyph} live={data.isDeployedVersion} />
        <div className={styles.webDevProjectPreviewDiv3}>
          <span style={chatText("text14Medium", "colorTextPrimary", oneLine)}>{data.title}</span>
          <span style={chatText("text12Regular", "colorTextTertiary", oneLine)}>{data.timeText}</span>
        </div>
      </div>
    );
    body = (
      <>
        {top}
        {data.action === "rollback" && hasVersion
          ? stop(<div className={styles.webDevProjectPreviewDiv}>{rollbackButton}</div>)
          : data.action === "publish"
            ? stop(
                <div className={styles.webDevProjectPreviewDiv}>
                  {wideCardButton(
                    texts.publish,
                    QuButtonTheme.primary,
                    () => openWorkspaceThenRefresh("settings", true),
                    "web-dev-publish",
                  )}
                </div>,
              )
            : null}
      </>
    );
  } else {
    const status =
      data.isDeployedVersion && data.siteHost !== undefined ? (
        <>
          <span style={{ flex: "none" }}>{data.timeText}</span>
          {dot}
          <span style={oneLine}>{data.siteHost}</span>
        </>
      ) : (
        <>
          <span style={oneLine}>{data.linkText}</span>
          {dot}
          <span style={{ flex: "none" }}>{data.timeText}</span>
        </>
      );
    const menuButton =
      data.action === "manage" && (data.siteHost ?? "") !== ""
        ? stop(
            <AnchoredPopover
              controller={menu}
              width={220}
              targetAnchor={Alignments.bottomRight}
              followerAnchor={Alignments.topRight}
              testId="web-dev-link-menu"
              contentBuilder={() => (
                <div>
                  {linkMenuRow(texts.copyLink, copyGlyph, "web-dev-copy-link", () => {
                    void menu.hide();
                    const url = siteAddress(data.siteHost);
                    if (url !== undefined) void copyWithToast(url.replace(/\/$/, ""), texts.copied);
                  })}
                  {linkMenuRow(texts.share, shareGlyph, "web-dev-share", () => {
                    void menu.hide();
                    shareSite();
                  })}
                </div>
              )}
            >
              <button
                type="button"
                data-testid="web-dev-menu"
                onClick={() => menu.toggle()}
                className={styles.webDevProjectPreviewWebDevMenu}
              >
                <GlyphIcon glyph={moreGlyph} size={20} color={tokenColor("colorInkMedium")} />
              </button>
            </AnchoredPopover>,
          )
        : null;
    let actions: ReactNode = null;
    if (data.action === "publish" && hasVersion)
      actions = (
        <div className={layout.rowGap8}>
          {button(
            texts.mailAgentSettings,
            QuButtonTheme.secondary,
            () => openWorkspaceThenRefresh("settings"),
            "web-dev-settings",
          )}
          <div className={styles.webDevProjectPreviewDiv4}>
            {wideCardButton(texts.publish, QuButtonTheme.primary, publish, "web-dev-publish")}
            {data.deploySucceeded ? (
              <span
                style={{
                  position: "absolute",
                  insetInlineEnd: -4,
                  top: -4,
                  width: 12,
                  height: 12,
                  borderRadius: "50%",
                  background: tokenColor("colorBrandBlue"),
                  boxShadow: `0 0 0 2px ${tokenColor("cardBackgroundColor")}`,
                }}
              />
            ) : null}
          </div>
        </div>
      );
    else if (data.action === "manage")
      actions = (
        <div className={layout.rowGap8}>
          {button(
            texts.dashboardTitle,
            QuButtonTheme.secondary,
            () => openWorkspaceThenRefresh("dashboard"),
            "web-dev-dashboard",
          )}
          {button(texts.preview, QuButtonTheme.primary, openSiteExternally, "web-dev-preview")}
        </div>
      );
    else if (data.action === "rollback" && hasVersion) actions = rollbackButton;
    const divider = <div style={{ height: 1, background: tokenColor("dividerColor") }} />;
    body = (
      <>
        <div className={styles.webDevProjectPreviewDiv5}>
          <ProjectLogo logoUrl={data.logoUrl} glyph={globeGlyph} live={data.isDeployedVersion} />
          <div className={styles.webDevProjectPreviewDiv3}>
            <span style={chatText("text14Medium", "colorTextPrimary", oneLine)}>{data.title}</span>
            <span
              style={chatText("text12Regular", "colorTextTertiary", {
                display: "flex",
                alignItems: "center",
                minWidth: 0,
              })}
            >
              {status}
            </span>
          </div>
          {menuButton}
        </div>
        {divider}
        <div
          style={{
            aspectRatio: "16 / 9",
            background: tokenColor("colorFillMuted"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          {data.screenshotUrl ? (
            <span className={fill.fill}>
              <NetworkAppImage location={data.screenshotUrl} fit="cover" />
            </span>
          ) : (
            <GlyphIcon glyph={imageGlyph} size={24} color={tokenColor("colorTextTertiary")} />
          )}
        </div>
        {divider}
        {actions !== null ? <div className={layout.padding12}>{stop(actions)}</div> : null}
      </>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="web-dev-project-preview"
      data-action={data.action}
      data-version={data.versionId}
      data-platform={data.platform ?? ""}
      onClick={onTapCard}
      onKeyDown={(e) => e.key === "Enter" && onTapCard()}
      style={{
        width: "100%",
        // A screenshot as wide as a tablet's chat would fill the screen.
        maxWidth: 480,
        boxSizing: "border-box",
        border: `1px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
        background: tokenColor("cardBackgroundColor"),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      {body}
    </div>
  );
}
