// Lays out the items about to be inserted above the visible content, off screen, at the
// list's width and padding, and hands their heights on once enough of them have reported.
//
// A few items at a time, a slice a frame: a long task's older items come a hundred and more at
// once, and mounting and laying them out in one commit held the page for a few hundred
// milliseconds while it scrolled. Cards differ a great deal in what they cost to draw, so a
// slice that took long makes the next one smaller. Sizes come from a ResizeObserver, which
// reports after the browser's own layout, so no layout is forced from script; the next slice
// mounts once the last has reported. With `enoughPx`, measuring stops once the items measured
// (in the order given) reach that height: the rest keep their estimates until the list mounts
// them, as any row does.
//
// The slices render in transitions, the first as well, after the commit that asked for the
// measuring: React hands the thread back between the rows of a slice, and the turn of the wheel
// that starts a load draws its frame with no card of the older items in it.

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
} from "react";
import { type ChatMessageState, itemKey } from "../../../session/store/chat-list/chat-message-state";
import { ChatMessageStateView } from "../items/chat-message-state-view";
import styles from "./chat-message-list.module.css";
import type { FrameClock } from "./frame-clock";

/** The most items mounted and measured in one frame. */
export const MEASURE_SLICE = 4;
// A slice's render and commit past this makes the next slice smaller; well under it, larger.
const SLICE_BUDGET_MS = 6;

interface Batch<T = ChatMessageState> {
  /** The latest list given; a list with the same keys replaces it without measuring again. */
  items: readonly T[];
  readonly heights: Map<string, number>;
  /** The first item of the slice being measured, and how many the slice holds. */
  from: number;
  size: number;
  /** The sum of the heights measured so far. */
  measuredPx: number;
  done: boolean;
  /** Whether the first slice may mount; it waits for a transition of its own. */
  started: boolean;
}

/** The next slice's size after one of `size` items took `ms` to render and commit. */
export function nextSliceSize(size: number, ms: number): number {
  if (ms > SLICE_BUDGET_MS) return Math.max(1, Math.floor(size / 2));
  if (ms < SLICE_BUDGET_MS / 2) return Math.min(MEASURE_SLICE, size + 1);
  return size;
}

/**
 * Whether two item lists hold the same keys in the same order: the same items rebuilt keep their
 * measurements, while an item added, removed or moved starts the measuring again.
 */
export function sameItemKeys<T>(a: readonly T[], b: readonly T[], keyOf: (item: T) => string): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (keyOf(a[i] as T) !== keyOf(b[i] as T)) return false;
  return true;
}

