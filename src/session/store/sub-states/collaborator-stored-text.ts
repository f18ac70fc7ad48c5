import { create } from "@bufbuild/protobuf";
import { toFieldNumberText } from "../../../proto/codec";
import { type Collaborator, CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";

const scalarFields = [
  "userId",
  "email",
  "name",
  "avatar",
  "permission",
  "isOwner",
  "status",
  "isTeamMember",
  "sessionUid",
  "teamName",
] as const;

/**
 * The stored form of a collaborator: a field that holds its default (empty text, false, the
 * enum's 0, no timestamp) is left out even when the service sent it, so equal people store alike.
 */
export function collaboratorStoredText(c: Collaborator): string {
  const kept = create(CollaboratorSchema);
  for (const key of scalarFields) {
    const v = c[key];
    if (v !== undefined && v !== "" && v !== false && v !== 0) (kept as Record<string, unknown>)[key] = v;
  }
  if (c.createdAt !== undefined) kept.createdAt = c.createdAt;
  return toFieldNumberText(CollaboratorSchema, kept);
}

/** A list of collaborators as the stored JSON array text. */
export function collaboratorsStoredText(list: readonly Collaborator[]): string {
  return `[${list.map(collaboratorStoredText).join(",")}]`;
}
