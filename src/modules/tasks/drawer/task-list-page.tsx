import { type ReactNode, useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ChunkAction } from "../../../core/lazy/chunk-action";
import { importChunk } from "../../../core/lazy/import-chunk";
import { lazyModule } from "../../../core/lazy/lazy-module";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { PullToRefreshControl } from "../../../design/loading/pull-to-refresh-control";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { textCss } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { RemoteSettingSyncRemoteAction } from "../../../session/remote-settings/remote-setting-sync-remote-action";
import { isSessionListable } from "../../../session/store/session-listable";
import { GlobalErrorNoticeBanner } from "../banners/global-error-notice-banner";
import { InvitationBanner } from "../banners/invitation-banner";
import { ScheduledTaskBanner } from "../banners/scheduled-task-banner";
import { applySessionFilter, hideBoundTask } from "../filter/session-list-filter";
import { SessionListFilterBar } from "../filter/session-list-filter-bar";
import { SwipeCoordinatorContext } from "../tile/swipe-coordinator";
import { DrawerSessionList } from "./drawer-session-list";
import { NewChatEntryButton } from "./new-chat-entry-button";
import { TaskListHeadView } from "./task-list-head-view";
import styles from "./task-list-page.module.css";
import { TaskListPageFrame } from "./task-list-page-frame";
import { useDrawerFilter } from "./use-drawer-controller";

// Paging and refreshing bring the task side's list code, which a signed-in start fetches once the
// list is drawn: the list's first frame needs neither.
const loadMoreModule = lazyModule(() => importChunk(() => import("../list/session-list-action-load-more")));
const refreshAction = () =>
  new ChunkAction("SessionListActionRefresh", () =>
    importChunk(() => import("../list/session-list-action-refresh")).then((m) => new m.SessionListActionRefresh()),
  );

const tag = "TaskListPage";

/** Whether any of the element is inside the window. */
function inView(el: HTMLElement | null): boolean {
  const box = el?.getBoundingClientRect();
  return box !== undefined && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/** Loads the next page when the list's end comes into view; a failed load waits for a tap on retry. */
function LoadMoreFooter() {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const hasMore = useStoreConnector({ select: (s) => s.sessionListState.loadingState.hasMore });
  const [phase, setPhase] = useState<"idle" | "loading" | "failed">("idle");
  const sentinel = useRef<HTMLDivElement>(null);
  const load = async (seen: boolean) => {
    setPhase("loading");
    const code = await loadMoreModule.load().catch((error: unknown) => {
      appLogger.logWarning(tag, `paging not loaded: ${String(error)}`);
      return undefined;
    });
    // The list can grow while the code comes (its first page lands): the end seen then may be
    // out of view now, and paging on from there would skip past what the person has seen.
    if (code && seen && !inView(sentinel.current)) {
      setPhase("idle");
      return;
    }
    const action = code ? new code.SessionListActionLoadMore() : undefined;
    if (action) await store.dispatchAndWait(action);
    setPhase(action?.succeeded ? "idle" : "failed");
  };
  useEffect(() => {
    const el = sentinel.current;
    if (!el || !hasMore || phase !== "idle") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void load(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  });
  if (!hasMore) return null;
  return (
    <div ref={sentinel} data-testid="load-more" data-phase={phase} className={styles.loadMoreFooterLoadMore}>
      {phase === "failed" ? (
        <FadePressable testId="load-more-retry" onTap={() => void load(false)} style={{ padding: "8px 16px" }}>
          <span style={textCss("text14Medium", "colorBrandBlue")}>{texts.retry}</span>
        </FadePressable>
      ) : (
        <ActivitySpinner size={20} color={tokenColor("colorTextTertiary")} />
      )}
    </div>
  );
}

/** Whether the new-chat box shows: the list has something of the service's, and the filter keeps something. */
function useShowsNewChatBox(startupFlowOn: boolean): boolean {
  const filter = useDrawerFilter();
  return useStoreConnector({
    select: (s) => {
      const all = hideBoundTask(
        [...s.sessionListState.sessions.values()],
        filter,
        s.imIntegrationState.imBoundSessionUid,
        startupFlowOn,
      );
      const real = all.some(isSessionListable);
      return real && applySessionFilter(filter, all).length > 0;
    },
  });
}

/** Above the band the startup flow reserves at the bottom while it is on; 30 from the edge otherwise. */
export function floatingBoxBottom(startupFlowOn: boolean): string {
  return startupFlowOn ? "calc(94px + env(safe-area-inset-bottom))" : "30px";
}

/** The scrolling task list with its header of banners and filters, and the floating new-chat box. */
export function TaskListPage({ startupFlowOn }: { startupFlowOn: boolean }) {
  const store = useAppStore();
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  const showBox = useShowsNewChatBox(startupFlowOn);
  const bottom = (startupFlowOn ? 78 : 0) + 68;
  const refresh = async () => {
    await Promise.all([
      store.dispatchAndWait(refreshAction()),
      store.dispatchAndWait(new RemoteSettingSyncRemoteAction()),
    ]);
  };
  const header: ReactNode = (
    <TaskListHeadView
      notices={
        <>
          <GlobalErrorNoticeBanner />
          <InvitationBanner />
        </>
      }
      filterBar={<SessionListFilterBar />}
      below={<ScheduledTaskBanner />}
    />
  );
  return (
    <SwipeCoordinatorContext.Provider value={{ openId, setOpenId }}>
      <TaskListPageFrame
        testId="task-list-page"
        onScrollCapture={() => {
          if (openId !== undefined) setOpenId(undefined);
        }}
      >
        <PullToRefreshControl onRefresh={refresh} variant="header">
          {header}
          <DrawerSessionList startupFlowOn={startupFlowOn} />
          <LoadMoreFooter />
          <div style={{ height: `calc(${bottom}px + env(safe-area-inset-bottom))` }} />
        </PullToRefreshControl>
        {showBox ? (
          <div
            style={{
              position: "absolute",
              // At the lower left in both directions.
              left: 16,
              bottom: floatingBoxBottom(startupFlowOn),
              width: 56,
              height: 56,
            }}
          >
            <NewChatEntryButton />
          </div>
        ) : null}
      </TaskListPageFrame>
    </SwipeCoordinatorContext.Provider>
  );
}
