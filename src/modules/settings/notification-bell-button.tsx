/*
 * Draws the bell from the store's red-dot flag and opens the notification list as a sheet. The
 * flag drives both the dot and the data attribute on the wrapper, so the two agree on every draw.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { appStore } from "../../core/store/app-store";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { loadNotificationListPage, NotificationCountersRefreshAction } from "../notifications";
import styles from "./notification-bell-button.module.css";
import { bellGlyph } from "./settings-glyphs";

/** The bell of the account header, with a red dot while something is unread. */
export function NotificationBellButton() {
  const router = useRouter();
  const texts = useAppLocalizations();
  // Selects just the flag, not the whole notification state the component has no use for.
  const unread = useStoreConnector({ select: (s) => s.notificationState.showRedDot });
  return (
    <div data-testid="notification-bell" data-unread={unread} className={styles.notificationBellButtonNotificationBell}>
      {buildSizedIconBox(
        bellGlyph,
        tokenColor("colorTextPrimary"),
        () => {
          // The counters are refreshed without waiting, so opening the list is not held up by
          // them.
          void appStore.dispatch(new NotificationCountersRefreshAction(false));
          // The page's code is loaded on the tap and pushed once it has arrived; the notifications
          // module hands out a loader, not the component.
          void loadNotificationListPage().then((m) => router.pushPage(() => <m.NotificationListPage asSheet />));
        },
        { iconSize: 24, width: 48, height: 44, label: texts.notifications },
      )}
      {unread ? (
        <span data-testid="notification-bell-dot" className={styles.notificationBellButtonNotificationBellDot} />
      ) : null}
    </div>
  );
}
