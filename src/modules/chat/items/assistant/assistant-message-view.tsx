/*
 * Renders one assistant message: its text, then the cards, buttons and source chips its event
 * calls for, all inside AssistantMessageFrame. A small model picked from the store says whether
 * the message is the newest, whether the task has stopped and how far its text has been typed.
 * While a streamed message is being typed, progress goes back into the store under the event's id,
 * and a later mount resumes from there. Once the task stops, the same text is drawn at once as
 * finished markdown. Tap handlers read the store when they run, not when the message was rendered.
 */
import { type ReactNode, useContext } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import type { AppState } from "../../../../core/state/app-state";
import type { Store } from "../../../../core/store/store";
import { contentWithSearchData } from "../../../../events/derived/content-with-search-data";
import { FrontendEvent } from "../../../../events/frontend-event";
import { AgentStatus } from "../../../../events/protocol";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { chatHeaderSlots } from "../../../../kit/hosts/chat-header-slots";
import { insertSearchCitations } from "../../../../kit/markdown/citations/insert-search-citations";
import { LongPressMenu } from "../../../../kit/markdown/code/long-press-menu";
import { showSearchResultsSheet } from "../../../../kit/markdown/search/show-search-results-sheet";
import { TypewriterText } from "../../../../kit/markdown/typewriter/typewriter-text";
import { ChatMarkdown } from "../../../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../../../kit/markdown/view/markdown-scene";
import { openOutsideApp } from "../../../../kit/outside-app/open-outside-app";
import { faviconServiceOf } from "../../../../kit/selectors/host-names";
import { openWebDevWorkspace } from "../../../../kit/webdev/open-web-dev-workspace";
import { useWebDevProjectCardData } from "../../../../kit/webdev/use-web-dev-project-card-data";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionStatus } from "../../../../proto/gen/session/v1/session_pb";
import { ReselectMyBrowserAction } from "../../../../session/store/cards/card-actions";
import type { DeployConfirmation } from "../../../../session/store/chat-list/chat-message-state";
import {
  SessionTypewriterProgressRemoveAction,
  SessionTypewriterProgressSetAction,
} from "../../../../session/store/message-list/session-typewriter-progress-actions";
import {
  frontendEventsOf,
  lastEventWhere,
  memoOnEventList,
  type TaskEvents,
} from "../../../../session/store/queries/session-event-queries";
import { ChatSiteCard, WebDevProjectPreview, WebSecretsEditor } from "../../cards/lazy-message-cards";
import { ChatMessageListControllerContext } from "../../list/chat-message-list-context";
import { AssistantMessageAttachments } from "../attachments/assistant-message-attachments";
import styles from "./assistant.module.css";
import { AssistantMessageFrame } from "./assistant-message-frame";
import { ChatOptionsMessage } from "./chat-options-message";
import { ConfirmOperationButton, DeployConfirmCard, DeployResultCard, TakeControlButton } from "./message-action-cards";
import { assistantMenuItems, taskShareUrl } from "./message-menu";
import { WebSourceChips } from "./web-source-chips";

/**
 * What the view needs from the task beyond its own event, kept to plain values so that it can be
 * compared cheaply.
 */
interface AssistantModel {
  readonly isLatest: boolean;
  readonly stopped: boolean;
  readonly shownLength: number;
  readonly title: string;
  /** The version of the newest checkpoint a message of the task carries. */
  readonly latestCheckpointVersion: string | undefined;
}

/**
 * select builds a new object on each run, so identity would report a change every time. A field
 * added to the model has to be added here too, or a change in that field alone goes unnoticed.
 */
const sameModel = (a: AssistantModel, b: AssistantModel) =>
  a.isLatest === b.isLatest &&
  a.stopped === b.stopped &&
  a.shownLength === b.shownLength &&
  a.title === b.title &&
  a.latestCheckpointVersion === b.latestCheckpointVersion;

/**
 * Walks back from the end and stops at the first chat event with a checkpoint. For checkpoints v1,
 * none, v2, none it skips the last event and returns v2; without any checkpoint it returns
 * undefined.
 */
