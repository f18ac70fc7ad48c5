import { type ReactNode, use } from "react";
import { importApart } from "../../../core/lazy/import-in-turns";
import type { PageChunk } from "../../../core/lazy/page-chunk";
import type { ChatMessageState } from "../../../session/store/chat-list/chat-message-state";

export type ChatRowViews = typeof import("./chat-row-views");

type Tracked<T> = Promise<T> & { status?: "pending" | "fulfilled" | "rejected"; value?: T; reason?: unknown };

let fetching: Tracked<ChatRowViews> | undefined;

// Evaluated in a task of its own and its waiters in the next, so the first row costs two short
// tasks. The fetch carries its state the way React's `use` reads it: a view drawn after the views
// came reads them at once, however they were fetched, rather than waiting a turn for them.
function load(): Promise<ChatRowViews> {
  if (fetching) return fetching;
  const attempt: Tracked<ChatRowViews> = importApart(() => import("./chat-row-views"));
  attempt.status = "pending";
  attempt.then(
    (views) => {
      attempt.status = "fulfilled";
      attempt.value = views;
    },
    (error: unknown) => {
      attempt.status = "rejected";
      attempt.reason = error;
      // A failed fetch is made again by the next view that needs them.
      if (fetching === attempt) fetching = undefined;
    },
  );
  fetching = attempt;
  return attempt;
}

/** The views of a task's rows and tips: fetched once a task has a row or tip to show, or the person begins a message. */
export const chatRowViewsChunk: PageChunk<ChatRowViews> = {
  load,
  preload: () => void load().catch(() => undefined),
  loaded: () => (fetching?.status === "fulfilled" ? fetching.value : undefined),
};

/**
 * The views, or a wait for them: the list draws its first rows as a transition, which keeps
 * showing what it showed (the empty list) until they come.
 */
export function chatRowViews(): ChatRowViews {
  return use(load());
}

/** One item's row, drawn by the views' chunk. */
export function ChatRow(props: { item: ChatMessageState; sessionId: string }): ReactNode {
  const { ChatMessageStateView } = chatRowViews();
  return <ChatMessageStateView item={props.item} sessionId={props.sessionId} />;
}
