import { type ReactNode, useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ChunkAction } from "../../../core/lazy/chunk-action";
import { importChunk } from "../../../core/lazy/import-chunk";
import { lazyModule } from "../../../core/lazy/lazy-module";
import { PullToRefreshControl } from "../../../design/loading/pull-to-refresh-control";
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
import styles from "./session-list-pane.module.css";
import { TaskListHeadView } from "./task-list-head-view";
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

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The list's foot, always there, 60 high and empty. While more pages exist, reaching it or pulling
 * up at it loads the next page; a failed page leaves it idle until the next pull.
 */
export function LoadMoreFooter() {
  const store = useAppStore();
  const hasMore = useStoreConnector({ select: (s) => s.sessionListState.loadingState.hasMore });
  const foot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = foot.current;
    const scroller = el?.parentElement;
    if (!el || !scroller || !hasMore) return;
    let loading = false;
    let gone = false;
    const loadMoreSessions = async () => {
      if (loading || gone) return;
      loading = true;
      const code = await loadMoreModule.load().catch((error: unknown) => {
        appLogger.logWarning(tag, `paging not loaded: ${String(error)}`);
        return undefined;
      });
      // The list can grow while the code comes (its first page lands): the end seen then may be
      // out of view now, and paging on from there would skip past what the person has seen.
      const action = code && inView(el) ? new code.SessionListActionLoadMore() : undefined;
      if (action) await store.dispatchAndWait(action);
      await nextFrame();
      loading = false;
      // A page that left the foot in view is reached again; a failed one waits for the next pull.
      if (action?.succeeded && inView(el)) void loadMoreSessions();
    };
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void loadMoreSessions();
    });
    observer.observe(el);
    let touchY: number | undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && inView(el)) void loadMoreSessions();
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== undefined && y !== undefined && y < touchY && inView(el)) void loadMoreSessions();
    };
    scroller.addEventListener("wheel", onWheel, { passive: true });
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => {
      gone = true;
      observer.disconnect();
      scroller.removeEventListener("wheel", onWheel);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
    };
  }, [hasMore, store]);
  return <div ref={foot} data-testid="load-more" data-has-more={hasMore} className={styles.loadMoreFooterLoadMore} />;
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
export function SessionListPane({ startupFlowOn }: { startupFlowOn: boolean }) {
  const store = useAppStore();
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  const showBox = useShowsNewChatBox(startupFlowOn);
  const bottom = (startupFlowOn ? 78 : 0) + 68;
  const refreshSessionList = async () => {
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
        <PullToRefreshControl onRefresh={refreshSessionList} variant="header">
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
