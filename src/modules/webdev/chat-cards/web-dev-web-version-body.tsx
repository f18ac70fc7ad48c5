// The web-app version card's layout for a web project: logo, title, where the version stands,
// the site's menu, a screenshot, and the buttons its place calls for.

import type { ReactNode } from "react";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import fill from "../../../design/images/fill-image.module.css";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { wideCardButton } from "../../../kit/chat-cards/wide-card-button";
import type { WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { dot, globeGlyph, oneLine, rowButton, stopTaps } from "./web-dev-preview-look";
import type { WebDevProjectActions } from "./web-dev-project-actions";
import { ProjectLogo } from "./web-dev-project-logo";
import styles from "./web-dev-project-preview.module.css";
import { WebDevProjectLinkMenu } from "./web-dev-site-link-menu";

/**
 * Stands in for the screenshot when a version has none.
 */
const imageGlyph = iconGlyph(0xe0f6);

/**
 * Shared by the body component and by `versionActions`, which is a plain function and gets the
 * texts passed in, so it needs no hook of its own.
 */
interface BodyProps {
  readonly data: WebDevProjectCardData;
  readonly actions: WebDevProjectActions;
}

/** The deployed version shows when and where it went live; another shows its link text and time. */
function VersionStatusLine({ data }: { data: WebDevProjectCardData }): ReactNode {
  // Being deployed is not enough for the first form: while the host is undefined, a deployed
  // version falls back to link text and time, so the line doesn't end in a dot with nothing after
  // it.
  return data.isDeployedVersion && data.siteHost !== undefined ? (
    <>
      <span className={styles.versionTime}>{data.timeText}</span>
      {dot}
      <span style={oneLine}>{data.siteHost}</span>
    </>
  ) : (
    <>
      <span style={oneLine}>{data.linkText}</span>
      {dot}
      <span className={styles.versionTime}>{data.timeText}</span>
    </>
  );
}

function VersionScreenshot({ screenshotUrl }: { screenshotUrl: string | undefined }): ReactNode {
  // The 16:9 box is drawn with or without a picture, so the card keeps its height when a
  // screenshot turns up later. An empty address counts as no screenshot and shows the glyph.
  return (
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
      {screenshotUrl ? (
        <span className={fill.fill}>
          <NetworkAppImage location={screenshotUrl} fit="cover" />
        </span>
      ) : (
        <GlyphIcon glyph={imageGlyph} size={24} color={tokenColor("colorTextTertiary")} />
      )}
    </div>
  );
}

/** The buttons of the version's place: settings and publish, dashboard and preview, or roll back. */
function versionActions({ data, actions }: BodyProps, texts: ReturnType<typeof useAppLocalizations>): ReactNode {
  // Publishing and rolling back act on one saved version, so both need its id. Managing the live
  // site doesn't, and works with an empty id too.
  const hasVersion = data.versionId !== "";
  // With an empty id, a "publish" card matches no branch below either and ends without buttons.
  // When `deploySucceeded` is set, the publish button carries a blue dot at its corner, ringed in
  // the card's background colour to stand out from the button.
  if (data.action === "publish" && hasVersion)
    return (
      <div className={layout.rowGap8}>
        {rowButton(
          texts.mailAgentSettings,
          QuButtonTheme.secondary,
          () => actions.openWorkspaceThenRefresh("settings"),
          "web-dev-settings",
        )}
        <div className={styles.webDevProjectPreviewDiv4}>
          {wideCardButton(texts.publish, QuButtonTheme.primary, actions.onPublish, "web-dev-publish")}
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
  // The dashboard opens in the builder's workspace, while the preview button opens the site itself
  // outside the app.
  if (data.action === "manage")
    return (
      <div className={layout.rowGap8}>
        {rowButton(
          texts.dashboardTitle,
          QuButtonTheme.secondary,
          () => actions.openWorkspaceThenRefresh("dashboard"),
          "web-dev-dashboard",
        )}
        {rowButton(texts.preview, QuButtonTheme.primary, actions.openWebDevSiteExternally, "web-dev-preview")}
      </div>
    );
  // A roll-back is the only action here, so its button takes the full width instead of sharing a
  // row.
  if (data.action === "rollback" && hasVersion)
    return wideCardButton(texts.webDevRollback, QuButtonTheme.secondary, actions.onRollback, "web-dev-rollback");
  // Null, not an empty fragment: `WebVersionBody` compares with null to decide whether to draw the
  // padded row at all.
  return null;
}

/**
 * The frame around this body treats a click as a tap on the card, so the menu and the buttons go
 * through `stopTaps`, while logo, title and screenshot leave their taps to the frame. The site's
 * menu needs both the "manage" action and a host that isn't empty, as without a host there is no
 * address to copy.
 */
export function WebVersionBody(props: BodyProps): ReactNode {
  const { data, actions } = props;
  const texts = useAppLocalizations();
  // Worked out before the markup so that a version without buttons also loses the padding around
  // them.
  const buttons = versionActions(props, texts);
  // A React element is only a description, so the same one can be placed twice, above and below
  // the screenshot.
  const divider = <div style={{ height: 1, background: tokenColor("dividerColor") }} />;
  return (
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
            <VersionStatusLine data={data} />
          </span>
        </div>
        {data.action === "manage" && (data.siteHost ?? "") !== ""
          ? stopTaps(<WebDevProjectLinkMenu siteHost={data.siteHost} shareSite={actions.shareSite} />)
          : null}
      </div>
      {divider}
      <VersionScreenshot screenshotUrl={data.screenshotUrl} />
      {divider}
      {buttons !== null ? <div className={layout.padding12}>{stopTaps(buttons)}</div> : null}
    </>
  );
}
