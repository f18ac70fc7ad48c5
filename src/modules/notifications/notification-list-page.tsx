/*
 * Draws the notifications screen as three tabs over the lists kept in the app store, either as a
 * full page with a header or inside a sheet frame. The route record picks the first tab; below it
 * one component holds the selected tab, the tabs started so far and the expanded cards, and passes
 * them down to a view per started tab. Data runs from the store through listStateOf and
 * notificationListViewModel into day groups of cards, while refreshes and further pages go back as
 * dispatched actions. Because a started tab stays mounted, its first fetch is tied to mounting and
 * switching tabs does not repeat it.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppAction } from "../../core/store/app-action";
import { useAppLanguageCodeSelection } from "../../design/context/config-view-model-context";
import { buildPageHeader } from "../../design/header/page-header";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { PullToRefreshControl } from "../../design/loading/pull-to-refresh-control";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { SegmentedTabBar } from "../../design/tabs/segmented-tab-bar";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenTextCss } from "../../design/text/token-text-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { NotificationListRoute } from "../../navigation/app-routes";
import type { RouteRecordOf } from "../../navigation/route-record";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { NotificationCard } from "./notification-card";
import { NotificationCountersRefreshAction } from "./notification-counters-refresh-action";
import { dayHeaderText, type NotificationDayGroup, notificationListViewModel } from "./notification-day-groups";
import { markNotificationsSeen } from "./notification-flag-actions";
import type { NotificationItem } from "./notification-item";
import {
  AllNotificationListLoadMoreAction,
  MessageNotificationListLoadMoreAction,
  MessageNotificationListRefreshAction,
  UpdateNotificationListLoadMoreAction,
} from "./notification-list-actions";
import { listStateOf, type NotificationTabBarItemType } from "./notification-list-fetch";
import styles from "./notification-list-page.module.css";
import type { NotificationOneTypeState } from "./notification-state";
import { UpdateNotificationListRefreshAction } from "./update-notification-list-refresh-action";

type NotificationListRecord = RouteRecordOf<typeof NotificationListRoute.fields, undefined>;

/**
 * Selection and the started set are kept as positions in this array, and the labels are mapped
 * from it, so reordering it moves the tabs, their labels and their views together.
 */
const tabOrder: readonly NotificationTabBarItemType[] = ["all", "updates", "messages"];
const bellGlyph = iconGlyph(0xe059);

/**
 * Typed as a Record over the tab type, so a new tab without its two actions does not compile. The
 * entries are functions so that each dispatch gets a newly built action.
 */
const tabActions: Record<NotificationTabBarItemType, { refresh: () => AppAction; loadMore: () => AppAction }> = {
  all: {
    refresh: () => new NotificationCountersRefreshAction(false),
    loadMore: () => new AllNotificationListLoadMoreAction(),
  },
  messages: {
    refresh: () => new MessageNotificationListRefreshAction(),
    loadMore: () => new MessageNotificationListLoadMoreAction(),
  },
  updates: {
    refresh: () => new UpdateNotificationListRefreshAction(false),
    loadMore: () => new UpdateNotificationListLoadMoreAction(),
  },
};

type AppStore = ReturnType<typeof useAppStore>;

/** A tab's first page; ends once the refresh has, which ends the pull-to-refresh indicator. */
export function refreshNotificationTab(store: AppStore, type: NotificationTabBarItemType): Promise<void> {
  // The dispatch result is dropped, so callers can wait for the end of the refresh but learn
  // nothing of its outcome here.
  return store.dispatchAndWait(tabActions[type].refresh()).then(() => undefined);
}

/** A tab's next page; ends after the frame that follows it, which ends the load-more indicator. */
export function loadMoreNotificationTab(store: AppStore, type: NotificationTabBarItemType): Promise<void> {
  // LoadMoreFooter holds its loading flag until this promise settles. The extra frame therefore
  // also covers the moment right after the dispatch, when an observer report could otherwise start
  // a second load.
  return store
    .dispatchAndWait(tabActions[type].loadMore())
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Loads the next page when the list's foot scrolls into view, one load at a time. */
function LoadMoreFooter({ tab, hasNext }: { tab: NotificationTabBarItemType; hasNext: boolean }) {
  const store = useAppStore();
  const foot = useRef<HTMLDivElement>(null);
  // A ref and not state: setting it causes no render, and it outlives a rerun of the effect below,
  // so a new observer still sees a load begun under the old one.
  const loading = useRef(false);
  useEffect(() => {
    const node = foot.current;
    // Without a next page nothing is observed. The effect depends on hasNext, so observing begins
    // again once a refresh turns it back to true.
    if (!node || !hasNext) return;
    // An observer also reports shortly after observe() is called, without any scrolling. A list
    // too short to fill the view, with its foot already visible, therefore loads its next page at
    // once.
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting) || loading.current) return;
      loading.current = true;
      // The flag is cleared in finally, so it is released after a failed load too and a later
      // report can try again.
      void loadMoreNotificationTab(store, tab).finally(() => {
        loading.current = false;
      });
    });
    observer.observe(node);
    // Runs on unmount and before the effect reruns, so no observer stays behind holding an old tab
    // or store.
    return () => observer.disconnect();
  }, [hasNext, tab, store]);
  return (
    <div
      ref={foot}
      data-testid={`notification-load-more-${tab}`}
      data-has-next={hasNext}
      className={styles.loadMoreFooterDiv}
    />
  );
}

