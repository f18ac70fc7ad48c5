import { equals } from "@bufbuild/protobuf";
import { copyWith } from "../../../proto/codec";
import { type Knowledge, KnowledgeSchema } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../proto-json/proto-json-converter";
import { combine, defineKind, failJson, field, finish, hashString, type Kind, rec, record } from "../../record";
import { LoadingState } from "../loading-state";

const KnowledgeListConverter = protoJsonConverter("KnowledgeListConverter", KnowledgeSchema);

// Each item is its own field-number text, so one that no longer reads is skipped, not the list.
const knowledgeListKind: Kind<readonly Knowledge[]> = defineKind<readonly Knowledge[]>({
  equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i] || equals(KnowledgeSchema, x, b[i])),
  hash: (v) => finish(v.reduce((h, k) => combine(h, hashString(k.uid ?? "")), v.length)),
  text: (v) => `[${(protoListToJson(KnowledgeListConverter, v) ?? []).join(", ")}]`,
  toJson: (v) => protoListToJson(KnowledgeListConverter, v) ?? [],
  fromJson(j: unknown): readonly Knowledge[] {
    if (j === null || j === undefined) return Object.freeze([]);
    if (!Array.isArray(j)) return failJson("a list of knowledge texts", j);
    return Object.freeze(protoListFromJson(KnowledgeListConverter, j));
  },
  adopt: (v) => (Object.isFrozen(v) ? v : Object.freeze([...v])),
});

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
          ? copyWith(KnowledgeSchema, k, (draft) => {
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
