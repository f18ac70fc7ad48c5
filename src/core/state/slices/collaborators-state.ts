import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";
import { list, type RecordOf, record, value } from "../../record";

/** The people the signed-in account has collaborated with on any task. */
export const CollaboratorsState = record("CollaboratorsState", {
  collaborators: list(value<Collaborator>(), { default: [] }),
});
export type CollaboratorsState = RecordOf<typeof CollaboratorsState>;
