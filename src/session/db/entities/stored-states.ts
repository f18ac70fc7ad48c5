import { defineKind, field, type JsonValue, type Kind, type ValueLike } from "../../../core/record";

/**
 * A structured state a task row carries in a JSON column: a record of the session store with
 * value equality and a JSON form.
 */
export type StoredState = ValueLike & { toJson(): JsonValue };

// The store's sub-state records; the row holds them typed, the converters turn them into text.
export type { SessionIconInfo } from "../../store/message-list/session-icon-info";
export type { SessionMessageRatingState } from "../../store/message-list/session-message-rating-state";
export type { KnowledgeEventState } from "../../store/sub-states/knowledge-event-state";
export type { SessionCollaboratorsState } from "../../store/sub-states/session-collaborators-state";
export type { SessionPublicResourcesState } from "../../store/sub-states/session-public-resources-state";
export type { SessionSpaceListState } from "../../store/sub-states/session-space-list-state";

const storedStateKind: Kind<StoredState> = defineKind<StoredState>({
  toJson: (v) => v.toJson(),
  // A row is read from its columns, never from this JSON form, so nothing rebuilds a state here.
  fromJson: (j) => j as StoredState,
});

/** A field holding one of the structured states; absent when the column is NULL. */
export function storedState<T extends StoredState>() {
  return field(storedStateKind as unknown as Kind<T>);
}
