// The view of one chat item: picks the view of the item's kind, hands it the item's fields and
// adds the gap to the next item. Cards of features still to come draw their kind's default pill,
// so every item shows something.

import type { ReactNode } from "react";
import { MapReduceDetail } from "../../../events/payloads/map-reduce/map-reduce-payloads";
import { ScheduledTaskToolDetail } from "../../../events/payloads/tools/small-tool-records";
import { WebDevProjectStatusDetail, WebDevToolUseDetail } from "../../../events/payloads/webdev/webdev-payloads";
import { ChatSender } from "../../../events/protocol";
import type {
  ChatEvent,
  KnowledgeSuggestedEvent,
  ResourceAccessedEvent,
  ToolUsedEvent,
} from "../../../events/records/conversation-events";
import type {
  ExplanationEvent,
  MusicGenerationUpdateEvent,
  NewTaskScheduledEvent,
  SlidePageEditStartEvent,
  SpeechGenerationUpdateEvent,
  VideoGenerationUpdateEvent,
} from "../../../events/records/generation-events";
import type {
  ApiHighCreditNoticeEvent,
  DataControlLevelChangedEvent,
  ScheduleTaskRunModeTipEvent,
  SessionConfigSuggestionEvent,
} from "../../../events/records/integration-events";
import { openAgentImage } from "../../../kit/chat-cards/chat-item-destinations";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { useWebDevProjectCardData } from "../../../kit/webdev/use-web-dev-project-card-data";
import {
  ChatMessageResourceWidgetType,
  type ChatMessageState,
  ChatMessageState as Item,
  itemKey,
  itemKindOf,
  ChatMessageToolUsedWidgetType as Widget,
} from "../../../session/store/chat-list/chat-message-state";
import { ChatImageCard } from "../cards/chat-image-card";
import {
  ChatSlidesCard,
  DataApiResourceCard,
  isServiceResultWidget,
  ScheduledTaskResultCard,
  ServiceResultCard,
  SlidesFileCard,
  WebDevProjectPreview,
  WebDevProjectPreviewCard,
  WebdevInitFeatureStep,
  WideResearchCard,
} from "../cards/lazy-message-cards";
import { MeetingMinutesCard } from "../cards/meeting-minutes-card";
import { SessionOwnerActionCard } from "../cards/session-owner-action-card";
import { useChatPageViewModel } from "../page/chat-page-view-model-context";
import { ApiHighCreditNoticeCard } from "../tips/credit-consent-tips";
import { SuggestedKnowledgeChatItem } from "../tips/notices/suggested-knowledge-binding";
import { AssistantMessageView } from "./assistant/assistant-message-view";
import styles from "./chat-message-state-view.module.css";
import { useImBoundTask } from "./im-bound-task";
import { hiddenInImBoundTask, itemGap } from "./item-gaps";
import { DefaultToolRow } from "./rows/default-tool-row";
import { KnowledgeResourceCard } from "./rows/knowledge-resource-card";
import { AudioGenerationRow, SlideEditRow } from "./rows/media-generation-rows";
import { DataControlLevelRow, ParentTaskLink, StatusLine } from "./rows/notice-rows";
import { PlanStepRow } from "./rows/plan-step-row";
import { SessionConfigSuggestionCard } from "./rows/session-config-suggestion-card";
import { VideoGenerationCard } from "./rows/video-generation-card";
import { CenteredNoticeLine, ChatTextTag } from "./small/small-message-views";
import { UserMessageView } from "./user/user-message-view";

/**
 * Tests the widget type from top to bottom, and the first match wins. Three branches also test the
 * class of the widget's detail, so a widget of that kind with an unexpected detail is not lost: it
 * falls through to the tool row at the end. The checks return early, so hooks belong above them or
 * in a component of their own.
 */
