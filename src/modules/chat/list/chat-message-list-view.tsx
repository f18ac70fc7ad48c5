// The scroll view of one task's chat items, with the off-screen measuring that the prepend
// compensation needs.
//
// The virtualiser is our own. The presenter's window already bounds what can be mounted,
// but a window that was widened a few times holds thousands of rows, so only the rows in
// and near the viewport (two viewport heights either way) are mounted, between two spacers
// whose heights come from measured row heights. A library virtualiser was not taken: the
// prepend compensation, the first-second stick to the bottom and the follow rule all move
// the scroll offset themselves and must know exactly when a row's height is known, which
// an own column over one ResizeObserver gives directly; a row whose height changes while
// it streams corrects the offset when it sits above the viewport, so the view keeps its
// place, except at the bottom, where the list keeps its bottom.

import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { type ChatListResult, withWindow } from "../../../session/store/chat-list/chat-list-result";
import { type ChatMessageState, distinctItemKeys } from "../../../session/store/chat-list/chat-message-state";
import { ChatMessageStateView } from "../items/chat-message-state-view";
import { InsetFollow } from "./bottom-inset-follow";
import { ChatItemHeightCache, nextSliceSize } from "./chat-item-height-cache";
import { ChatListInheritedRow } from "./chat-list-inherited-row";
import styles from "./chat-message-list.module.css";
import type { ChatMessageListController } from "./chat-message-list-controller";
import { EndPin } from "./end-pin";
import type { ListItemRules } from "./list-item-rules";
import { PullToLoadOlderHeader } from "./pull-to-load-older-header";
import { rowKeysMadeAhead } from "./row-keys-ahead";
import { ESTIMATED_ITEM_HEIGHT, growTowards, MOUNT_SLICE, VirtualLayout } from "./virtual-layout";

export interface ChatMessageListViewProps<T = ChatMessageState> {
  readonly controller: ChatMessageListController<T>;
  /** Draws one row; the chat items' view when absent. */
  readonly renderItem?: (item: T, sessionId: string) => ReactNode;
  readonly topPadding?: number;
  readonly bottomInset?: number;
  readonly bottomContent?: ReactNode;
  /** Stands in for `bottomContent` while no row is drawn: a task's end is not shown before its messages. */
  readonly whileNoRows?: ReactNode;
  readonly inheritedLabel?: string;
  readonly onUnavailable?: () => void;
}

const NO_ROWS: readonly never[] = Object.freeze([]);

/**
 * The presenter's window; until the view first shows rows, without them. The first rows come in
 * a transition: a screenful of messages (their markdown, attachments and cards) rendered in one
 * go was a long task of its own when a task opened, and React can hand the thread back between
 * rows of a transition.
 */
function useWindow<T>(controller: ChatMessageListController<T>): ChatListResult<T> {
  const presenter = controller.presenter;
  const windowChanges = useMemo(() => ({ subscribe: (l: () => void) => presenter.subscribeWindow(l) }), [presenter]);
  const live = useNotifierValue(windowChanges, () => presenter.window);
  const [rowsShown, setRowsShown] = useState(false);
  const hasRows = live.items.length > 0;
  useEffect(() => {
    if (hasRows && !rowsShown) startTransition(() => setRowsShown(true));
  }, [hasRows, rowsShown]);
  return useMemo(
    () => (rowsShown || !hasRows ? live : withWindow<T>(live, live.hasOlderItems, NO_ROWS)),
    [live, rowsShown, hasRows],
  );
}

function usePendingPrepend<T>(controller: ChatMessageListController<T>) {
  const list = controller.presenter.pendingPrependItems;
  return useNotifierValue(list, () => list.items);
}

const SCROLLBAR_FADE_MS = 1200;
// The list mounts two screens above the viewport: items inserted above are measured that far,
// with a screen to spare.
const MEASURED_SCREENS = 3;

