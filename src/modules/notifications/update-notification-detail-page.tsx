/*
 * Shows an update notice as a sheet over the app and acts on the way it was closed. The show
 * function reports the display, clears the pending notice in the store, then waits for the
 * overlay's result. The sheet's buttons do no work of their own: they close it with a result, and
 * the waiting function then reports that result and runs the button's action or opens the list.
 * The sheet draws the store's copy of the notice when there is one.
 */
import { createElement } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { appStore } from "../../core/store/app-store";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import layout from "../../design/layout/layout.module.css";
import type { CloseOverlay } from "../../design/overlay/overlay-host";
import { overlayHost } from "../../design/overlay/overlay-host";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { tokenTextCss } from "../../design/text/token-text-css";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../kit/markdown/view/markdown-scene";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { NotificationListRoute } from "../../navigation/app-routes";
import { NotificationMediaHeader } from "./notification-card";
import { NotificationSetPendingUpdateAction } from "./notification-flag-actions";
import type { NotificationItem } from "./notification-item";
import { runUpdateNotificationButton } from "./update-notification-button";
import styles from "./update-notification-detail-page.module.css";

/**
 * A close without a value, as the close icon does, gives undefined instead of one of these, and
 * that counts as a dismissal.
 */
export type NotificationUpdateDetailPageCloseType = "gotIt" | "seeAll";

/**
 * Built once at module level, so the markdown view gets the same style object on each render.
 */
const contentStyle = textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"));

/** The update notice's sheet: media playing in place, title, text, the action and see-all buttons. */
export function NotificationUpdateDetailPage({
  item: given,
  close,
}: {
  item: NotificationItem;
  close: CloseOverlay<NotificationUpdateDetailPageCloseType>;
}) {
  const texts = useAppLocalizations();
  // Looks the notice up by uid on the list in the store, so a change to that entry while the sheet
  // is open can reach the screen.
  const stored = useStoreConnector({
    select: (s) =>
      (s.notificationState.updateNotificationState.notificationList as NotificationItem[]).find(
        (i) => i.uid === given.uid,
      ),
  });
  // The pending notice may be absent from the list, for example after the list was replaced; the
  // item handed in then keeps the sheet filled.
  const item = stored ?? given;
  // A missing button, a missing text and an empty text all fall back to the "got it" label,
  // because the test is for truthiness and not for null alone.
  const label = item.button?.buttonText ? item.button.buttonText : texts.gotIt;
  return (
    <div
      data-testid="update-notification-sheet"
      style={{
        background: tokenColor("colorBackgroundPrimary"),
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        maxWidth: 640,
        margin: "0 auto",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <div className={layout.relative}>
        <NotificationMediaHeader
          item={item}
          bordered={false}
          playInline
          onPlay={() => trackEvent("update_dialog_play_click", { source: item.title })}
        />
        <div className={styles.updateNotificationDetailPageDiv}>
          <FadePressable onTap={() => close()} label="close" testId="update-notification-close">
            <div
              style={{
                width: 28,
                height: 28,
                borderRadius: 14,
                background: tokenColor("colorInk6"),
                display: "grid",
                placeItems: "center",
              }}
            >
              <AppIcon source="assets/x.svg" size={20} color={tokenColor("colorTextTertiary")} />
            </div>
          </FadePressable>
        </div>
      </div>
      <div className={styles.updateNotificationDetailPageDiv2}>
        <div
          style={{ ...tokenTextCss(AppTextStyle.text20Bold, "colorTextPrimary"), fontWeight: 600, textAlign: "center" }}
        >
          {item.title}
        </div>
        <div className={layout.spacer12} />
        <ChatMarkdown text={item.content} scene={MarkdownScene.notificationUpdateDetail} baseStyle={contentStyle} />
      </div>
      <div className={styles.updateNotificationDetailPageDiv3} />
      <div className={styles.updateNotificationDetailPageDiv4}>
        <QuButtonFilledLarge
          theme={QuButtonTheme.primary}
          label={label}
          expand
          testId="update-notification-action"
          onPressed={() => close("gotIt")}
        />
      </div>
      <div className={layout.spacer8} />
      <div className={styles.updateNotificationDetailPageDiv4}>
        <QuButtonFilledLarge
          theme={QuButtonTheme.secondary}
          label={texts.updatesSeeAll}
          expand
          testId="update-notification-see-all"
          onPressed={() => close("seeAll")}
        />
      </div>
      <div className={layout.spacer16} />
    </div>
  );
}

/**
 * Keyed by the close results, so the lookup after closing needs no branch; a new close type needs
 * an entry here, or the indexing no longer type-checks.
 */
const closeEvents = {
  gotIt: "update_dialog_action_click",
  seeAll: "update_dialog_see_all_click",
} as const;

/** The sheet over home; the notice is cleared before the sheet draws, so it never comes back. */
export async function showUpdateNotificationSheet(item: NotificationItem): Promise<void> {
  // Taken once, so the show event and the closing event carry the same source even if the stored
  // notice changes in between.
  const source = item.title;
  trackEvent("update_dialog_show", { source });
  // Dispatched synchronously and ahead of the overlay call, so the pending slot is already null
  // while the sheet is up. The item itself lives on in this function's argument.
  appStore.dispatchSync(new NotificationSetPendingUpdateAction(null));
  // Resolves when the sheet closes, so everything below runs after it has gone.
  const result = await overlayHost.show<NotificationUpdateDetailPageCloseType>({
    tag: "update_notification_dialog",
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The item is captured here and serves as the sheet's fallback copy.
    build: (close) => createElement(NotificationUpdateDetailPage, { item, close }),
    // A notice of the app that home's start shows, whichever page is on top by then.
    pageless: true,
  });
  // Undefined is tested first because it has no key in the table; "gotIt" and "seeAll" map to
  // their own event names.
  trackEvent(result === undefined ? "update_dialog_dismiss_click" : closeEvents[result], { source });
  // Works on the item passed in, not on the store's copy the sheet may have drawn. A notice
  // without a button does nothing here, so "got it" then merely closes the sheet.
  if (result === "gotIt") runUpdateNotificationButton(item);
  // Opens the list on its updates tab, the same list the refresh action fills.
  if (result === "seeAll") void appRouter().push(NotificationListRoute.create({ tab: "updates" }).location);
}