function ToolCard({ item, sessionId }: { item: InstanceType<typeof Item.toolUsed>; sessionId: string }): ReactNode {
  const event = item.toolUsedEvent as ToolUsedEvent;
  const widget = item.widgetType;
  // Read for every widget, though only the image card uses it, because a hook may not sit behind
  // the returns below.
  const page = useChatPageViewModel();
  if (widget instanceof Widget.mediaViewerItem) {
    return (
      <ChatImageCard
        url={widget.fileUrl}
        isNanoBanana2={widget.isNanoBanana2}
        onTap={() => {
          // A tap does nothing when there is no page view model or its page is not shown. The
          // session and agent mode come from the page, not from the sessionId prop, so the image
          // opens in the context of the page being looked at.
          if (page?.isShown) openAgentImage(page.sessionId, page.agentMode, widget.filePath, widget.fileUrl);
        }}
      />
    );
  }
  if (widget instanceof Widget.slidesOutline) {
    return (
      <SlidesFileCard
        outline={widget.outline as readonly object[] | undefined}
        title={widget.title}
        isStreaming={widget.isStreaming}
      />
    );
  }
  if (widget instanceof Widget.slidesItem) {
    // The status is compared in its JSON form. Three values count as still running: "streaming",
    // for example, gives isStreaming true and isError false, while "error" gives the reverse. Any
    // other status leaves both false, which the card gets as a settled slide.
    const status = event.status.toJson();
    return (
      <ChatSlidesCard
        title={widget.title}
        subtitle={widget.subTitle}
        sessionId={sessionId}
        fileVersionUid={widget.fileVersionUid}
        slideId={widget.id}
        deckDirectory={widget.directory}
        isStreaming={status === "start" || status === "argumentsFinished" || status === "streaming"}
        isError={status === "error"}
        isImageMode={widget.slidesImageGenerateMode}
        imageUrl={widget.imageUrl}
      />
    );
  }
  // This branch needs a hook for its card data, and calling that hook here would make the hook
  // order depend on the widget, so the work sits in its own component.
  if (widget instanceof Widget.webDevVersion) return <WebDevVersionItem data={widget.data} sessionId={sessionId} />;
  if (widget instanceof Widget.webDevInit) {
    // The detail is cast rather than checked, so project may be anything. Unlike the branches
    // below, this one draws its card even when the project has the wrong class and passes
    // undefined in its place.
    const project = (widget.detail as { project?: unknown }).project;
    return (
      <WebDevProjectPreviewCard
        sessionId={sessionId}
        event={event}
        project={project instanceof WebDevProjectStatusDetail ? project : undefined}
      />
    );
  }
  // The class check is part of the condition on purpose: with another detail the code moves on and
  // ends at the default row instead of handing the card fields it cannot read.
  if (widget instanceof Widget.webDevInitFeature && widget.detail instanceof WebDevToolUseDetail) {
    return <WebdevInitFeatureStep sessionId={sessionId} event={event} detail={widget.detail} />;
  }
  if (widget instanceof Widget.mapReduce && widget.detail instanceof MapReduceDetail) {
    // The event's timestamp is passed beside the detail, since the card is not given the event
    // itself.
    return <WideResearchCard detail={widget.detail} actionId={widget.actionId} eventTimestamp={event.timestamp} />;
  }
  if (widget instanceof Widget.taskScheduled && widget.detail instanceof ScheduledTaskToolDetail) {
    return <ScheduledTaskResultCard detail={widget.detail} sessionId={sessionId} />;
  }
  // Only the default widget type carries needHighlight, so every other widget that ends up on this
  // row is drawn without it.
  const highlight = widget instanceof Widget.defaultType ? widget.needHighlight : false;
  // Built before the service test because it serves twice: as the fallback handed to the service
  // card and as the plain result. Creating the element renders nothing yet, so it costs little
  // when the service card does not use it.
  const row = <DefaultToolRow event={event} needHighlight={highlight} sessionId={sessionId} />;
  if (isServiceResultWidget(widget))
    return <ServiceResultCard widget={widget} event={event} sessionId={sessionId} fallback={row} />;
  return row;
}

