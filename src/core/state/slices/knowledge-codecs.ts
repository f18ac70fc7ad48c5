// The knowledge items' field-number texts, value equality and copies, for the kind and the copy
// the knowledge state declares: the knowledge actions and the cache bind them as they load.

import { equals } from "@bufbuild/protobuf";
import { copyWith } from "../../../proto/codec";
import { type Knowledge, KnowledgeSchema } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../proto-json/proto-json-converter";
import { failJson } from "../../record";
import { bindKnowledgeCopy, knowledgeListKind } from "./knowledge-state";

const KnowledgeListConverter = protoJsonConverter("KnowledgeListConverter", KnowledgeSchema);

/** Binds the knowledge list's kind and the items' copy; later calls change nothing. */
export function bindKnowledgeCodecs(): void {
  if (knowledgeListKind.bound) return;
  knowledgeListKind.bind({
    equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i] || equals(KnowledgeSchema, x, b[i])),
    text: (v) => `[${(protoListToJson(KnowledgeListConverter, v) ?? []).join(", ")}]`,
    toJson: (v) => protoListToJson(KnowledgeListConverter, v) ?? [],
    fromJson(j: unknown): readonly Knowledge[] {
      if (j === null || j === undefined) return Object.freeze([]);
      if (!Array.isArray(j)) return failJson("a list of knowledge texts", j);
      return Object.freeze(protoListFromJson(KnowledgeListConverter, j));
    },
  });
  bindKnowledgeCopy((item, change) => copyWith(KnowledgeSchema, item, change));
}
