// The cards that only some agent messages carry load with their first use, so that the chat
// page the app opens on does not wait for them.

import { lazy, type ReactNode, Suspense } from "react";
import type { ChatEvent } from "../../../session/events/records/conversation-events";
import type { LinkMetaData } from "../../../session/payloads/links/link-meta-data";

const SecretsEditor = lazy(() => import("./webdev/web-secrets-editor").then((m) => ({ default: m.WebSecretsEditor })));
const ProjectPreview = lazy(() =>
  import("./webdev/web-dev-project-preview").then((m) => ({ default: m.WebDevProjectPreview })),
);
const SiteCardBody = lazy(() => import("./site/chat-site-card").then((m) => ({ default: m.ChatSiteCardBody })));
const DataApiCard = lazy(() =>
  import("../tips/data-api-resource-card").then((m) => ({ default: m.DataApiResourceCard })),
);

const WideResearch = lazy(() =>
  import("../tips/wide-research/wide-research-card").then((m) => ({ default: m.WideResearchCard })),
);

type Props<T> = T extends (props: infer P) => ReactNode ? P : never;

/** Holds the card's place while its code loads, so that no row is ever empty. */
const loading = (minHeight: number) => <div data-testid="message-card-loading" style={{ minHeight }} />;

export function WebSecretsEditor(props: Props<typeof import("./webdev/web-secrets-editor").WebSecretsEditor>) {
  return (
    <Suspense fallback={loading(52)}>
      <SecretsEditor {...props} />
    </Suspense>
  );
}

export function WebDevProjectPreview(
  props: Props<typeof import("./webdev/web-dev-project-preview").WebDevProjectPreview>,
) {
  return (
    <Suspense fallback={loading(60)}>
      <ProjectPreview {...props} />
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
  const link = (chatEvent.linkMetaMap as readonly LinkMetaData[]).find((l) => l.url !== "");
  if (link === undefined) return null;
  return (
    <Suspense fallback={loading(64)}>
      <SiteCardBody sessionId={sessionId} link={link} />
    </Suspense>
  );
}