function ChatItemHeightCacheOf<T = ChatMessageState>(props: {
  items: readonly T[];
  /** The rows' keys and view; the chat items' when absent. */
  keyOf?: (item: T) => string;
  renderItem?: (item: T, sessionId: string) => ReactNode;
  sessionId: string;
  width: number;
  clock: FrameClock;
  /** Measuring stops once the items measured reach this height; all of them when absent. */
  enoughPx?: number;
  onMeasured: (heights: ReadonlyMap<string, number>) => void;
}): ReactNode {
  const keyOf = props.keyOf ?? (itemKey as unknown as (item: T) => string);
  const batch = useRef<Batch<T> | undefined>(undefined);
  if (batch.current === undefined || !sameItemKeys(batch.current.items, props.items, keyOf)) {
    batch.current = {
      items: props.items,
      heights: new Map(),
      from: 0,
      size: 2,
      measuredPx: 0,
      done: false,
      started: false,
    };
  } else batch.current.items = props.items;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nextSlice = useCallback(() => startTransition(redraw), []);
  const current = batch.current;
  useEffect(() => {
    if (current.started) return;
    startTransition(() => {
      current.started = true;
      redraw();
    });
  }, [current]);
  const end = current.started ? Math.min(current.items.length, current.from + current.size) : 0;
  const slice = current.items.slice(current.from, end);
  const keys = slice.map(keyOf);
  const renderedAt = now();
  const sliceCost = useRef({ batch: current, from: -1, ms: 0 });
  useLayoutEffect(() => {
    const cost = sliceCost.current;
    // The render before the first slice mounts nothing and says nothing of what a slice costs.
    if (current.started && (cost.batch !== current || cost.from !== current.from)) {
      sliceCost.current = { batch: current, from: current.from, ms: now() - renderedAt };
    }
  });

  const latest = useRef(props);
  latest.current = props;
  // The observer outlives renders; it reaches this render's props through refs.
  const step = useRef<(b: Batch<T>) => void>(() => undefined);
  step.current = (b: Batch<T>) =>
    advance(
      b,
      nextSlice,
      { ...latest.current, keyOf, sliceMs: () => (sliceCost.current.batch === b ? sliceCost.current.ms : 0) },
      () => batch.current,
    );
  const observer = useMemo(
    () =>
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver((entries) => {
            const b = batch.current;
            if (b === undefined || b.done) return;
            for (const entry of entries) {
              const target = entry.target as HTMLElement;
              const key = target.dataset.measureKey;
              // A row of an earlier batch or slice, reporting late, or taken out of the page.
              if (key === undefined || target.dataset.measureBatch !== batchTag(b) || !target.isConnected) continue;
              b.heights.set(key, entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height);
            }
            step.current(b);
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // Without an observer (a test's document) each row reports as it mounts.
  const measureNow = observer === undefined;
  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null) return;
      if (observer !== undefined) {
        observer.observe(el);
        return () => observer.unobserve(el);
      }
      const b = batch.current;
      const key = el.dataset.measureKey;
      if (b !== undefined && key !== undefined && !b.done) b.heights.set(key, el.getBoundingClientRect().height);
      return undefined;
    },
    [observer],
  );
  useEffect(() => {
    const b = batch.current;
    if (measureNow && b?.started && !b.done) step.current(b);
  });

  return (
    <div className={styles.measuring} style={{ width: props.width }} aria-hidden="true">
      {slice.map((item, i) => (
        <div
          key={keys[i]}
          ref={rowRef}
          data-measure-key={keys[i]}
          data-measure-batch={batchTag(current)}
          className={styles.row}
        >
          {props.renderItem ? (
            props.renderItem(item, props.sessionId)
          ) : (
            <ChatMessageStateView item={item as ChatMessageState} sessionId={props.sessionId} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The off-screen measurer. It renders again only when what it measures changes: the list renders
 * on every scroll, and the slice's cards drawn again each time cost the frames of the load.
 */
export const ChatItemHeightCache = memo(ChatItemHeightCacheOf) as typeof ChatItemHeightCacheOf;

/**
 * After a slice has reported: the next slice, or, once every item has or the height wanted is
 * measured, the heights handed on.
 */
function advance<T>(
  b: Batch<T>,
  nextSlice: () => void,
  props: {
    readonly clock: FrameClock;
    readonly onMeasured: (heights: ReadonlyMap<string, number>) => void;
    readonly keyOf: (item: T) => string;
    readonly enoughPx?: number;
    readonly sliceMs?: () => number;
  },
  current: () => Batch<T> | undefined = () => b,
): void {
  const sliceEnd = Math.min(b.items.length, b.from + b.size);
  let px = 0;
  for (let i = b.from; i < sliceEnd; i++) {
    const h = b.heights.get(props.keyOf(b.items[i] as T));
    if (h === undefined) return;
    px += h;
  }
  b.measuredPx += px;
  const enough = props.enoughPx !== undefined && b.measuredPx >= props.enoughPx;
  if (sliceEnd < b.items.length && !enough) {
    b.size = nextSliceSize(b.size, props.sliceMs?.() ?? 0);
    b.from = sliceEnd;
    nextSlice();
    return;
  }
  b.done = true;
  const copy = new Map(b.heights);
  props.clock.postFrame(() => {
    if (current() === b) props.onMeasured(copy);
  });
}

const now = () => (typeof performance === "undefined" ? Date.now() : performance.now());

// Tells the rows of one batch from a later batch's that reuse their keys.
const batchTags = new WeakMap<Batch<unknown>, string>();
let nextTag = 0;
function batchTag<T>(b: Batch<T>): string {
  let tag = batchTags.get(b as Batch<unknown>);
  if (tag === undefined) {
    tag = String(nextTag++);
    batchTags.set(b as Batch<unknown>, tag);
  }
  return tag;
}
