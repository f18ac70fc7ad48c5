/*
 * Gives the asset lists their common page: header, first-load spinner, empty view, and cards with
 * pull to refresh and loading on scroll. Items come from the store through the select prop, while
 * load only fills the store and answers whether more follows. Mount, refresh and the list's foot
 * all go through one run function; the foot asks for the next page and the other two start over.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import { buildPageHeader } from "../../design/header/page-header";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { PullToRefreshControl } from "../../design/loading/pull-to-refresh-control";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import styles from "./asset-list-page.module.css";

export interface AssetListPageProps<T> {
  readonly pageName: string;
  readonly title: string;
  readonly emptyGlyph: number;
  readonly emptyText: string;
  /**
   * Reads the items from the store, so load must have put them there by the time it resolves.
   */
  readonly select: (state: AppState) => readonly T[];
  /** One page; resolves with whether more follows. */
  readonly load: (loadMore: boolean) => Promise<boolean>;
  /**
   * The result is placed in the list as it is, so it must carry its own React key.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A loading state kept outside the page (the websites' controller). */
  readonly loadingOverride?: boolean;
  readonly actions?: ReactNode[];
}

/** Loads the next page when the list's foot comes into view, one at a time, while there is more. */
function LoadMoreFoot({ hasMore, onLoad }: { hasMore: boolean; onLoad: () => Promise<void> }) {
  const foot = useRef<HTMLDivElement>(null);
  // A ref and not state, because it must outlive the observer: the page passes a new onLoad on
  // each render, which makes the effect build a new observer while a load may still be running.
  const busy = useRef(false);
  useEffect(() => {
    const node = foot.current;
    if (!node || !hasMore) return;
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports the foot leaving the view, so only entries that intersect count,
      // and a running load swallows further reports.
      if (!entries.some((e) => e.isIntersecting) || busy.current) return;
      busy.current = true;
      void onLoad().finally(() => {
        busy.current = false;
      });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasMore, onLoad]);
  return (
    <div
      ref={foot}
      data-testid="asset-list-foot"
      data-has-more={hasMore}
      className={styles.loadMoreFootAssetListFoot}
    />
  );
}

/** The pattern of the asset lists: a spinner on first load, then the empty view or the refreshable cards. */
export function AssetListPage<T>(props: AssetListPageProps<T>) {
  // Goes to false after the first load and is not set to true again, so a refresh keeps the cards
  // on screen.
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const mounted = useMountedRef();
  const items = useStoreConnector({ select: props.select });
  const { load } = props;
  // The ref keeps the function from the first render, and with it that render's load prop; a load
  // passed later is not picked up. Callers should pass one that reads changing values through
  // something stable, such as the store.
  const run = useRef(async (loadMore: boolean) => {
    try {
      const more = await load(loadMore);
      // The page may be gone when the load resolves, so state is touched only while mounted. A
      // rejected load leaves hasMore unchanged but still ends the spinner.
      if (mounted.current) setHasMore(more);
    } finally {
      if (mounted.current) setLoading(false);
    }
  });
  useEffect(() => {
    void run.current(false);
  }, []);
  // The override wins whenever it is given, false included; only when it is absent does the page's
  // own loading state count.
  const showSpinner = props.loadingOverride ?? loading;
  let body: ReactNode;
  if (showSpinner) {
    body = (
      <div data-testid="asset-list-loading" className={styles.assetListPageAssetListLoading}>
        <ActivitySpinner size={32} strokeWidth={3} color={tokenColor("colorInkMedium")} />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div
        data-testid="asset-list-empty"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
          height: "100%",
        }}
      >
        <GlyphIcon glyph={iconGlyph(props.emptyGlyph)} size={48} color={tokenColor("colorGreyB9")} />
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
          {props.emptyText}
        </span>
      </div>
    );
  } else {
    // Refreshing returns the run's promise, so the control can tell when it has ended. The foot
    // comes after the cards, which is why reaching it means the end of the list is in view.
    body = (
      <PullToRefreshControl onRefresh={() => run.current(false)}>
        <div className={styles.assetListPageDiv}>{items.map((item, i) => props.renderItem(item, i))}</div>
        <LoadMoreFoot hasMore={hasMore} onLoad={() => run.current(true)} />
      </PullToRefreshControl>
    );
  }
  return (
    <div data-testid={`page-${props.pageName}`} className={layout.fill}>
      {buildPageHeader(<div className={styles.assetListPageDiv2}>{body}</div>, {
        title: props.title,
        actions: props.actions,
        backgroundColor: tokenColor("colorBackgroundPage"),
        keyboardSpacer: false,
      })}
    </div>
  );
}