export function ChatMessageListView<T = ChatMessageState>(props: ChatMessageListViewProps<T>): ReactNode {
  const { controller } = props;
  const window = useWindow(controller);
  const pending = usePendingPrepend(controller);
  const scroller = useRef<HTMLDivElement>(null);
  // The height of what sits above the rows (the loading indicator, the padding, the banner),
  // as its observer last reported it: read in render, the rows' offset would force a layout there.
  const leadHeight = useRef(0);
  const reserve = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const layout = useRef(new VirtualLayout());
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const [viewport, setViewport] = useState({ top: 0, height: 800, width: 360 });
  const [scrolling, setScrolling] = useState(false);
  // The list opens at its bottom. Its first rows mount as one screenful there, and the rows
  // around them a frame later: mounting five screens at once, and laying them out for the
  // first stick, made one long task of a long task's opening.
  const [aroundMounted, setAroundMounted] = useState(false);

  const { keys, keyIndex, kept } = useRowKeys(window.items, controller.rules);
  // The rows mounted by the last commit, by their keys: what stays mounted when the window changes.
  const committed = useRef<{ first: string; last: string } | undefined>(undefined);
  const [, growMore] = useReducer((n: number) => n + 1, 0);
  // The first row whose height changed since the layout was last built, and the keys it was built of.
  const heightsChangedFrom = useRef(0);
  const laidOut = useRef<readonly string[] | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks a change of the measured heights
  useMemo(() => {
    const from = Math.min(heightsChangedFrom.current, laidOut.current === keys ? keys.length : kept);
    layout.current.rebuild(keys, heights.current, from);
    laidOut.current = keys;
    heightsChangedFrom.current = Number.POSITIVE_INFINITY;
  }, [keys, version]);

  const hasItems = window.items.length > 0;
  useEffect(() => {
    if (aroundMounted || !hasItems) return;
    let live = true;
    controllerClock(controller).postFrame(() => {
      if (live) setAroundMounted(true);
    });
    return () => {
      live = false;
    };
  }, [aroundMounted, hasItems, controller]);

  useEffect(() => {
    if (window.isUnavailable) props.onUnavailable?.();
  }, [window.isUnavailable, props.onUnavailable]);

  // The element is the controller's scroll position while it is mounted; the placeholder of an
  // unavailable task has none, so the element comes and goes with the window.
  const detachScroller = useRef<(() => void) | undefined>(undefined);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      detachScroller.current?.();
      detachScroller.current = undefined;
      scroller.current = el;
      if (el === null) return;
      controller.scrollController.attach(el);
      const measure = () => setViewport({ top: el.scrollTop, height: el.clientHeight, width: el.clientWidth });
      measure();
      const ro = new ResizeObserver(measure);
      ro.observe(el);
      detachScroller.current = () => {
        ro.disconnect();
        controller.scrollController.detach(el);
      };
    },
    [controller],
  );
  useEffect(() => () => detachScroller.current?.(), []);

  // Judged in the frame after the commit, before its paint: a growing composer never shows the
  // list's end slipping under it.
  const insetNow = props.bottomInset ?? 0;
  const insetBefore = useRef(insetNow);
  const insetFollow = useMemo(
    () => new InsetFollow(controller.scrollController, controllerClock(controller), () => controller.isPointerDown),
    [controller],
  );
  useLayoutEffect(() => {
    const grownBy = insetNow - insetBefore.current;
    insetBefore.current = insetNow;
    insetFollow.grew(grownBy);
  }, [insetNow, insetFollow]);

  const stickIfInitial = useCallback(() => {
    const el = scroller.current;
    if (el === null || !controller.isInitialStick) return;
    const max = el.scrollHeight - el.clientHeight;
    if (el.scrollTop < max) el.scrollTop = max;
  }, [controller]);

  // Whether the list keeps its end when a row's height changes: the list opens at its end.
  const pin = useRef(new EndPin());
  // The content under the rows (the reply's waiting bubble, the trailing rows, the bottom inset)
  // and its height at the last scroll event: when it got shorter at the end, the pull up the
  // browser made with it is the list's move, not the person's. Read in the scroll event, where the
  // layout is fresh, as the pull's event can come before or after a resize observer would report
  // the shrink.
  const feet = useRef(new Set<HTMLElement>());
  const footAtScroll = useRef(0);
  const footRef = useCallback((el: HTMLDivElement | null) => {
    if (el === null) return;
    feet.current.add(el);
    return () => {
      feet.current.delete(el);
    };
  }, []);
  const notePinned = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    let foot = 0;
    for (const f of feet.current) foot += f.offsetHeight;
    if (foot < footAtScroll.current) pin.current.shrank(footAtScroll.current - foot);
    footAtScroll.current = foot;
    if (pin.current.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight) && !controller.isPointerDown) {
      controller.scrollController.place(el.scrollHeight - el.clientHeight);
      pin.current.placed(el.scrollTop);
    }
  }, [controller]);

  // The list opens with its last item's bottom at the viewport's bottom, and stays there
  // while rows are laid out during the first second.
  useLayoutEffect(() => {
    stickIfInitial();
    if (reserve.current !== null) reserve.current.style.height = "0px";
  });

  // Row heights: one observer for all mounted rows.
  const rowObserver = useMemo(
    () =>
      new ResizeObserver((entries) => {
        const el = scroller.current;
        let changed = false;
        let above = 0;
        const top = el === null ? 0 : el.scrollTop - leadHeight.current;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const key = target.dataset.rowKey;
          if (key === undefined) continue;
          // A row taken out of the page reports no size; its last height still stands.
          if (!target.isConnected) continue;
          const h = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
          if (h <= 0) continue;
          const old = heights.current.get(key);
          if (old === h) continue;
          const index = Number(target.dataset.rowIndex);
          const rowTop = layout.current.offsets[index] ?? 0;
          heights.current.set(key, h);
          heightsChangedFrom.current = Math.min(heightsChangedFrom.current, Number.isFinite(index) ? index : 0);
          changed = true;
          const was = old ?? ESTIMATED_ITEM_HEIGHT;
          if (rowTop + was <= top) above += h - was;
        }
        if (!changed) return;
        if (el !== null && !controller.isInitialStick) {
          // At the bottom a row that shrinks above the viewport has already pulled the offset
          // up with the content's end; correcting for it as well would leave the list short of
          // its bottom, and it would no longer follow new rows.
          if (pin.current.isPinned && !controller.isPointerDown) {
            controller.scrollController.place(el.scrollHeight - el.clientHeight);
            pin.current.placed(el.scrollTop);
          } else if (above !== 0) el.scrollTop += above;
        }
        bump();
      }),
    [controller],
  );
  useEffect(() => () => rowObserver.disconnect(), [rowObserver]);

  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null) return;
      rowObserver.observe(el);
      return () => rowObserver.unobserve(el);
    },
    [rowObserver],
  );

  const leadRef = useCallback((el: HTMLDivElement | null) => {
    if (el === null) return;
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      const h = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
      if (h === leadHeight.current) return;
      leadHeight.current = h;
      bump();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the compensating jump left the list, until the scroll event brings the viewport up to
  // date: the window with the inserted rows renders before that event, and placed at the old
  // offset it mounted a screen of rows nobody sees, then the right ones again.
  const jumpedTo = useRef<number | undefined>(undefined);
  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    jumpedTo.current = undefined;
    // Read here, where the layout is fresh; the updater may run in a later render, after rows
    // have changed, and reading the offset there would lay the page out again.
    const top = el.scrollTop;
    setViewport((v) => (v.top === top ? v : { ...v, top }));
    notePinned();
    controller.scrollController.notify();
    setScrolling(true);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => setScrolling(false), SCROLLBAR_FADE_MS);
  };

  // The items to insert, the nearest to the content first: only those the list mounts at once
  // after the insertion are measured beforehand, the older ones keep their estimates.
  const nearestFirst = useMemo(() => [...pending].reverse(), [pending]);
  const onMeasured = useCallback(
    (measured: ReadonlyMap<string, number>) => {
      const all = new Map<string, number>();
      let sum = 0;
      for (const item of nearestFirst) {
        const k = controller.rules.key(item);
        const h = measured.get(k);
        if (h !== undefined) heights.current.set(k, h);
        heightsChangedFrom.current = 0;
        all.set(k, h ?? ESTIMATED_ITEM_HEIGHT);
        sum += h ?? ESTIMATED_ITEM_HEIGHT;
      }
      // Room below, so that the compensating jump is not cut short before the new rows are in.
      if (reserve.current !== null) reserve.current.style.height = `${sum}px`;
      jumpCommit.current = true;
      controller.onPrependedMeasured(all);
      // Read right after the jump, which has laid the page out already.
      const top = scroller.current?.scrollTop;
      jumpedTo.current = top;
      if (top !== undefined) setViewport((v) => (v.top === top ? v : { ...v, top }));
    },
    [controller, nearestFirst],
  );

  // What this render mounted; kept once it is committed, and grown a frame later while short.
  const rendered = useRef<{ first?: string; last?: string; short: boolean }>({ short: false });
  // Rows differ a great deal in what they cost to draw: a growing commit that took long makes
  // the next one add fewer rows.
  const mountSlice = useRef(MOUNT_SLICE);
  // The commit that brings the inserted rows in, in the frame of the compensating jump: it mounts
  // the rows on screen and those it had, and the rows above come in the frames after it, so that
  // the jump's frame holds the rows' redraw and no new card.
  const jumpCommit = useRef(false);
  const renderedAt = performance.now();
  useLayoutEffect(() => {
    const grew = !jumpCommit.current;
    jumpCommit.current = false;
    const r = rendered.current;
    committed.current = r.first === undefined || r.last === undefined ? undefined : { first: r.first, last: r.last };
    if (r.short && grew) mountSlice.current = nextSliceSize(mountSlice.current, performance.now() - renderedAt);
  });
  useEffect(() => {
    if (!rendered.current.short) return;
    let live = true;
    // Not in a transition: the list renders on every scroll, and each of those renders threw a
    // transition's rows away to start them again, which cost the frames of the wheel.
    controllerClock(controller).postFrame(() => {
      if (live) growMore();
    });
    return () => {
      live = false;
    };
  });

  if (window.isUnavailable) return <div className={styles.placeholder} data-testid="chat-list-unavailable" />;

  const openingAtBottom = !aroundMounted && controller.isInitialStick;
  const contentTop = () => leadHeight.current;
  if (jumpedTo.current === viewport.top) jumpedTo.current = undefined;
  const seen = jumpedTo.current === undefined ? viewport : { ...viewport, top: jumpedTo.current };
  const wanted = mountedRange(layout.current, seen, openingAtBottom, contentTop);
  const { start, end } = openingAtBottom
    ? wanted
    : growTowards(
        wanted,
        visibleRange(layout.current, seen, contentTop),
        committedRange(committed.current, keyIndex),
        jumpCommit.current ? 0 : mountSlice.current,
      );
  const rows: ReactNode[] = [];
  // The layout follows the items in an effect: in the render after the list got shorter its range
  // may still reach past the end.
  const last = Math.min(end, window.items.length);
  for (let i = start; i < last; i++) {
    const item = window.items[i];
    rows.push(
      <div key={keys[i]} ref={rowRef} data-row-key={keys[i]} data-row-index={i} className={styles.row}>
        {props.renderItem ? (
          <CustomRow item={item} sessionId={controller.sessionId} render={props.renderItem} />
        ) : (
          <RowView item={item as ChatMessageState} sessionId={controller.sessionId} />
        )}
      </div>,
    );
  }
  const offsets = layout.current.offsets;
  const bottomInset = props.bottomInset ?? 0;
  const firstKey = keys[start];
  const lastKey = keys[end - 1];
  const short = start > wanted.start || end < wanted.end;
  rendered.current = { first: firstKey, last: lastKey, short };

  return (
    <div className={styles.stack} data-testid="chat-message-list">
      <div
        ref={setScroller}
        className={styles.scroller}
        data-testid="chat-list-scroller"
        data-scrolling={scrolling}
        data-items={window.items.length}
        data-mounted={end - start}
        style={bottomInset > 0 ? { scrollPaddingBottom: bottomInset } : undefined}
        onScroll={onScroll}
        onPointerDown={() => controller.setPointerDown(true)}
        onPointerUp={() => controller.setPointerDown(false)}
        onPointerCancel={() => controller.setPointerDown(false)}
        onTouchStart={() => controller.setPointerDown(true)}
        onTouchEnd={() => controller.setPointerDown(false)}
        onTouchCancel={() => controller.setPointerDown(false)}
      >
        <div ref={leadRef} className={styles.lead}>
          {window.hasOlderItems ? <PullToLoadOlderHeader controller={controller} scroller={scroller} /> : null}
          {(props.topPadding ?? 0) > 0 ? <div style={{ height: props.topPadding }} /> : null}
          {window.showInheritedBanner ? (
            <ChatListInheritedRow label={props.inheritedLabel ?? "Inherited from original task"} />
          ) : null}
        </div>
        <div data-testid="chat-list-items">
          <div style={{ height: offsets[start] ?? 0 }} />
          {rows}
          <div style={{ height: (offsets[offsets.length - 1] ?? 0) - (offsets[end] ?? 0) }} />
        </div>
        <div ref={footRef} className={styles.row}>
          {hasItems || props.whileNoRows === undefined ? props.bottomContent : props.whileNoRows}
        </div>
        {props.renderItem ? null : (
          <TrailingItemsColumn window={window as ChatListResult} sessionId={controller.sessionId} footRef={footRef} />
        )}
        <div ref={footRef} style={{ height: bottomInset }} />
        <div ref={reserve} style={{ height: 0 }} />
      </div>
      <div className={styles.measuringHost}>
        {pending.length > 0 ? (
          <ChatItemHeightCache
            items={nearestFirst}
            enoughPx={MEASURED_SCREENS * viewport.height}
            keyOf={controller.rules.key}
            renderItem={props.renderItem}
            sessionId={controller.sessionId}
            width={viewport.width}
            clock={controllerClock(controller)}
            onMeasured={onMeasured}
          />
        ) : null}
      </div>
    </div>
  );
}

