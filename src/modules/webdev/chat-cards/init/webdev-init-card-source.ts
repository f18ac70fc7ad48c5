// Where the web-app set-up card reads its task and its templates, and what it is given to ask the person.

import { unwrapCall } from "../../../../api/rpc/service-client";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { serviceLocator } from "../../../../core/locator/service-locator";
import type { AppState } from "../../../../core/state/app-state";
import type { AppAction } from "../../../../core/store/app-action";
import type { Store } from "../../../../core/store/store";
import type { FrontendEvent } from "../../../../events/frontend-event";
import { WebDevToolUseDetail } from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import type { WebdevFeatureEditMode } from "./webdev-init-card-data";
import type { ListTemplates } from "./webdev-style-refresh";

/** Every style template of the service, in one page of up to 100; throws when the call fails. */
export const listWebDevTemplates: ListTemplates = async () => {
  const response = await unwrapCall(
    serviceLocator.get(ServerApiManager).webdev.webDev.listWebDevTemplates({ limit: 100n }),
  );
  return response.templates;
};

/** The detail an update without a web-dev part stands for: no status, so initiating. */
export const defaultWebDevToolUseDetail = WebDevToolUseDetail.create({});

/** The task as the card sees it; none of its events while the task is not in the store. */
export interface WebdevInitCardSource {
  subscribe(listener: () => void): () => void;
  events(): readonly FrontendEvent[] | undefined;
  dispatch(action: AppAction): void;
}

export function storeCardSource(store: Store<AppState>, sessionId: string): WebdevInitCardSource {
  return {
    subscribe: (listener) => store.subscribe(() => listener()),
    events: () => {
      const task = store.state.sessionState(sessionId);
      return task === undefined ? undefined : frontendEventsOf(task);
    },
    dispatch: (action) => void store.dispatch(action),
  };
}

export interface WebdevInitCardDeps {
  readonly source?: WebdevInitCardSource;
  readonly listTemplates?: ListTemplates;
  readonly random?: () => number;
  readonly now?: () => number;
  /** The feature sheet; completes with the confirmed text, none when dismissed. */
  readonly editFeature?: (mode: WebdevFeatureEditMode, initialText?: string) => Promise<string | undefined>;
  readonly showAllPowers?: () => Promise<void>;
}

export const webdevOf = (event: ToolUsedEvent): WebDevToolUseDetail | undefined => {
  const part = (event.detail as { webdev?: unknown } | undefined)?.webdev;
  return part instanceof WebDevToolUseDetail ? part : undefined;
};
