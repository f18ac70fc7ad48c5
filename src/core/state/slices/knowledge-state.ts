import { anyValue, list, type RecordOf, rec, record } from "../../record";
import { LoadingState } from "../loading-state";

export const KnowledgeState = record("KnowledgeState", {
  knowledgeList: list(anyValue(), { default: [] }),
  loadingKnowledgeListState: rec(LoadingState, { default: LoadingState.initial }),
});
export type KnowledgeState = RecordOf<typeof KnowledgeState>;
