/*
 * Loads the first page of update notices into the store and then may choose one of them to pop up.
 * The work is split over two steps of the action: reduce fetches and returns the new state, and
 * after reads that state to pick a candidate and sets it as the pending notice. A flag on the
 * instance carries the news from the first step to the second that a page was really stored. The
 * list code sits in its own chunk, which both steps ask for.
 */
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { importChunk } from "../../core/lazy/import-chunk";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";
import { blockedUpdateTemplateUids } from "./notification-blocked-templates";
import type { NotificationItem } from "./notification-item";

const listCode = () => importChunk(() => import("./notification-list-fetch"));

/** First page of the Updates list; then, unless asked not to, whether an update notice pops up. */
export class UpdateNotificationListRefreshAction extends AccountAwareAppActionMixin {
  /**
   * Stays false when the fetch throws or the account changed, which keeps the popup step from
   * judging a list this run did not load.
   */
  private stored = false;
  /** Update notices of these templates never pop up. */
  readonly blockedTemplateUids: readonly string[] = blockedUpdateTemplateUids;

  constructor(readonly showUpdateDialog = true) {
    super();
  }

  /**
   * The key leaves out showUpdateDialog, so refreshes with and without the popup share one key.
   */
  override nonReentrantKeyText(): string {
    return "_UpdateNotificationListRefreshAction";
  }

  async reduce(): Promise<AppState | undefined> {
    const m = await listCode();
    const page = await m.fetchNotificationPage("updates");
    // Checked after the awaits, since the user may have switched accounts during the fetch;
    // returning undefined drops the page of the former account.
    if (this.isAccountChanged()) return undefined;
    this.stored = true;
    return m.withListState(this.state, "updates", page.copyWith({ isLoading: false }));
  }

  override after(): void {
    super.after();
    if (!this.stored || !this.showUpdateDialog) return;
    void listCode().then((m) => {
      const config = serviceLocator.get(ConfigManager);
      // The candidate comes from the list as it stands in the store now, weighed with the current
      // time, the install time (0 when none is kept), the last shown time and the blocked
      // templates.
      const item = m.updateDialogCandidate(
        this.state.notificationState.updateNotificationState.notificationList as NotificationItem[],
        Date.now(),
        config.getConfigValue<number>(AppConfigKey.installTime, 0),
        m.lastShownUpdateNotificationTime(config),
        this.blockedTemplateUids,
      );
      if (item) this.dispatchSync(new m.NotificationSetPendingUpdateAction(item));
    });
  }
}
