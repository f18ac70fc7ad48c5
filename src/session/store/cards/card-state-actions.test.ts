/*
 * Runs the two card actions that change a task's state against a store and reads the task back,
 * covering repeated ratings, a missing task and the feedback tip.
 */
import { describe, expect, it } from "vitest";
import { session, storeWith } from "../send/send-test-kit";
import { MarkMessageRatedAction, UpdateFeedbackCardStateAction } from "./card-state-actions";

describe("card actions on the task's state", () => {
  it("marking the same message rated twice keeps one entry", async () => {
    const store = storeWith([session("t1")]);
    await store.dispatchAndWait(new MarkMessageRatedAction("t1", "m1"));
    await store.dispatchAndWait(new MarkMessageRatedAction("t1", "m1"));
    await store.dispatchAndWait(new MarkMessageRatedAction("t1", "m2"));
    // The ids are held in a Set, so m1 marked twice counts once, and spreading lists them in
    // insertion order.
    expect([...(store.state.sessionState("t1")?.messageRatingState.ratedMessageIds ?? [])]).toEqual(["m1", "m2"]);
  });

  it("marking a message of a task the store lacks adds no task", async () => {
    const store = storeWith([]);
    await store.dispatchAndWait(new MarkMessageRatedAction("t1", "m1"));
    expect(store.state.sessionState("t1")).toBeUndefined();
  });

  it("the feedback tip is turned off", async () => {
    const store = storeWith([session("t1")]);
    // Checked first, so that the false below must come from the action and not from the starting
    // state.
    expect(store.state.sessionState("t1")?.showFeedbackTips).toBe(true);
    await store.dispatchAndWait(new UpdateFeedbackCardStateAction("t1"));
    expect(store.state.sessionState("t1")?.showFeedbackTips).toBe(false);
  });
});
