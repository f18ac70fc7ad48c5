/*
 * Checks the view-free page choices against generated protobuf messages, with nothing rendered.
 * One pair of pending and handled lists drives the tab and starting-page cases, while the pill
 * cases build their own session state. Results are gathered into arrays, so a mismatch shows its
 * neighbours as well.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { KnowledgeEventSchema, KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import {
  hasUnseenSuggestions,
  initialPage,
  initialShowPending,
  pagerTransform,
} from "./suggested-knowledge-page-model";

/**
 * Without `seconds` the event has no `createdAt`, which the pill rule counts as not newer than a
 * dismissal.
 */
const event = (uid: string, status: KnowledgeEventStatus, seconds?: number) =>
  create(KnowledgeEventSchema, {
    uid,
    status,
    createdAt: seconds === undefined ? undefined : { seconds: BigInt(seconds) },
  });
const P = KnowledgeEventStatus.PENDING;
const A = KnowledgeEventStatus.ACCEPTED;

describe("suggested-knowledge page rules", () => {
  const p = [event("p1", P), event("p2", P)];
  const h = [event("h1", A)];
  // Where a rule must decide, `current` is the opposite of the expected tab, so a rule that fell
  // through to `current` would fail its row.
  it.each([
    ["only handled ones: the handled tab", [], h, undefined, true, false],
    ["only pending ones: the pending tab", p, [], undefined, false, true],
    ["both: the tab stays", p, h, undefined, false, false],
    ["the route's event is handled", p, h, "h1", true, false],
    ["the route's event is pending", p, h, "p2", false, true],
    ["the route's event is in neither", p, h, "zz", true, true],
  ] as const)("%s", (_n, pending, handled, eventId, current, expected) => {
    expect(initialShowPending(pending, handled, eventId, current)).toBe(expected);
  });

  it("starts the pager on the route's event, else the first card", () => {
    expect([initialPage(p, "p2"), initialPage(p, "zz"), initialPage(p, undefined)]).toEqual([1, 0, 0]);
  });

  it("pushes neighbours outward and shrinks them through the homogeneous entry", () => {
    const at = (d: number) => {
      const { translateX, w } = pagerTransform(d);
      return [Number(translateX.toFixed(4)), Number(w.toFixed(4))];
    };
    // The shift peaks at 0.5, where the exponent is 0, and `Math.sign` makes it 0 at the centre.
    // At -2 it rounds to -0, which `toEqual` tells apart from 0, so the expected value is rounded
    // the same way.
    expect([at(0), at(0.5), at(-0.5), at(1), at(-2)]).toEqual([
      [0, 1],
      [32, 1.05],
      [-32, 1.05],
      [Number((32 * Math.exp(-0.25 / 0.08)).toFixed(4)), 1.1],
      [Number((-32 * Math.exp(-2.25 / 0.08)).toFixed(4)), 1.2],
    ]);
  });

  it("shows the pill for pending suggestions until dismissed, and again only for a strictly newer one", () => {
    const state = (events: ReturnType<typeof event>[], dismissed = 0) =>
      KnowledgeEventState.create({ knowledgeEvents: events, lastDismissedKnowledgeBannerTimestamp: dismissed });
    expect([
      hasUnseenSuggestions(state([event("a", A, 5)])),
      hasUnseenSuggestions(state([event("a", P)])),
      hasUnseenSuggestions(state([event("a", P, 100)], 100)),
      hasUnseenSuggestions(state([event("a", P, 101)], 100)),
      hasUnseenSuggestions(state([event("a", P)], 100)),
    ]).toEqual([false, true, false, true, false]);
  });
});