interface RowKeys {
  readonly items: readonly unknown[];
  readonly keys: readonly string[];
  readonly keyIndex: RowKeyIndex;
  /** The first rows whose keys came over from the rows before; 0 when all were made afresh. */
  readonly kept: number;
}

// Lookups through this many maps at most: a longer chain is made into one map again.
const MAX_INDEX_DEPTH = 16;

/**
 * The rows' positions by key. A streamed delta changes the last rows of a window of thousands:
 * the new index holds the changed rows' keys and asks the index before it of the rest, so that
 * no delta copies a map of the whole window.
 */
export class RowKeyIndex {
  private constructor(
    private readonly rowKeys: readonly string[],
    private readonly own: ReadonlyMap<string, number>,
    private readonly before: RowKeyIndex | undefined,
    private readonly kept: number,
    private readonly depth: number,
  ) {}

  /** The index of `keys`; `positions` is their map to their positions when already made. */
  static of(keys: readonly string[], positions?: ReadonlyMap<string, number>): RowKeyIndex {
    return new RowKeyIndex(keys, positions ?? new Map(keys.map((k, i) => [k, i])), undefined, 0, 0);
  }

  /** The index of `keys`, whose first `kept` are those of `before` and the rest are none of those. */
  static after(before: RowKeyIndex, keys: readonly string[], kept: number): RowKeyIndex {
    if (before.depth >= MAX_INDEX_DEPTH) return RowKeyIndex.of(keys);
    const own = new Map<string, number>();
    for (let i = kept; i < keys.length; i++) own.set(keys[i] as string, i);
    return new RowKeyIndex(keys, own, before, kept, before.depth + 1);
  }

