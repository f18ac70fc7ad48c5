// @vitest-environment happy-dom

import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Notifier } from "../../../core/notifier/notifier";
import type { JsonObject } from "../../../core/record";
import type { SessionConnectorController } from "../../connectors/session-connector-controller";
import { SessionConnectorControllerContext } from "../../connectors/session-connector-controller-context";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { WaitingUserActionBadge } from "./status-rows";
import { taskWithEvents } from "./tips-test-kit";
import type { BatchDecisionSource } from "./use-batch-confirmation-progress";

afterEach(cleanup);

/** A page's decision keeper: rows per tool event, and a notice after every recorded row. */
class Decisions extends Notifier implements BatchDecisionSource {
  /**
   * Both maps must exist even though only the mail one is filled here: an object counts as a
   * decision source only if both fields are Map instances.
   */
  readonly gmailDecisions = new Map<string, unknown[]>();
  readonly calendarDecisions = new Map<string, unknown[]>();
  /**
   * The map itself is changed in place and only the row array is replaced, so subscribers learn of
   * a new row from the notice and not from a new map reference.
   */
  record(eventId: string) {
    this.gmailDecisions.set(eventId, [...(this.gmailDecisions.get(eventId) ?? []), {}]);
    this.notify();
  }
}

/**
 * An unconfirmed batch of n mails; n becomes the total in the badge's counter.
 */
const mails = (n: number): JsonObject => ({
  gmail: {
    action: "prepare_email",
    prepareEmailResults: {
      confirmed: false,
      messages: Array.from({ length: n }, (_, i) => ({
        index: i,
        message: { id: `m${i}`, date: "2026-12-27", content: "b", payload: { subject: "S" } },
      })),
    },
  },
});
/**
 * The second event makes the agent wait and names the first by its id, "t". That link is how the
 * counter finds its batch, so the two ids must stay equal.
 */
const events = (n: number): JsonObject[] => [
  {
    id: "t",
    timestamp: 2,
    type: "toolUsed",
    tool: "gmail",
    status: "success",
    brief: "Prepared",
    description: "Prepared",
    planStepId: "p1",
    message: { action: "Prepared", param: "" },
    detail: mails(n),
  },
  {
    id: "s",
    timestamp: 3,
    type: "statusUpdate",
    agentStatus: "waiting",
    brief: "Waiting",
    description: "Waiting",
    statusDetail: { waitingForEventId: "t" },
  },
];

/**
 * Returns a function that reads the badge's text anew, so one rendering can be checked before and
 * after each decision.
 */
function badge(n: number, decisions?: Decisions) {
  const store = signedInStore([taskWithEvents("t1", events(n))]);
  // The badge only needs the decision half of the page's controller.
  const controller = decisions as unknown as SessionConnectorController | undefined;
  renderWithStore(
    store,
    <SessionConnectorControllerContext.Provider value={controller}>
      <WaitingUserActionBadge sessionId="t1" />
    </SessionConnectorControllerContext.Provider>,
  );
  return () => screen.getByTestId("tip-waiting-user").textContent ?? "";
}

describe("the waiting badge's batch counter", () => {
  it("follows the recorded decisions of the batch the agent waits on", () => {
    const decisions = new Decisions();
    const text = badge(3, decisions);
    expect(text().endsWith("(0/3)")).toBe(true);
    // The notice triggers a new render, and act makes sure it is finished before the text is read.
    act(() => decisions.record("t"));
    expect(text().endsWith("(1/3)")).toBe(true);
    // A row for another event also raises the total row count, so the view is told of a change,
    // yet the count for "t" must stay at 1.
    act(() => decisions.record("other"));
    expect(text().endsWith("(1/3)")).toBe(true);
  });

  it.each([
    ["a single prepared mail shows no counter", 1],
    ["a page without a decision keeper still counts the rows", 3],
  ])("%s", (_name, n) => {
    const text = badge(n);
    // The pattern matches only a counter at the very end of the text. One mail leaves no match, so
    // the result is undefined; three mails without a keeper count as 0 decided.
    expect(/\(\d+\/\d+\)$/.exec(text())?.[0]).toBe(n > 1 ? "(0/3)" : undefined);
  });
});