function NotificationDayGroupView({
  group,
  expandedUids,
  onExpand,
}: {
  group: NotificationDayGroup;
  expandedUids: ReadonlySet<string>;
  onExpand: (item: NotificationItem) => void;
}) {
  const language = useAppLanguageCodeSelection();
  // The header text depends on the language as well as the day, so both are dependencies;
  // switching the app language words the header anew.
  const header = useMemo(() => dayHeaderText(group.dayStart, language), [language, group.dayStart]);
  return (
    <div data-testid="notification-day-group">
      <div style={{ ...tokenTextCss(AppTextStyle.text14Regular, "colorTextTertiary"), padding: "16px 16px 8px" }}>
        {header}
      </div>
      <div className={layout.columnGap8}>
        {group.items.map((item) => (
          <NotificationCard key={item.uid} item={item} expanded={expandedUids.has(item.uid)} onExpand={onExpand} />
        ))}
      </div>
    </div>
  );
}

/** One tab's list; it refreshes once when it first starts and stays mounted while another tab is up. */
function NotificationCategoryView({
  tab,
  tabBar,
  expandedUids,
  onExpand,
}: {
  tab: NotificationTabBarItemType;
  /** The tab bar while this tab is the one shown: it heads the list and scrolls away with it. */
  tabBar: ReactNode;
  expandedUids: ReadonlySet<string>;
  onExpand: (item: NotificationItem) => void;
}) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Selects just this tab's part of the state, which the memo below uses as its key.
  const list = useStoreConnector<NotificationOneTypeState>({ select: (s) => listStateOf(s, tab) });
  // Worked out again only when this tab's list state changes.
  const model = useMemo(() => notificationListViewModel(list), [list]);
  // Shared by the fetch on mounting and the pull gesture, so both dispatch the same action for the
  // tab.
  const refresh = () => refreshNotificationTab(store, tab);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is fetched once per tab
  useEffect(() => {
    // The parent hides an inactive tab and does not unmount it, so the empty dependency list means
    // one fetch per opening of the screen and tab. Coming back to a tab shows the list it already
    // has.
    void refresh();
  }, []);
  // Tested before emptiness, so a first load shows the spinner and not the empty notice. This
  // branch and the next also draw the tab bar, which keeps the other tabs reachable while there is
  // no list to head.
  if (model.isInitialLoading) {
    return (
      <div data-testid={`notification-tab-${tab}`} data-state="loading" className={styles.notificationCategoryViewBox}>
        {tabBar}
        <div className={styles.notificationCategoryViewDiv}>
          <ActivitySpinner size={20} color={tokenColor("colorTextPrimary")} />
        </div>
      </div>
    );
  }
  if (model.isEmpty) {
    return (
      <div data-testid={`notification-tab-${tab}`} data-state="empty" className={styles.notificationCategoryViewBox}>
        {tabBar}
        <div className={styles.notificationCategoryViewDiv2}>
          <GlyphIcon glyph={bellGlyph} size={32} color={tokenColor("colorTextTertiary")} />
          <div className={layout.spacer8} />
          <span style={tokenTextCss(AppTextStyle.text16Regular, "colorTextTertiary")}>
            {texts.notificationListEmpty}
          </span>
        </div>
      </div>
    );
  }
  // The footer sits after the last group inside the scrolling content; that position is what makes
  // its coming into view mean the end of the list. Groups are keyed by dayStart, so two groups of
  // one list must not share a day.
  return (
    <div data-testid={`notification-tab-${tab}`} data-state="list" className={layout.fill}>
      <PullToRefreshControl onRefresh={refresh} header={tabBar}>
        <div className={styles.notificationCategoryViewList}>
          {model.groups.map((g) => (
            <NotificationDayGroupView key={g.dayStart} group={g} expandedUids={expandedUids} onExpand={onExpand} />
          ))}
          <LoadMoreFooter tab={tab} hasNext={model.hasNext} />
        </div>
      </PullToRefreshControl>
    </div>
  );
}