function latestCheckpointVersion(events: readonly FrontendEvent[]): string | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof FrontendEvent.chat && e.webdevCheckpoint !== undefined) return e.webdevCheckpoint.versionId;
  }
  return undefined;
}

const isChat = (e: FrontendEvent): boolean => e instanceof FrontendEvent.chat;

// Asked of the task, not its list: a streamed delta then reads only the events it changed.
function lastChat(task: TaskEvents): FrontendEvent | undefined {
  return lastEventWhere(task, isChat);
}

// The secrets live on the settings tab of the task's builder workspace.
function openWebDevWorkspaceSettings(store: Store<AppState>, sessionId: string, title: string): void {
  // Opens from the state at the time of the call and does not wait for the workspace.
  void openWebDevWorkspace(store.state, { sessionId, title, activeTab: "settings" });
}

/** One message of the agent: its text, typed out while it streams, and the blocks under it. */
export function AssistantMessageView(props: {
  chatEvent: ChatEvent;
  /**
   * Keyed by deploy action id; an entry here turns the confirm card of that action into its result
   * card.
   */
  deployActionResults: ReadonlyMap<string, DeployConfirmation>;
  sessionId: string;
}): ReactNode {
  const { chatEvent: event, sessionId } = props;
  const store = useAppStore();
  const texts = useAppLocalizations();
  const copyLabel = useAppLocalizations().copy;
  const list = useContext(ChatMessageListControllerContext);
  const model = useStoreConnector<AssistantModel>({
    // Lists the parts of the task that select draws on, with the typing progress narrowed to this
    // event, so another message's typing is not among them.
    reads: (state) => {
      const task = state.sessionState(sessionId);
      const shown = task?.typewriterProgressMap.get(event.id);
      return [task?.messageListState.messages, task?.agentStatus, task?.status, shown, task?.title];
    },
    select: (state) => {
      const task = state.sessionState(sessionId);
      // A task not in the store gives a quiet default: not the latest, not stopped, nothing typed.
      if (task === undefined)
        return { isLatest: false, stopped: false, shownLength: 0, title: "", latestCheckpointVersion: undefined };
      // Either source is enough: the agent's own status or the status of the session.
      const stopped = task.agentStatus?.value === AgentStatus.m.stopped || task.status === SessionStatus.STOPPED;
      // The checkpoint search is made only for a message that carries a checkpoint itself. For
      // other messages the field stays undefined, so a newer checkpoint elsewhere does not change
      // their model.
      return {
        isLatest: lastChat(task)?.id === event.id,
        latestCheckpointVersion:
          event.webdevCheckpoint === undefined
            ? undefined
            : memoOnEventList(frontendEventsOf(task), latestCheckpointVersion, latestCheckpointVersion),
        stopped,
        shownLength: task.typewriterProgressMap.get(event.id) ?? 0,
        title: task.title ?? "",
      };
    },
    isEqual: sameModel,
  });
  const checkpoint = event.webdevCheckpoint;
  // The third argument tells whether this message holds the newest checkpoint: with v1 here and v2
  // later in the task it is false, and only the v2 message passes true.
  const projectCard = useWebDevProjectCardData(
    sessionId,
    checkpoint !== undefined && checkpoint.projectId !== "" ? checkpoint : undefined,
    checkpoint !== undefined && checkpoint.versionId === model.latestCheckpointVersion,
    event.timestamp,
  );
  // This early return has to stay below the last hook, since React needs the same hooks in the
  // same order on every render. It also leaves out the cards and buttons, not just the text.
  if (event.content === "") return null;

  // The displayed text has the search citations worked in; the menu below is given the event's raw
  // content instead.
  const text = contentWithSearchData(event, insertSearchCitations);
  const queries = event.searchMetaData?.webSearchQueries ?? [];
  const citations = event.searchMetaData?.citations ?? [];
  // Typing needs both a streamed event and a running task. When the task stops, this turns false
  // and the full text replaces the partly typed one.
  const typed = event.isStreamConstructed && !model.stopped;
  // The stored length closes a loop: onProgress writes it, the model reads it, and a remounted
  // message starts from it. With 120 stored, typing resumes at 120 instead of 0; onFinished
  // removes the entry.
  const body = typed ? (
    <TypewriterText
      fullText={text}
      sessionId={sessionId}
      searchQueries={queries}
      initialShownLength={model.shownLength}
      onProgress={(length) => store.dispatch(new SessionTypewriterProgressSetAction(sessionId, event.id, length))}
      onFinished={() => store.dispatch(new SessionTypewriterProgressRemoveAction(sessionId, event.id))}
      onTick={() => {
        // Follows the typing only while the list is within 30 of its end, so a reader who has
        // scrolled further up is not pulled down. The scroll waits for the next frame, when the
        // newly typed text can be laid out.
        if (list?.isAtBottom(30)) requestAnimationFrame(() => void list.scrollToBottom({ animate: false }));
      }}
    />
  ) : (
    <ChatMarkdown
      text={text}
      scene={MarkdownScene.chatMessage}
      textAlign="start"
      citationSessionId={sessionId}
      searchQueries={queries}
    />
  );
  const menu = assistantMenuItems({
    texts,
    copyLabel,
    content: event.content,
    title: model.title,
    // Passed as a function so that the link is built from the store's state when the menu asks for
    // it, not from the state at render.
    shareUrl: () => taskShareUrl(store.state, sessionId),
    openTaskShareSheet: () => chatHeaderSlots.require("showTaskShareSheet")(sessionId),
  });
  // The JSON form is a plain string compared with three names below, so at most one of the three
  // takeover buttons appears.
  const takeover = event.suggestUserTakeover?.toJson();
  const deployId = event.requestDeployActionId ?? "";
  const deployResult = props.deployActionResults.get(deployId);
  const options = event.options;
  // Gives a card or button the common block wrapper. The secrets editor writes its own div because
  // it also needs bottom padding.
  const block = (child: ReactNode) => <div className={styles.block}>{child}</div>;
  // Order here is the order on screen. Two parts depend on being the newest chat message, in
  // opposite ways: the button confirming a browser operation shows only on the newest, while the
  // source chips show only once a later message exists and need both citations and queries. The
  // take-control module is imported on tap, so rendering the button does not load it.
  const content = (
    <>
      <LongPressMenu items={menu}>{body}</LongPressMenu>
      <ChatSiteCard chatEvent={event} sessionId={sessionId} />
      {projectCard !== undefined ? block(<WebDevProjectPreview sessionId={sessionId} data={projectCard} />) : null}
      <AssistantMessageAttachments event={event} sessionId={sessionId} />
      {deployId !== ""
        ? block(
            deployResult !== undefined ? (
              <DeployResultCard result={deployResult} />
            ) : (
              <DeployConfirmCard sessionId={sessionId} deployActionId={deployId} />
            ),
          )
        : null}
      {event.requestSecrets !== undefined ? (
        <div className={styles.block} style={{ paddingBottom: 4 }}>
          <WebSecretsEditor
            sessionId={sessionId}
            detail={event.requestSecrets}
            onOpenSettings={() => openWebDevWorkspaceSettings(store, sessionId, model.title)}
          />
        </div>
      ) : null}
      {takeover === "browser"
        ? block(
            <TakeControlButton
              onTap={() =>
                void import("../../../../kit/take-control/take-control").then((m) => m.takeControl(sessionId))
              }
            />,
          )
        : null}
      {takeover === "my_browser"
        ? block(<TakeControlButton onTap={() => store.dispatch(new ReselectMyBrowserAction(sessionId))} />)
        : null}
      {takeover === "confirm_browser_operation" && model.isLatest
        ? block(<ConfirmOperationButton sessionId={sessionId} />)
        : null}
      {options !== undefined
        ? block(<ChatOptionsMessage event={event} options={options} sessionId={sessionId} />)
        : null}
      {citations.length > 0 && queries.length > 0 && !model.isLatest ? (
        <div className={styles.sourcesRow}>
          <WebSourceChips
            citations={citations}
            faviconService={faviconServiceOf(store.state)}
            onTap={() => showSearchResultsSheet(queries, sessionId, (url) => void openOutsideApp(url))}
          />
        </div>
      ) : null}
    </>
  );
  // The event goes along with the content because the frame derives the mode badge from it.
  return <AssistantMessageFrame body={content} sessionId={sessionId} chatEvent={event} />;
}
