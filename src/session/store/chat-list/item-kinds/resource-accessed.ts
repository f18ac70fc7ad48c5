// A read of the user's knowledge or of a data source, filed under the step before it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageResourceWidgetType, ChatMessageState } from "../chat-message-state";
import { wire } from "../field-reads";
import { defineKind, empty } from "./chat-item-kind";

/** A resource read that names no resource shows nothing. */
export const dropEmptyResourceAccess = (e: FrontendEvent): boolean =>
  !(e instanceof FrontendEvent.resourceAccessed && e.resources.length === 0);

type ResourceAccessed = InstanceType<typeof FrontendEvent.resourceAccessed>;

/** A knowledge or data-source read becomes its card's item; any other resource type shows nothing. */
export function resolveResourceAccessedState(e: ResourceAccessed): ChatMessageState {
  const t = wire(e.resourceType);
  const widgetType =
    t === "knowledge"
      ? ChatMessageResourceWidgetType.knowledge
      : t === "data_api"
        ? ChatMessageResourceWidgetType.dataApi
        : undefined;
  if (widgetType === undefined) return empty(e);
  return ChatMessageState.resourceAccessed.create({ resourceAccessedEvent: e, widgetType });
}

export const resourceAccessedKind = defineKind<ResourceAccessed>(FrontendEvent.resourceAccessed, {
  attachedTo: () => "preceding",
  resolve: (_env, e) => [resolveResourceAccessedState(e)],
});