/** The three tabs on their inset track; the selected one sits on the card colour. */
export function NotificationTabBar({
  labels,
  selectedIndex,
  onSelect,
}: {
  /**
   * Positions matter here: selectedIndex and the index given to onSelect both count into this
   * array, so the caller must pass the labels in its own tab order.
   */
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <SegmentedTabBar
      items={labels.map((label) => ({ label }))}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      // The inset fill is the scrim's light and dark values.
      trackColor={tokenColor("colorFillInset")}
      selectedColor={tokenColor("cardBackgroundColor")}
    />
  );
}

function NotificationCategoryPage({ initialTab }: { initialTab: NotificationTabBarItemType }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The initialiser runs at mount, so a later change of initialTab does not move the selection.
  const [selected, setSelected] = useState(() => tabOrder.indexOf(initialTab));
  // A tab's view starts (and loads) when first shown, then stays alive behind the others.
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set([tabOrder.indexOf(initialTab)]));
  const select = (i: number) => {
    setSelected(i);
    // Returns the same set when the tab has already started, so React sees no change in it. Opened
    // on messages the set is {2}; choosing the first tab makes it {2, 0}, and going back to
    // messages leaves it as it is.
    setStarted((old) => (old.has(i) ? old : new Set([...old, i])));
  };
  // Which cards show their whole content, for as long as the screen is open.
  const [expandedUids, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Uids are added and none is removed, so an expanded card stays expanded. The updater form works
  // from the latest set, so two quick taps both count.
  const onExpand = (item: NotificationItem) =>
    setExpanded((old) => (old.has(item.uid) ? old : new Set([...old, item.uid])));
  // biome-ignore lint/correctness/useExhaustiveDependencies: opening the screen counts as seeing everything once
  useEffect(() => {
    markNotificationsSeen((a) => store.dispatchSync(a));
  }, []);
  const labels: Record<NotificationTabBarItemType, string> = {
    all: texts.allItems,
    updates: texts.updatesTitle,
    messages: texts.messagesTitle,
  };
  // The header of the shown tab's scrolling content, so it scrolls away with that list.
  const tabBar = (
    <div className={styles.notificationCategoryPageDiv2}>
      <NotificationTabBar labels={tabOrder.map((t) => labels[t])} selectedIndex={selected} onSelect={select} />
    </div>
  );
  // Tabs not yet started render nothing, and started ones that are not selected get display none,
  // which keeps their component state. A hidden footer has no box and so does not intersect, which
  // stops a background tab from loading more pages. The tab bar goes to the selected view alone,
  // so it is in the page once. The zero minimum height lets the flex child shrink below its
  // content, so the list can scroll inside it.
  return (
    <div className={styles.notificationCategoryPageDiv}>
      {tabOrder.map((tab, i) =>
        started.has(i) ? (
          <div key={tab} style={{ flex: 1, minHeight: 0, display: i === selected ? "block" : "none" }}>
            <NotificationCategoryView
              tab={tab}
              tabBar={i === selected ? tabBar : null}
              expandedUids={expandedUids}
              onExpand={onExpand}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * Narrows an arbitrary route string to a tab. It must be kept in step with the tab type by hand,
 * as the compiler does not notice a name left out here.
 */
const isTab = (v: string | undefined): v is NotificationTabBarItemType =>
  v === "all" || v === "updates" || v === "messages";

/**
 * The notifications screen: All, Updates and Messages. As the page of "/notification_list" it has
 * a header with a close button; from the profile page's bell it opens in the sheet frame.
 */
export function NotificationListPage({ asSheet = false }: { asSheet?: boolean }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The cast is not checked at run time and there may be no page entry at all, hence the optional
  // reads and the isTab test on the next line. A record with tab "messages" opens that tab; an
  // unknown or absent value opens "all".
  const record = usePageEntry()?.record as NotificationListRecord | undefined;
  const initialTab = isTab(record?.tab) ? record.tab : "all";
  const body = (
    <div className={asSheet ? layout.fill : styles.notificationListPageDiv}>
      <NotificationCategoryPage initialTab={initialTab} />
    </div>
  );
  // Both frames close by popping the router, so the sheet too must be opened as a router entry for
  // its close button to work.
  return (
    <div data-testid="page-NotificationListPage" data-as-sheet={asSheet} className={layout.fill}>
      {asSheet
        ? buildSheetFrame(body, {
            title: texts.notifications,
            onClose: () => router.pop(),
            backgroundColor: tokenColor("colorBackgroundPage"),
          })
        : buildPageHeader(body, {
            title: texts.notifications,
            showLeading: false,
            keyboardSpacer: false,
            actions: [
              <span key="close">
                {buildSizedIconBox("assets/x.svg", tokenColor("colorTextPrimary"), () => router.pop(), {
                  iconSize: 24,
                  width: 40,
                  height: 44,
                  label: texts.dismiss,
                })}
              </span>,
            ],
          })}
    </div>
  );
}
