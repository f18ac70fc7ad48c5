import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";

/** What the collaborators entry shows: a plain button, or the avatar pill of owner and one other. */
export type CollaboratorEntryModel =
  | { readonly kind: "button" }
  | { readonly kind: "stack"; readonly owner?: Collaborator; readonly other?: Collaborator; readonly count: number };

export function collaboratorEntryModel(collaborators: readonly Collaborator[]): CollaboratorEntryModel {
  if (collaborators.length < 2) return { kind: "button" };
  return {
    kind: "stack",
    owner: collaborators.find((c) => c.isOwner === true),
    other: collaborators.find((c) => c.isOwner !== true),
    count: collaborators.length,
  };
}
