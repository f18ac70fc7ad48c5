/*
 * Opens a bottom sheet for a site's address and returns the promise of its closing. The address is
 * turned into a full URL once, and that same URL is shown, opened and shared. Two ways lead to the
 * workspace, the cancel button and the tagged link in the notice, and both call the opener and
 * then close. Confirm instead waits for the outside opener to settle before it closes. The openers
 * can be passed in; when they are absent, the URL goes to the browser and a workspace request is
 * only logged.
 */
import type { ReactNode } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import { appWindowGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { CommonBottomSheetThemeData } from "../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { openOutsideApp } from "../outside-app/open-outside-app";
import { taggedSegments } from "../tagged-text/tagged-segments";
import { ShareDestinationSheet } from "./share-destination-sheet";
import styles from "./show-web-address-sheet.module.css";

export interface WebAddressSheetDeps {
  /** Title of the task's web project; none when the store has no such project. */
  projectTitle?: string;
  /** Opens the web-app builder workspace of the task at its settings tab. */
  openWorkspace?: (taskId: string, projectTitle: string) => void;
  /**
   * Report failure by rejecting the promise: the confirm handler hangs its catch and the closing
   * of the sheet on what is returned here.
   */
  openExternal?: (url: string) => Promise<void>;
}

/** An address without a scheme is taken as https; one starting with "http" is kept. */
export function webAddressUrl(address: string): string {
  return address.startsWith("http") ? address : `https://${address}`;
}

// The browser opener; noopener keeps the opened page away from this window.
const openInBrowser = async (url: string) => {
  // Awaited but not returned, so the function fits the Promise<void> of openExternal; a rejection
  // still reaches the caller.
  await openOutsideApp(url);
};

/**
 * Splits a localized text into runs, so the translation decides where the link stands in the
 * sentence. Each run marked "tag" becomes a button with the same handler and the same test id. The
 * tests look that id up with getByTestId, which throws on more than one match, so their notice
 * must hold exactly one such run.
 */
function TaggedText({ text, onTag }: { text: string; onTag: () => void }) {
  return (
    <>
      {taggedSegments(text).map((s, i) =>
        s.tag === "tag" ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
            key={i}
            type="button"
            data-testid="web-address-settings-link"
            className={styles.taggedTextWebAddressSettingsLink}
            onClick={onTag}
          >
            {s.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

/**
 * Rendered by React, so it can take its texts from the hook. A long address is cut after two
 * lines; the line clamp works only together with the -webkit-box display, the vertical orientation
 * and the hidden overflow, so keep the four together.
 */
function WebAddressContent({ url, onSettings }: { url: string; onSettings: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.webAddressContentDiv}>
      <div
        style={{
          textAlign: "center",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorInkMedium"))),
        }}
      >
        <TaggedText text={texts.sitePublishedPublicNotice} onTag={onSettings} />
      </div>
      <div className={layout.spacer16} />
      <div className={styles.webAddressContentDiv2}>
        <div
          data-testid="web-address"
          style={{
            textAlign: "center",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
          }}
        >
          {url}
        </div>
      </div>
    </div>
  );
}

/** The sheet of a deployed web project's address: open it, go to its settings, or share it. */
export function showWebAddressSheet(taskId: string, address: string, deps: WebAddressSheetDeps = {}) {
  // This is a plain function called outside rendering, where hooks are not allowed, so it reads
  // the current texts directly. The sheet's title and button labels are therefore fixed at the
  // moment of the call.
  const texts = currentAppLocalizations();
  const url = webAddressUrl(address);
  // Used for the workspace opener, whose title parameter is a required string. The share row below
  // gets deps.projectTitle itself and so still sees undefined when there is no title.
  const title = deps.projectTitle ?? "";
  const openExternal = deps.openExternal ?? openInBrowser;
  // The fallback only logs, and the handlers still call close after it, so the sheet does not stay
  // open when no opener was given.
  const openWorkspace =
    deps.openWorkspace ??
    ((id: string) => appLogger.logWarning("web_address_sheet", `no workspace opener for task ${id}`));
  return showAppBottomSheet<void>({
    header: <AppIcon source={appWindowGlyph} size={48} color={tokenColor("colorTextTertiary")} />,
    title: texts.websiteLink,
    // Content is a function of close so that the link inside the notice can end the sheet just as
    // the buttons do.
    content: (close) => (
      <WebAddressContent
        url={url}
        onSettings={() => {
          openWorkspace(taskId, title);
          close();
        }}
      />
    ),
    confirmLabel: texts.visit,
    cancelLabel: texts.manageAccess,
    showCancel: true,
    // The sheet stays up until the opener's promise settles. The catch has to come before finally,
    // because finally passes a rejection on and it would surface as an unhandled one.
    onConfirm: (close) => {
      // The launcher's outcome does not matter; the sheet goes either way.
      void openExternal(url)
        .catch(() => {})
        .finally(() => close());
    },
    // Cancel is labelled "Manage access" here, so it is an action and not a mere dismissal. Keep
    // its steps equal to onSettings above.
    onCancel: (close) => {
      openWorkspace(taskId, title);
      close();
    },
    footer: (
      <div style={{ padding: "16px 0 8px", borderTop: `1px solid ${tokenColor("dividerColor")}` }}>
        <ShareDestinationSheet url={url} title={deps.projectTitle} />
      </div>
    ),
    style: CommonBottomSheetThemeData.create({
      iconColor: tokenColor("colorTextTertiary"),
      titleStyle: textStyleWithColor(AppTextStyle.text20Bold, tokenColor("colorTextPrimary")),
      contentStyle: textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")),
      confirmButtonStyle: QuButtonTheme.primary,
      cancelButtonStyle: QuButtonTheme.secondary,
      contentHorizontalPadding: 16,
      buttonTopPadding: 4,
    }),
  });
}
