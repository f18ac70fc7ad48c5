/*
 * Checks the pure rules behind the suggestion card without rendering anything. Small builders make
 * resources and stored events, and the cases feed them through the card's kind, the
 * index-to-answer map, the choice of texts and the search for the next open page. Events are
 * matched to resources by uid, while answers are keyed by the resource's place in the list, and
 * several cases are there to keep those two apart.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { KnowledgeResource } from "../../events/payloads/events/other-event-payloads";
import { KnowledgeEventSchema, KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import {
  buildStatusMap,
  cardKind,
  type KnowledgeActionState,
  nextOpenIndex,
  suggestionTexts,
} from "./suggested-knowledge-card-model";

/**
 * The uid may be undefined, since a resource without one can be shown but not matched to an event.
 */
const resource = (uid: string | undefined, title = "T", content?: string) =>
  KnowledgeResource.create({ title, uid, content });
const event = (uid: string, status?: KnowledgeEventStatus, name?: string, content?: string) =>
  create(KnowledgeEventSchema, { uid, status, name, content });

describe("suggested-knowledge card rules", () => {
  it.each([
    ["no resources", [], "none"],
    ["no resource with a uid", [resource(undefined), resource("")], "brief"],
    ["one resource with a uid among others", [resource(undefined), resource("a")], "pager"],
  ] as const)("%s gives %s", (_name, resources, kind) => {
    // An empty uid counts the same as a missing one, so two such resources still give the brief.
    expect(cardKind(resources)).toBe(kind);
  });

  it("maps stored statuses by resource index, skipping resources without uid and unknown statuses", () => {
    const map = buildStatusMap(
      [resource("a"), resource(undefined), resource("c"), resource("d"), resource("e")],
      [
        event("a", KnowledgeEventStatus.ACCEPTED),
        event("c", KnowledgeEventStatus.REJECTED),
        event("d", KnowledgeEventStatus.PENDING),
        event("e", KnowledgeEventStatus.UNSPECIFIED),
      ],
    );
    // The keys are places among the resources, not the events: "c" is the second event but the
    // third resource, so its key is 2. Index 1 has no uid and index 4 has an unspecified status,
    // so neither gets an entry.
    expect([...map]).toEqual([
      [0, "accepted"],
      [2, "dismissed"],
      [3, "pending"],
    ]);
  });

  it.each([
    ["the stored event's texts win", [event("a", undefined, "Stored", "Stored body")], "Stored", "Stored body"],
    ["an event without texts keeps the resource's", [event("a")], "Own", "Own body"],
    ["no matching event keeps the resource's", [], "Own", "Own body"],
  ])("%s", (_name, events, title, body) => {
    expect(suggestionTexts(resource("a", "Own", "Own body"), events)).toEqual({ title, body });
  });

  const map = (entries: [number, KnowledgeActionState][]) => new Map(entries);
  it.each([
    ["the next open one after the current", map([[1, "accepted"]]), 1, 2],
    [
      "wraps round to an earlier open one",
      map([
        [1, "accepted"],
        [2, "accepted"],
      ]),
      2,
      0,
    ],
    ["an absent entry counts as open", map([[0, "dismissed"]]), 0, 1],
    [
      "none when every one is answered",
      map([
        [0, "accepted"],
        [1, "dismissed"],
        [2, "accepted"],
      ]),
      2,
      undefined,
    ],
  ])("%s", (_name, statuses, current, next) => {
    // There are three suggestions in every case. With 1 and 2 accepted and 2 current, nothing
    // follows 2, so the search starts over and finds 0.
    expect(nextOpenIndex(statuses, 3, current)).toBe(next);
  });
});