/** A saved version of the web app the list resolved; a project the card cannot read draws nothing. */
function WebDevVersionItem({ data, sessionId }: { data: object; sessionId: string }): ReactNode {
  // The data arrives typed only as an object, so each field is treated as possibly absent. A
  // missing isLatest counts as false and a missing timestamp as 0.
  const { isLatest, project, timestamp } = data as { isLatest?: boolean; project?: unknown; timestamp?: number };
  const checkpoint = project instanceof WebDevProjectStatusDetail ? project : undefined;
  // Runs even when checkpoint is undefined, since a hook must be called on every render. The
  // decision to draw nothing is taken afterwards from its result.
  const card = useWebDevProjectCardData(sessionId, checkpoint, isLatest === true, timestamp ?? 0);
  // Returning null removes only the card. The wrapper in ChatMessageStateView has already been
  // chosen by then, so its padding stays in the list.
  return card === undefined ? null : <WebDevProjectPreview sessionId={sessionId} data={card} />;
}

/**
 * Maps the item's class to its view through a chain of instanceof checks, which also narrow the
 * item so that its own fields can be read. The events are cast to their record types without a
 * runtime check, so each cast must agree with what the list stores under that item class. It calls
 * no hooks itself, which is what lets it return from so many places.
 */
function ItemBody({
  item,
  sessionId,
  imBound,
}: {
  item: ChatMessageState;
  sessionId: string;
  /**
   * Worked out once by ChatMessageStateView and passed down. Here it only decides whether a user
   * message may show its empty placeholder.
   */
  imBound: boolean;
}): ReactNode {
  if (item instanceof Item.chatEvent) {
    const event = item.chatEvent as ChatEvent;
    // Only the user sender gets the user view; every other sender value goes to the assistant
    // view.
    if (event.sender.value === ChatSender.m.user)
      // The list has no separate part for the user's own message, so this view follows the send
      // status: without it a failed message could never be retried.
      return <UserMessageView event={event} sessionId={sessionId} allowEmptyPlaceholder={imBound} watchSendStatus />;
    return (
      <AssistantMessageView chatEvent={event} deployActionResults={item.deployActionResults} sessionId={sessionId} />
    );
  }
  if (item instanceof Item.statusUpdate) return <StatusLine text={item.displayDescription} isError={item.isError} />;
  if (item instanceof Item.planStep) {
    // Each child goes back through ChatMessageStateView, so it gets its own gap and is subject to
    // the same hiding rule as a top-level item. The key comes from itemKey, so React can match a
    // step to its earlier self when steps are added; siblings therefore need distinct keys.
    const children = item.childStates.map((child: ChatMessageState) => (
      <ChatMessageStateView key={itemKey(child)} item={child} sessionId={sessionId} />
    ));
    return <PlanStepRow item={item} sessionId={sessionId} steps={children} />;
  }
  if (item instanceof Item.toolUsed) return <ToolCard item={item} sessionId={sessionId} />;
  if (item instanceof Item.resourceAccessed) {
    const event = item.resourceAccessedEvent as ResourceAccessedEvent;
    // Every resource widget type other than dataApi lands on the knowledge card. The data-widget
    // value in ChatMessageStateView makes the same split, so the two tests have to change
    // together.
    if (item.widgetType === ChatMessageResourceWidgetType.dataApi)
      return <DataApiResourceCard event={event} sessionId={sessionId} />;
    return <KnowledgeResourceCard event={event} sessionId={sessionId} />;
  }
  if (item instanceof Item.slidePageEditStart)
    return (
      <SlideEditRow
        event={item.slidePageEditStart as SlidePageEditStartEvent}
        title={item.title}
        subTitle={item.subTitle}
      />
    );
  if (item instanceof Item.videoGenerationUpdate)
    return (
      <VideoGenerationCard
        event={item.videoGenerationUpdateEvent as VideoGenerationUpdateEvent}
        sessionId={sessionId}
      />
    );
  if (item instanceof Item.newTaskScheduled)
    return (
      <ParentTaskLink
        event={item.newTaskScheduledEvent as NewTaskScheduledEvent}
        title={item.sessionTitle}
        sessionId={sessionId}
      />
    );
  // Speech and music share one row. The kind prop tells them apart, because the two events are of
  // different types.
  if (item instanceof Item.speechGenerationUpdate)
    return (
      <AudioGenerationRow
        event={item.speechGenerationUpdate as SpeechGenerationUpdateEvent}
        kind="speech"
        sessionId={sessionId}
      />
    );
  if (item instanceof Item.musicGenerationUpdate)
    return (
      <AudioGenerationRow
        event={item.musicGenerationUpdate as MusicGenerationUpdateEvent}
        kind="music"
        sessionId={sessionId}
      />
    );
  // The content is drawn as plain text, and pre-wrap keeps its line breaks, which HTML would
  // otherwise collapse into spaces.
  if (item instanceof Item.explanation)
    return (
      <div style={chatText("text13Regular", "colorInkMedium", { whiteSpace: "pre-wrap" })}>
        {(item.explanationEvent as ExplanationEvent).content}
      </div>
    );
  if (item instanceof Item.collaborationStatusUpdate) return <CenteredNoticeLine text={item.message} />;
  if (item instanceof Item.qualityModeSwitched) return <ChatTextTag text={item.message} />;
  if (item instanceof Item.meetingInfo) return <MeetingMinutesCard chatEvent={item.chatEvent as ChatEvent} />;
  if (item instanceof Item.dataControlLevelChanged)
    return <DataControlLevelRow event={item.dataControlLevelChangedEvent as DataControlLevelChangedEvent} />;
  if (item instanceof Item.knowledgeSuggested)
    return (
      <SuggestedKnowledgeChatItem
        event={item.knowledgeSuggestedEvent as KnowledgeSuggestedEvent}
        sessionId={sessionId}
      />
    );
  if (item instanceof Item.apiHighCreditNotice)
    return (
      <ApiHighCreditNoticeCard
        sessionId={sessionId}
        event={item.apiHighCreditNoticeEvent as ApiHighCreditNoticeEvent}
        showButtons={item.showButtons}
      />
    );
  if (item instanceof Item.sessionConfigSuggestion) {
    return (
      <SessionConfigSuggestionCard
        sessionId={sessionId}
        event={item.sessionConfigSuggestionEvent as SessionConfigSuggestionEvent}
      />
    );
  }
  if (item instanceof Item.scheduleTaskRunModeTip)
    return (
      <SessionOwnerActionCard
        sessionId={sessionId}
        event={item.scheduleTaskRunModeTipEvent as ScheduleTaskRunModeTipEvent}
      />
    );
  // An item class with no branch above ends here. It draws no content, yet its wrapper and gap are
  // still present, so a new kind needs both a branch here and a gap that suits it.
  return null;
}

