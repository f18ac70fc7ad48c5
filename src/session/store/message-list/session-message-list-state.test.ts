/*
 * Pins down the contract of the task's list state: when an upsert hands back the same object, how
 * entries are ordered and removed, and how video generations are updated or interrupted. Most
 * cases build a list from fixture events, apply one change and compare object identity as well as
 * content, since the list state equals only itself and a needless new object would count as a
 * change.
 */
import { describe, expect, it } from "vitest";
import { eventOf } from "../../../events/derived/test-events";
import { VideoGenerationStatus } from "../../../events/protocol";
import type { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { testSessionState } from "../session-state.fixture";
import { at, entryOf, idsOf, listOf } from "./message-list.fixture";
import { SessionMessageListState } from "./session-message-list-state";
import { VideoGenerationState } from "./video-generation-state";

/**
 * The path is derived from the id, so `v1` gives `v1.mp4` and a test can tell whose update was
 * stored.
 */
const video = (generationId: string, status: string) =>
  eventOf("videoGenerationUpdate", {
    generationId,
    status,
    planStepId: "p",
    path: `${generationId}.mp4`,
  }) as VideoGenerationUpdateEvent;
/**
 * Gives undefined for an id the map doesn't hold, so a lost generation fails the comparison.
 */
const statusOf = (list: SessionMessageListState, id: string) => list.videoGenerationStatusMap.get(id)?.status.name;

describe("SessionMessageListState", () => {
  it("equals only itself; a task state that carries its list over equals its source", () => {
    const a = at("a", 1);
    const one = listOf(a);
    const session = testSessionState({ sessionId: "s1", messageListState: one });
    expect([one.equals(listOf(a)), one.equals(one), session.copyWith({ title: undefined }).equals(session)]).toEqual([
      false,
      true,
      true,
    ]);
    // The event is the same, but `listOf` builds a second list state, and that alone makes the two
    // task states differ.
    expect(testSessionState({ sessionId: "s1", messageListState: listOf(a) }).equals(session)).toBe(false);
  });

  it("an upsert that gives an equal entry returns the very same list state", () => {
    const a = at("a", 1);
    const list = listOf(a);
    // The updater's entry equals the held one by value, which is enough to return the list itself.
    expect(list.upsertMessage("a", () => entryOf(a))).toBe(list);
    // Nothing is held under `zz` and nothing is given, so there is no entry to remove and no
    // change.
    expect(list.upsertMessage("zz", () => undefined)).toBe(list);
  });

  // The rows with time 1 match the held entry's time and go on to the full comparison; the row
  // with time 2 is told apart by its time alone.
  it.each([
    // Each read makes its own type value, so even the same JSON read again is another event.
    ["a second read of the same event", at("a", 1, "liveStatus", { text: "t" }), false],
    ["the event at another time", at("a", 2, "liveStatus", { text: "t" }), false],
    ["another text at the same time", at("a", 1, "liveStatus", { text: "u" }), false],
  ])("an upsert of %s keeps the list only when the entry is equal", (_, event, same) => {
    const list = listOf(at("a", 1, "liveStatus", { text: "t" }));
    const after = list.upsertMessage("a", () => entryOf(event));
    expect([after === list, after.messages.get("a")?.event.equals(event)]).toEqual([same, true]);
  });

  // The last expectation reads the source list after the removal: it must still show both ids.
  it("an upsert that gives none removes the entry and keeps the other fields", () => {
    const list = listOf(at("a", 1), at("b", 2)).copyWith({ isLoadingAttachments: true });
    const after = list.upsertMessage("a", () => undefined);
    expect([idsOf(after.messages), after.isLoadingAttachments, idsOf(list.messages)]).toEqual([
      ["b"],
      true,
      ["a", "b"],
    ]);
  });

  it("keeps the entries in order of event time whatever order they come in", () => {
    let list = SessionMessageListState.create();
    for (const [id, t] of [
      ["c", 30],
      ["a", 10],
      ["b", 20],
      ["a", 40],
    ] as const) {
      // The second `a` replaces the entry at 10 with one at 40, so it has to move from the front
      // to the end: b at 20, c at 30, a at 40.
      list = list.upsertMessage(id, () => entryOf(at(id, t)));
    }
    expect(idsOf(list.messages)).toEqual(["b", "c", "a"]);
  });

  // Creating the state leaves the map as given, b before a; the upsert puts it in time order, so c
  // at 5 comes first, then a at 10 and b at 20.
  it("sorts a map handed over from outside on its first upsert", () => {
    const plain = new Map([
      ["b", entryOf(at("b", 20))],
      ["a", entryOf(at("a", 10))],
    ]);
    const list = SessionMessageListState.create({ messages: plain });
    expect([list.messages, idsOf(list.upsertMessage("c", () => entryOf(at("c", 5))).messages)]).toEqual([
      plain,
      ["c", "a", "b"],
    ]);
  });

  it("prints its messages as a map and its name first", () => {
    expect(listOf().toString()).toBe(
      "SessionMessageListState(messages: {}, attachments: {}, voiceDurations: {}, videoGenerationStatusMap: {}, isLoadingAttachments: false)",
    );
  });

  it("sets one video generation from an update and keeps the rest", () => {
    const list = SessionMessageListState.withVideoGenerationUpdate(
      SessionMessageListState.withVideoGenerationUpdate(listOf(), video("v1", "running")),
      video("v2", "success"),
    );
    // A second update for `v1` replaces its running state under the same id, while `v2` keeps its
    // success.
    const again = SessionMessageListState.withVideoGenerationUpdate(list, video("v1", "error"));
    expect([statusOf(again, "v1"), statusOf(again, "v2"), again.videoGenerationStatusMap.get("v1")?.path]).toEqual([
      "error",
      "success",
      "v1.mp4",
    ]);
  });

  it("interrupts only running generations, and gives a new list state even when none runs", () => {
    let list = listOf();
    for (const [id, s] of [
      ["r", "running"],
      ["s", "success"],
      ["e", "error"],
      ["i", "interrupted"],
    ]) {
      list = SessionMessageListState.withVideoGenerationUpdate(list, video(id, s));
    }
    const after = SessionMessageListState.interruptRunningVideoGenerations(list);
    expect(["r", "s", "e", "i"].map((id) => statusOf(after, id))).toEqual([
      "interrupted",
      "success",
      "error",
      "interrupted",
    ]);
    // No generation is running any more, yet the call still builds a new map and list state; the
    // entries in it stay equal by value.
    const calm = SessionMessageListState.interruptRunningVideoGenerations(after);
    expect([
      calm === after,
      calm.videoGenerationStatusMap.get("s")?.equals(after.videoGenerationStatusMap.get("s")),
    ]).toEqual([false, true]);
  });

  // The factory is called twice so that two separate objects are compared, not one with itself.
  it("video states of one generation compare by value", () => {
    const state = () => VideoGenerationState.create({ generationId: "v", status: VideoGenerationStatus.m.running });
    expect(state().equals(state())).toBe(true);
  });
});
