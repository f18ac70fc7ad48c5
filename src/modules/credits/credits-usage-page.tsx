/*
 * Shows the credits card and, for an account that is not a team's, the usage log with its time
 * zone and a foot element that loads further pages. Opening the page and pulling it down both
 * start loads through the store, and the time zone and the paging cursor come back through store
 * connectors rather than from the loads themselves. Both ways in use the refresh that may end in a
 * toast about new credits.
 */
import { useEffect, useRef, useState } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { isTeamAccount } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import { buildPageHeader } from "../../design/header/page-header";
import layout from "../../design/layout/layout.module.css";
import { PullToRefreshControl } from "../../design/loading/pull-to-refresh-control";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import { AccountLoadCreditsLogAction } from "../../session/account/credits/account-load-credits-log-action";
import { AccountLoadMoreCreditsLogAction } from "../../session/account/credits/account-load-more-credits-log-action";
import { CreditsCard } from "./credits-card";
import { CreditsLogList, CreditsTimeZoneLabel } from "./credits-log-list";
import { refreshCreditsTellingGrowth } from "./credits-update-notice";
import styles from "./credits-usage-page.module.css";

/** Pull-down: the user, the credits and the first log page together. */
export async function refreshCreditsUsage(): Promise<void> {
  // The three loads run side by side. The pull-down ends when all have finished, or fails as soon
  // as one rejects, while the others still run on.
  await Promise.all([
    appStore.dispatchAndWait(new AccountRefreshUserInfoAction()),
    refreshCreditsTellingGrowth(),
    appStore.dispatchAndWait(new AccountLoadCreditsLogAction()),
  ]);
}

/** Reaching the end: the page after the stored cursor. */
export async function loadMoreCreditsLog(): Promise<void> {
  await appStore.dispatchAndWait(new AccountLoadMoreCreditsLogAction());
}

/** Loads the next page when the foot of the list scrolls into view, one load at a time. */
function LoadMoreSentinel() {
  const foot = useRef<HTMLDivElement>(null);
  // A ref rather than state: changing it causes no render, and the observer callback, created once
  // per effect run, still reads the current value.
  const loading = useRef(false);
  // Reduced to a boolean, so the effect below runs again when a cursor appears or goes, not each
  // time one cursor replaces another.
  const hasCursor = useStoreConnector({ select: (s) => s.accountState.creditsState.dailyLogData.cursor !== undefined });
  useEffect(() => {
    const node = foot.current;
    // Without a cursor nothing is observed, though the element stays in place with its data
    // attribute set to false.
    if (!node || !hasCursor) return;
    const observer = new IntersectionObserver((entries) => {
      // An observer also reports once right after it starts and again when the foot leaves the
      // view, so entries that do not intersect must be passed over.
      if (!entries.some((e) => e.isIntersecting) || loading.current) return;
      loading.current = true;
      // Clearing the flag in finally covers a failed load too; otherwise one failure would block
      // paging until the page is opened again.
      void loadMoreCreditsLog().finally(() => {
        loading.current = false;
      });
    });
    observer.observe(node);
    // Runs on unmount and before the effect runs again, so at most one observer watches the foot.
    return () => observer.disconnect();
  }, [hasCursor]);
  return (
    <div
      ref={foot}
      data-testid="credits-load-more"
      data-has-more={hasCursor}
      className={styles.loadMoreSentinelCreditsLoadMore}
    />
  );
}

/** The credits card and, for a personal account, the usage log by day. */
export function CreditsUsagePage(_props: { fromCreditChip: boolean }) {
  const texts = useAppLocalizations();
  // Whether the page shows the log is fixed when it opens.
  const [team] = useState(() => isTeamAccount(appStore.state.accountState));
  // Runs on mount without holding back the first render, which shows what the store already has.
  // The log is requested for team accounts as well, although they do not see it.
  useEffect(() => {
    void refreshCreditsTellingGrowth();
    appStore.dispatchAll([new AccountLoadCreditsLogAction()]);
  }, []);
  const timeZone = useStoreConnector({ select: (s) => s.accountState.creditsState.dailyLogData.timeZone });
  return (
    <div data-testid="page-CreditsUsagePage" className={layout.fill}>
      {buildPageHeader(
        <div className={styles.creditsUsagePageDiv}>
          <PullToRefreshControl onRefresh={refreshCreditsUsage}>
            <CreditsCard />
            {team ? (
              <div className={layout.spacer16} />
            ) : (
              <>
                <div className={styles.creditsUsagePageDiv2}>
                  <span
                    style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}
                  >
                    {texts.creditsHistory}
                  </span>
                  <CreditsTimeZoneLabel timeZone={timeZone} />
                </div>
                <CreditsLogList />
                <LoadMoreSentinel />
              </>
            )}
          </PullToRefreshControl>
        </div>,
        { title: texts.usage, keyboardSpacer: false },
      )}
    </div>
  );
}
