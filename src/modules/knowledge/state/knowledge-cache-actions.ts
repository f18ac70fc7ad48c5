// The knowledge list's cache: small, because an activated account restores it at every start.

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
  toJson: (slice) => slice.toJson(),
  fromJson: (json) => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("not a JSON object");
    return KnowledgeState.fromJson(json);
  },
};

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
