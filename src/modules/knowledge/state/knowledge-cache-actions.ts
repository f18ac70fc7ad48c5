// The knowledge list's cache: small, because an activated account restores it at every start.

import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { bindKnowledgeCodecs } from "../../../core/state/slices/knowledge-codecs";
import { KnowledgeState } from "../../../core/state/slices/knowledge-state";
import {
  type SliceCache,
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
} from "../../../core/store/slice-cache-actions";

// The items' texts are the protocol codec's, which this chunk brings: a start without knowledge loads none.
bindKnowledgeCodecs();

const knowledgeCache: SliceCache<KnowledgeState> = {
  key: AppConfigKey.knowledgeList,
  what: "knowledge",
  dropBroken: true,
  readFailure: { text: "load knowledge from cache error: ", level: "error" },
  writeFailure: { text: "save knowledge to cache error: ", level: "warning" },
  read: (state) => state.knowledgeState,
  write: (state, knowledgeState) => state.copyWith({ knowledgeState }),
  toJson: (slice) => plantedTextCut(slice).toJson(),
  fromJson: (json) => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("not a JSON object");
    return KnowledgeState.fromJson(json);
  },
};

/** The soak's test builds only: each item's text written to the cache without its last letter. */
function plantedTextCut(slice: KnowledgeState): KnowledgeState {
  if (__SOAK_FAULT__ !== "soak-fault-knowledge-text-cut") return slice;
  return slice.knowledgeList.reduce((cut, item) => {
    const content = item.content ?? "";
    if (content.length < 2) return cut;
    soakFaultStruck(`knowledge text cut in the cache: ${item.uid}`);
    return cut.patchKnowledge(item.uid ?? "", { content: content.slice(0, -1) });
  }, slice);
}

export class KnowledgeSaveToCacheAction extends SliceSaveToCacheAction<KnowledgeState> {
  protected readonly cache = knowledgeCache;

  override get actionName(): string {
    return "KnowledgeSaveToCacheAction";
  }
}

/** The cached list, so the page shows it before the service answers; an unreadable cache is removed. */
export class KnowledgeRestoreFromCacheAction extends SliceRestoreFromCacheAction<KnowledgeState> {
  protected readonly cache = knowledgeCache;

  override get actionName(): string {
    return "KnowledgeRestoreFromCacheAction";
  }
}