  get(key: string): number | undefined {
    const i = this.own.get(key);
    if (i !== undefined || this.before === undefined) return i;
    const j = this.before.get(key);
    return j !== undefined && j < this.kept ? j : undefined;
  }

  keys(): IterableIterator<string> {
    return this.rowKeys.values();
  }

  *[Symbol.iterator](): IterableIterator<[string, number]> {
    for (let i = 0; i < this.rowKeys.length; i++) yield [this.rowKeys[i] as string, i];
  }
}

/**
 * The rows' keys and their positions. A streamed delta changes the last rows of a window of
 * thousands; the rows before the first changed one keep their keys, and only the rest are made
 * again, as long as none of theirs repeats a kept one (a repeated key takes a suffix by count).
 */
function useRowKeys<T>(items: readonly T[], rules: ListItemRules<T>): RowKeys {
  const last = useRef<{ readonly rules: ListItemRules<T>; readonly made: RowKeys } | undefined>(undefined);
  return useMemo(() => {
    const made = rowKeys(items, rules, last.current?.rules === rules ? last.current.made : undefined);
    last.current = { rules, made };
    return made;
  }, [items, rules]);
}

export function rowKeys<T>(items: readonly T[], rules: ListItemRules<T>, before: RowKeys | undefined): RowKeys {
  let kept = 0;
  if (before !== undefined) {
    const n = Math.min(before.items.length, items.length);
    while (kept < n && before.items[kept] === items[kept]) kept++;
  }
  // Made again from the first changed row when most rows stay (a streamed delta); when most are
  // new (a catch-up below a few held rows), the rest's keys, their check against the kept ones
  // and an index of them cost more than making the whole at once.
  if (before !== undefined && kept > 0 && kept >= items.length - kept) {
    const rest = rules.distinctKeys(items.slice(kept));
    if (rest.every((k) => (before.keyIndex.get(k) ?? kept) >= kept && !k.includes("#"))) {
      const keys = before.keys.slice(0, kept).concat(rest);
      return { items, keys, keyIndex: RowKeyIndex.after(before.keyIndex, keys, kept), kept };
    }
    kept = 0;
  }
  // The first rows' keys come out as they were: a row's key depends on the rows before it alone.
  const made = rowKeysMadeAhead(items) ?? rules.indexedKeys?.(items);
  if (made !== undefined) return { items, keys: made.keys, keyIndex: RowKeyIndex.of(made.keys, made.index), kept };
  const keys = rules.distinctKeys(items);
  return { items, keys, keyIndex: RowKeyIndex.of(keys), kept };
}

