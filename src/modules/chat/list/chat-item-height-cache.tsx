// Lays out the items about to be inserted above the visible content, off screen, at the
// list's width and padding, and hands their heights on once every one has reported.

import { type ReactNode, useLayoutEffect, useRef } from "react";
import { type ChatMessageState, itemKey } from "../../../session/events/derived/chat-list/chat-message-state";
import { ChatMessageStateView } from "../items/chat-message-state-view";
import { sameItemKeys } from "../items/same-item-keys";
import styles from "./chat-message-list.module.css";
import type { FrameClock } from "./frame-clock";

interface CacheState {
  items: readonly ChatMessageState[];
  pendingKeys: Set<string>;
  heights: Map<string, number>;
}

export function ChatItemHeightCache(props: {
  items: readonly ChatMessageState[];
  sessionId: string;
  width: number;
  clock: FrameClock;
  onMeasured: (heights: ReadonlyMap<string, number>) => void;
}): ReactNode {
  const keys = props.items.map(itemKey);
  const state = useRef<CacheState | undefined>(undefined);
  if (state.current === undefined || !sameItemKeys(state.current.items, props.items)) {
    state.current = { items: props.items, pendingKeys: new Set(keys), heights: new Map() };
  }
  const onSize = (key: string, height: number) => {
    const s = state.current;
    if (s === undefined) return;
    s.heights.set(key, height);
    const wasPending = s.pendingKeys.delete(key);
    if (wasPending && s.pendingKeys.size === 0) {
      const copy = new Map(s.heights);
      props.clock.postFrame(() => props.onMeasured(copy));
    }
  };
  return (
    <div className={styles.measuring} style={{ width: props.width }} aria-hidden="true">
      {props.items.map((item, i) => (
        <SizeReportingItem
          key={keys[i]}
          itemKeyText={keys[i]}
          item={item}
          sessionId={props.sessionId}
          onSize={onSize}
        />
      ))}
    </div>
  );
}

function SizeReportingItem(props: {
  itemKeyText: string;
  item: ChatMessageState;
  sessionId: string;
  onSize: (key: string, height: number) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el !== null) props.onSize(props.itemKeyText, el.getBoundingClientRect().height);
  });
  return (
    <div ref={ref} className={styles.row}>
      <ChatMessageStateView item={props.item} sessionId={props.sessionId} />
    </div>
  );
}
