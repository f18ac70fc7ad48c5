// The view of one chat item. Until the message views land, every kind draws a plain
// fallback: its kind and its text, so the list can be built and tested on its own.

import type { ReactNode } from "react";
import {
  type ChatMessageState,
  itemKey,
  itemKindOf,
} from "../../../session/events/derived/chat-list/chat-message-state";
import styles from "./chat-message-state-view.module.css";

function textOf(value: unknown, key: string): string | undefined {
  const v = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return typeof v === "string" ? v : undefined;
}

/** The line of text an item shows in its fallback. */
export function fallbackText(item: ChatMessageState): string {
  const fields = item as unknown as Record<string, unknown>;
  for (const key of ["message", "displayDescription", "title", "sessionTitle"]) {
    const t = textOf(fields, key);
    if (t !== undefined && t !== "") return t;
  }
  const event = Object.values(fields).find((v) => typeof v === "object" && v !== null && "timestamp" in v);
  return (
    textOf(event, "content") ??
    textOf(event, "title") ??
    textOf(event, "brief") ??
    textOf(event, "description") ??
    textOf(event, "text") ??
    ""
  );
}

export function ChatMessageStateView({ item, sessionId }: { item: ChatMessageState; sessionId: string }): ReactNode {
  const kind = itemKindOf(item);
  const children = (item as { childStates?: readonly ChatMessageState[] }).childStates;
  const sender = textOf((item as unknown as Record<string, unknown>).chatEvent, "sender");
  const senderText = (item as { chatEvent?: { sender?: { toJson(): string } } }).chatEvent?.sender?.toJson();
  return (
    <div
      className={styles.item}
      data-testid="chat-item"
      data-kind={kind}
      data-key={itemKey(item)}
      data-session={sessionId}
      data-sender={senderText ?? sender}
    >
      <span className={styles.kind}>{kind}</span>
      <span className={styles.text}>{fallbackText(item)}</span>
      {children !== undefined && children.length > 0 ? (
        <div className={styles.children}>
          {children.map((child) => (
            <ChatMessageStateView key={itemKey(child)} item={child} sessionId={sessionId} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