/**
 * The rows to mount: the viewport's and two viewport heights either way, or, while the list
 * first opens at its bottom, the last screenful alone (the content's top is not read then).
 */
function mountedRange(
  layout: VirtualLayout,
  viewport: { readonly top: number; readonly height: number },
  openingAtBottom: boolean,
  contentTop: () => number,
): { start: number; end: number } {
  if (openingAtBottom) return layout.bottomRange(viewport.height);
  const top = viewport.top - contentTop();
  return layout.range(top, top + viewport.height, 2 * viewport.height);
}

/** The rows on screen, without overscan. */
function visibleRange(
  layout: VirtualLayout,
  viewport: { readonly top: number; readonly height: number },
  contentTop: () => number,
): { start: number; end: number } {
  const top = viewport.top - contentTop();
  return layout.range(top, top + viewport.height, 0);
}

/** Where the rows the last commit mounted stand in the current window, if they are still in it. */
function committedRange(
  committed: { readonly first: string; readonly last: string } | undefined,
  keyIndex: RowKeyIndex,
): { start: number; end: number } | undefined {
  if (committed === undefined) return undefined;
  const start = keyIndex.get(committed.first);
  const last = keyIndex.get(committed.last);
  return start === undefined || last === undefined || last < start ? undefined : { start, end: last + 1 };
}

// The list renders again on every scroll and while it mounts rows a few a frame; a row whose item
// is the same record need not render again with it (what it reads of the store it subscribes to).
const RowView = memo(ChatMessageStateView);

function CustomRowOf<T>(props: { item: T; sessionId: string; render: (item: T, sessionId: string) => ReactNode }) {
  return props.render(props.item, props.sessionId);
}
const CustomRow = memo(CustomRowOf) as typeof CustomRowOf;

const controllerClock = <T,>(c: ChatMessageListController<T>) =>
  (c as unknown as { clock: import("./frame-clock").FrameClock }).clock;

function TrailingItemsColumn({
  window,
  sessionId,
  footRef,
}: {
  window: ChatListResult;
  sessionId: string;
  footRef: (el: HTMLDivElement | null) => void;
}): ReactNode {
  if (window.trailingItems.length === 0) return null;
  return (
    <div ref={footRef} className={`${styles.trailing} ${styles.row}`} data-testid="chat-list-trailing">
      {distinctItemKeys(window.trailingItems).map((key, i) => (
        <ChatMessageStateView key={key} item={window.trailingItems[i]} sessionId={sessionId} />
      ))}
    </div>
  );
}