/**
 * Decides first whether the item is shown at all, then wraps the body in a padded div whose data
 * attributes describe the item. PlanStepRow's children come through here too, so a change to the
 * wrapper also affects nested steps.
 */
export function ChatMessageStateView({ item, sessionId }: { item: ChatMessageState; sessionId: string }): ReactNode {
  const kind = itemKindOf(item);
  // Called before the early return below, so the hook order stays the same when an item changes
  // from hidden to shown.
  const imBound = useImBoundTask(sessionId);
  // Hiding has to happen here and not in ItemBody: returning null at this level drops the padding
  // together with the content, so a hidden item leaves no hole in the list.
  if (kind === "empty" || (imBound && hiddenInImBoundTask.has(kind))) return null;
  // Only chat events have the compact flag; all other items ask for the normal gap.
  const compact = item instanceof Item.chatEvent ? item.useCompactTopPadding : false;
  const gap = itemGap(kind, compact);
  // Stays undefined for items that are not chat events, and React then leaves the data-sender
  // attribute out altogether.
  const sender = item instanceof Item.chatEvent ? (item.chatEvent as ChatEvent).sender.toJson() : undefined;
  // Both resource cards share one item kind, so data-kind cannot separate them; this value does.
  // For other kinds it is undefined and the attribute is omitted.
  const widget =
    item instanceof Item.resourceAccessed
      ? item.widgetType === ChatMessageResourceWidgetType.dataApi
        ? "dataApi"
        : "knowledge"
      : undefined;
  return (
    <div
      className={styles.item}
      data-testid="chat-item"
      data-kind={kind}
      data-key={itemKey(item)}
      data-session={sessionId}
      data-sender={sender as string | undefined}
      data-widget={widget}
      style={{ paddingTop: gap.top, paddingBottom: gap.bottom }}
    >
      <ItemBody item={item} sessionId={sessionId} imBound={imBound} />
    </div>
  );
}
