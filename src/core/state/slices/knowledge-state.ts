import type { Knowledge } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { combine, deepEquals, field, finish, hashString, lateKind, rec, record } from "../../record";
import { LoadingState } from "../loading-state";

// Each item is its own field-number text, so one that no longer reads is skipped, not the list:
// the protocol's codec writes and reads them, and `knowledge-codecs.ts` binds it as it loads.
export const knowledgeListKind = lateKind<readonly Knowledge[]>("KnowledgeListConverter", {
  equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i] || deepEquals(x, b[i])),
  hash: (v) => finish(v.reduce((h, k) => combine(h, hashString(k.uid ?? "")), v.length)),
  adopt: (v) => (Object.isFrozen(v) ? v : Object.freeze([...v])),
});

/** Copies an item with changes, as the protocol's codec copies a message; bound with the list's kind. */
export type KnowledgeCopy = (item: Knowledge, change: (draft: Knowledge) => void) => Knowledge;

let copyKnowledge: KnowledgeCopy | undefined;

export function bindKnowledgeCopy(copy: KnowledgeCopy): void {
  copyKnowledge = copy;
}

function copyItem(item: Knowledge, change: (draft: Knowledge) => void): Knowledge {
  if (copyKnowledge === undefined) throw new Error("Knowledge: the codec is not loaded");
  return copyKnowledge(item, change);
}

/** The three texts a form sends; a text left out keeps the item's own. */
export interface KnowledgeDetail {
  readonly name?: string;
  readonly content?: string;
  readonly trigger?: string;
}

/** The person's knowledge items, newest created first, then in the service's order. */
export class KnowledgeState extends record("KnowledgeState", {
  knowledgeList: field(knowledgeListKind, { default: Object.freeze([]) }),
  loadingKnowledgeListState: rec(LoadingState, { default: LoadingState.initial, skipJson: true }),
}) {
  /** Replaces the item of the same uid where it stands; a new uid goes first. */
  upsertKnowledge(item: Knowledge): KnowledgeState {
    if (this.knowledgeList.some((k) => k.uid === item.uid)) return this.replaceKnowledge(item);
    return this.copyWith({ knowledgeList: [item, ...this.knowledgeList] });
  }

  replaceKnowledge(item: Knowledge): KnowledgeState {
    return this.copyWith({ knowledgeList: this.knowledgeList.map((k) => (k.uid === item.uid ? item : k)) });
  }

  removeKnowledge(uid: string): KnowledgeState {
    return this.copyWith({ knowledgeList: this.knowledgeList.filter((k) => k.uid !== uid) });
  }

  /** The item's texts from the detail where it has them, its flag from `enabled` when given. */
  patchKnowledge(uid: string, detail?: KnowledgeDetail, enabled?: boolean): KnowledgeState {
    return this.copyWith({
      knowledgeList: this.knowledgeList.map((k) =>
        k.uid === uid
          ? copyItem(k, (draft) => {
              draft.name = detail?.name ?? k.name;
              draft.content = detail?.content ?? k.content;
              draft.trigger = detail?.trigger ?? k.trigger;
              draft.enabled = enabled ?? k.enabled;
            })
          : k,
      ),
    });
  }

  find(uid: string): Knowledge | undefined {
    return this.knowledgeList.find((k) => k.uid === uid);
  }
}
