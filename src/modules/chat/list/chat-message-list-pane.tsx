// What a chat page places: the task's list with its bottom area and the hidden measuring host.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import { ChatEvent } from "../../../events/records/conversation-events";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { ChatListTexts } from "../../../session/store/chat-list/chat-list-texts";
import { plainChatListTexts } from "../../../session/store/chat-list/chat-list-texts";
import { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import { isUserChatEvent, lastEventWhere } from "../../../session/store/queries/session-event-queries";
import { ChatListFooter } from "../placeholders/chat-list-footer";
import { SessionBottomTipView } from "../tips/session-bottom-tip-view";
import { useChatMessageListController } from "./chat-message-list-context";
import { ChatMessageListController, followStreamingExplanation } from "./chat-message-list-controller";
import { ChatMessageListView } from "./chat-message-list-view";
import { historyOnItsWay } from "./history-on-its-way";
import { loadHistoryFromRemote } from "./load-history-from-remote";
import { SlicedListSource } from "./sliced-list-source";

// The resolver keeps its rows only while the texts are the same object: a new one per call
// resolved a long task afresh on every streamed delta.
let textsFor: { readonly of: object; readonly texts: ChatListTexts } | undefined;

export function appTexts(): ChatListTexts {
  let t: object;
  try {
    t = currentAppLocalizations();
  } catch {
    return plainChatListTexts;
  }
  if (textsFor?.of !== t) textsFor = { of: t, texts: { ...plainChatListTexts, ...pick(t) } };
  return textsFor.texts;
}

function pick(t: object): Partial<ChatListTexts> {
  const out: Record<string, unknown> = {};
  for (const k of [
    "collaborationYouInvited",
    "collaborationInvitedYou",
    "collaborationInvitedOther",
    "switchedToName",
  ]) {
    const v = (t as Record<string, unknown>)[k];
    if (typeof v === "function") out[k] = v;
  }
  return out as Partial<ChatListTexts>;
}

/** The chat page's controller of one task: over the item resolver, with the follow rule. */
export function useChatMessageListControllerFor(sessionId: string): ChatMessageListController {
  const store = useAppStore();
  const [controller] = useState(() => {
    // Made once per task and page: the resolver keeps its rows between changes.
    const resolver = new ChatMessageResolver(sessionId, {
      session: (id) => store.state.sessionState(id),
      currentUserId: () => store.state.accountState.userInfo.uid,
      texts: appTexts,
    });
    const source = new SlicedListSource(resolver);
    const made = new ChatMessageListController({
      store,
      sessionId,
      source,
      followWhen: followStreamingExplanation,
      loadHistory: () => loadHistoryFromRemote(store, sessionId),
    });
    source.onReady = () => made.presenter.onSourceChanged();
    source.prepare = (result) => made.presenter.prepareSteps(result);
    return { made, source };
  });
  useEffect(() => {
    controller.made.start();
    return () => {
      controller.source.dispose();
      controller.made.dispose();
    };
  }, [controller]);
  return controller.made;
}

/** The list's last element, from the page's catch-up flags and the task's chat-app binding. */
export function TaskListFooter(props: {
  sessionId: string;
  isCatchingUp?: boolean;
  catchUpStarted?: boolean;
}): ReactNode {
  const bound = useStoreConnector({ select: (s) => isImBoundSession(s.imIntegrationState, props.sessionId) });
  const waitingForReply = useStoreConnector({
    select: (s) => {
      const task = s.sessionState(props.sessionId);
      const last = task === undefined ? undefined : lastEventWhere(task, (e) => e instanceof ChatEvent);
      return last !== undefined && isUserChatEvent(last);
    },
    reads: (s) => [s.sessionState(props.sessionId)],
  });
  return (
    <ChatListFooter
      isSyncLoading={props.isCatchingUp}
      loadedAfterWait={props.catchUpStarted}
      isChatAppAgentTask={bound}
      waitingForReply={waitingForReply}
    />
  );
}

/**
 * What the list's foot shows while it draws no row: the loading state while rows are on their
 * way, else the task's own foot. Only mounted while the list is empty, so a long task's events are
 * not looked at on every change once its rows are drawn.
 */
function FootWhileNoRows({ sessionId, otherwise }: { sessionId: string; otherwise: ReactNode }): ReactNode {
  const rowsOnTheirWay = useStoreConnector({
    select: (s) => historyOnItsWay(s.sessionState(sessionId)),
    reads: (s) => [s.sessionState(sessionId)],
  });
  return rowsOnTheirWay ? <TaskListFooter sessionId={sessionId} isCatchingUp /> : otherwise;
}

export function ChatMessageListPane(props: {
  topPadding?: number;
  bottomInset?: number;
  onUnavailable?: () => void;
  /** The page waits for fresh events of the task (it opened it a second ago and is behind). */
  isCatchingUp?: boolean;
  /** The page has shown that wait once. */
  catchUpStarted?: boolean;
}): ReactNode {
  const controller = useChatMessageListController();
  const sessionId = controller.sessionId;
  let inherited: string | undefined;
  try {
    inherited = currentAppLocalizations().inheritedFromOriginalTask;
  } catch {
    inherited = undefined;
  }
  const foot = (
    <SessionBottomTipView
      footer={
        <TaskListFooter sessionId={sessionId} isCatchingUp={props.isCatchingUp} catchUpStarted={props.catchUpStarted} />
      }
    />
  );
  return (
    <ChatMessageListView
      controller={controller}
      topPadding={props.topPadding}
      bottomInset={props.bottomInset}
      onUnavailable={props.onUnavailable}
      inheritedLabel={inherited}
      whileNoRows={<FootWhileNoRows sessionId={sessionId} otherwise={foot} />}
      bottomContent={foot}
    />
  );
}
