// The cards that only some agent messages carry load with their first use, so that the chat
// page the app opens on does not wait for them.

import { lazy, type ReactNode, Suspense, useContext } from "react";
import { firstLinkMetaData } from "../../../events/derived/first-link-meta-data";
import type { ChatEvent } from "../../../events/records/conversation-events";
import {
  chatCardSlots,
  type ScheduledTaskResultCardProps,
  type ServiceResultCardProps,
  type WebDevInitCardProps,
  type WebDevProjectCardProps,
  type WebDevSecretsCardProps,
} from "../../../kit/hosts/chat-card-slots";
import type { WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { ChatMessageToolUsedWidgetType as Widget } from "../../../session/store/chat-list/chat-message-state";
import { ChatMessageListControllerContext } from "../list/chat-message-list-context";
import { useChatPageViewModel } from "../page/chat-page-view-model-context";

const SecretsEditor = lazy(() => chatCardSlots.load("webDevSecrets").then((view) => ({ default: view })));
const ProjectPreview = lazy(() => chatCardSlots.load("webDevProjectPreview").then((view) => ({ default: view })));
const InitCard = lazy(() => chatCardSlots.load("webDevProjectCard").then((view) => ({ default: view })));
const SetUpCard = lazy(() => chatCardSlots.load("webDevInitCard").then((view) => ({ default: view })));
const SiteCardBody = lazy(() => chatCardSlots.load("site").then((view) => ({ default: view })));
const DataApiCard = lazy(() =>
  import("../tips/data-api-resource-card").then((m) => ({ default: m.DataApiResourceCard })),
);

const ScheduledTaskResult = lazy(() => chatCardSlots.load("scheduledTaskResult").then((view) => ({ default: view })));

const WideResearch = lazy(() =>
  import("../tips/wide-research/wide-research-card").then((m) => ({ default: m.WideResearchCard })),
);

const ServiceResult = lazy(() => chatCardSlots.load("serviceResult").then((view) => ({ default: view })));

const SlidesDeck = lazy(() => import("./slides/slides-card").then((m) => ({ default: m.ChatSlidesCard })));
const SlidesOutline = lazy(() => import("./slides/slides-file-card").then((m) => ({ default: m.SlidesFileCard })));

type Props<T> = T extends (props: infer P) => ReactNode ? P : never;

/** Holds the card's place while its code loads, so that no row is ever empty. */
const loading = (minHeight: number) => <div data-testid="message-card-loading" style={{ minHeight }} />;

export function WebSecretsEditor(props: WebDevSecretsCardProps) {
  return (
    <Suspense fallback={loading(52)}>
      <SecretsEditor {...props} />
    </Suspense>
  );
}

/** The web-app preview, with the chat page and list it reads. */
export function WebDevProjectPreview(props: { sessionId: string; data: WebDevProjectCardData }) {
  const page = useChatPageViewModel();
  const list = useContext(ChatMessageListControllerContext);
  return (
    <Suspense fallback={loading(60)}>
      <ProjectPreview {...props} page={page} list={list} />
    </Suspense>
  );
}

export function WebDevProjectPreviewCard(props: WebDevProjectCardProps) {
  return (
    <Suspense fallback={loading(60)}>
      <InitCard {...props} />
    </Suspense>
  );
}

/** The web-app feature step under its tool event: the feature card, loaded on first use. */
export function WebdevInitFeatureStep(props: WebDevInitCardProps) {
  return (
    <Suspense fallback={loading(60)}>
      <SetUpCard {...props} />
    </Suspense>
  );
}

export function DataApiResourceCard(props: Props<typeof import("../tips/data-api-resource-card").DataApiResourceCard>) {
  return (
    <Suspense fallback={loading(52)}>
      <DataApiCard {...props} />
    </Suspense>
  );
}

export function WideResearchCard(
  props: Props<typeof import("../tips/wide-research/wide-research-card").WideResearchCard>,
) {
  return (
    <Suspense fallback={loading(60)}>
      <WideResearch {...props} />
    </Suspense>
  );
}

/** The first previewed link of an agent message, drawn as its site; nothing without one. */
export function ChatSiteCard({ chatEvent, sessionId }: { chatEvent: ChatEvent; sessionId: string }): ReactNode {
  // A message made from its streamed pieces alone carries no previews at all.
  const link = firstLinkMetaData(chatEvent);
  if (link === undefined) return null;
  return (
    <Suspense fallback={loading(64)}>
      <SiteCardBody sessionId={sessionId} link={link} />
    </Suspense>
  );
}

/** Whether the card kind is one of an outside service's result cards, which load with their first use. */
export function isServiceResultWidget(widget: object): boolean {
  return (
    widget instanceof Widget.gmailSearchRead ||
    widget instanceof Widget.gmailPrepareEmailMultiple ||
    widget instanceof Widget.googleCalendarSearchGet ||
    widget instanceof Widget.googleCalendarMultiple ||
    widget instanceof Widget.instagram ||
    widget instanceof Widget.metaMarketingAdAccountSelection ||
    widget instanceof Widget.metaMarketingResult ||
    widget instanceof Widget.metaCreators
  );
}

export function ServiceResultCard(props: ServiceResultCardProps) {
  return (
    <Suspense fallback={loading(52)}>
      <ServiceResult {...props} />
    </Suspense>
  );
}

export function ScheduledTaskResultCard(props: ScheduledTaskResultCardProps) {
  return (
    <Suspense fallback={loading(72)}>
      <ScheduledTaskResult {...props} />
    </Suspense>
  );
}

export function ChatSlidesCard(props: Props<typeof import("./slides/slides-card").ChatSlidesCard>) {
  return (
    <Suspense fallback={loading(60)}>
      <SlidesDeck {...props} />
    </Suspense>
  );
}

export function SlidesFileCard(props: Props<typeof import("./slides/slides-file-card").SlidesFileCard>) {
  return (
    <Suspense fallback={loading(245)}>
      <SlidesOutline {...props} />
    </Suspense>
  );
}
