import { anyValue, list, type RecordOf, record } from "../../record";

export const CollaboratorsState = record("CollaboratorsState", {
  collaborators: list(anyValue(), { default: [] }),
});
export type CollaboratorsState = RecordOf<typeof CollaboratorsState>;
