/*
 * Checks how the knowledge list changes by uid and how it passes through JSON. The codecs are
 * bound once for the whole module, and the tests then derive new states from one shared two-item
 * state, which stays as it was because each change returns a copy.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { KnowledgeSchema } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { LoadingState } from "../loading-state";
import { bindKnowledgeCodecs } from "./knowledge-codecs";
import { KnowledgeState } from "./knowledge-state";

// Has to run before the tests: `patchKnowledge` throws while no copy is bound, and the JSON form
// comes from the converter bound here.
bindKnowledgeCodecs();

const item = (uid: string, name = uid, enabled = true) =>
  create(KnowledgeSchema, { uid, name, content: `${name} content`, trigger: `${name} trigger`, enabled });
const names = (s: KnowledgeState) => s.knowledgeList.map((k) => k.name);

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("KnowledgeState", () => {
  const loaded = LoadingState.create({ hasLoaded: true });
  const two = KnowledgeState.create({ knowledgeList: [item("a"), item("b")], loadingKnowledgeListState: loaded });

  it("upserts a new uid first and a known one in its place, keeping the loading state", () => {
    const added = two.upsertKnowledge(item("c"));
    // The known uid keeps its index: `b` stays second under its new name, whereas `c` goes to the
    // front.
    const replaced = two.upsertKnowledge(item("b", "B2"));
    expect([names(added), names(replaced), added.loadingKnowledgeListState.hasLoaded]).toEqual([
      ["c", "a", "b"],
      ["a", "B2"],
      true,
    ]);
  });

  it("patches only what it is given and removes by uid; an unknown uid changes nothing", () => {
    // The second patch has no detail, so all three texts fall back to the item's own. `false`
    // still takes effect, because `??` falls back only on null or undefined.
    const patched = two.patchKnowledge("a", { name: "A2" }).patchKnowledge("b", undefined, false);
    expect(patched.knowledgeList.map((k) => [k.name, k.content, k.enabled])).toEqual([
      ["A2", "a content", true],
      ["b", "b content", false],
    ]);
    // Removing an unknown uid still builds a new state, so the check uses `equals`, not identity.
    expect([names(two.removeKnowledge("a")), two.removeKnowledge("zz").equals(two)]).toEqual([["b"], true]);
  });

  it("writes each item as field-number text under knowledgeList, never the loading state, and reads it back idle", () => {
    const json = KnowledgeState.create({ knowledgeList: [item("a")], loadingKnowledgeListState: loaded }).toJson();
    expect(json).toEqual({
      knowledgeList: ['{"1":"a","2":"a","3":"a content","4":"a trigger","5":true}'],
    });
    // `hasLoaded` was true when written; the field is skipped in JSON, so reading gives the
    // initial loading state.
    const back = KnowledgeState.fromJson(json);
    expect([names(back), back.loadingKnowledgeListState.equals(LoadingState.initial)]).toEqual([["a"], true]);
  });

  it("reads a missing or null list as empty, and skips a broken element while keeping the good ones", () => {
    // `replace` changes only the first "a", which is the uid. The last item is therefore uid `b`
    // still named `a`, and two names `a` are expected.
    const good = '{"1":"a","2":"a"}';
    expect(
      [{}, { knowledgeList: null }, { knowledgeList: [good, "{not json", good.replace('"a"', '"b"')] }].map((j) =>
        names(KnowledgeState.fromJson(j)),
      ),
    ).toEqual([[], [], ["a", "a"]]);
  });
});
