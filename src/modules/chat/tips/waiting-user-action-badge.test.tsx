// @vitest-environment happy-dom

import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/record";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import {
  SessionConnectorController,
  SessionConnectorControllerContext,
  WaitingUserActionBadge,
} from "../../connectors/testing";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { taskWithEvents } from "./tips-test-kit";

afterEach(cleanup);

/**
 * The mails are left unconfirmed, so the batch still needs the user. The index of each one is what
 * a decision refers to later.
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
 * A prepared batch followed by a status update that waits for it. The update's waitingForEventId
 * must equal the tool event's id, or the badge has no batch to count.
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
 * Renders the badge with a real controller on the same store and session, or with none at all, and
 * hands back what a test needs to read and to decide.
 */
function badge(n: number, withController = true) {
  const store = signedInStore([taskWithEvents("t1", events(n))]);
  const controller = withController
    ? new SessionConnectorController({ store, sessionId: "t1", myBrowserEnabled: () => false })
    : undefined;
  renderWithStore(
    store,
    <SessionConnectorControllerContext.Provider value={controller}>
      <WaitingUserActionBadge sessionId="t1" />
    </SessionConnectorControllerContext.Provider>,
  );
  const text = () => screen.getByTestId("tip-waiting-user").textContent ?? "";
  // The decision runs inside act so that the badge has rendered again when the call returns. The
  // batch size n is passed along with the index. Without a controller the call does nothing.
  const decide = (eventId: string, index: number) =>
    act(() => controller?.recordGmailDecision(eventId, index, true, false, undefined, n, "a1"));
  return { text, decide, controller };
}

describe("the waiting badge's batch counter", () => {
  it("shows the controller's waiting title, following the decisions of the batch the agent waits on", () => {
    const { text, decide, controller } = badge(3);
    expect(text()).toBe("Orvik will continue after your confirmation (0/3)");
    decide("t", 0);
    // The badge and the controller each produce this title, and both must show the same count
    // after a decision. Comparing them together catches one being changed without the other.
    expect([text(), controller?.waitingTitle(currentAppLocalizations())]).toEqual([
      "Orvik will continue after your confirmation (1/3)",
      "Orvik will continue after your confirmation (1/3)",
    ]);
    // Index 0 is decided again, but for a different event, so it must not be added to the batch
    // with id "t".
    decide("other", 0);
    expect(text().endsWith("(1/3)")).toBe(true);
  });

  it.each([
    ["a single prepared mail shows no counter", 1, true],
    ["a page without a controller still counts the rows", 3, false],
  ])("%s", (_name, n, withController) => {
    const { text } = badge(n, withController);
    // Without a controller nothing can have been decided, but the total still comes from the
    // task's events, which gives 0 of 3. A single mail ends without a counter.
    expect(/\(\d+\/\d+\)$/.exec(text())?.[0]).toBe(n > 1 ? "(0/3)" : undefined);
  });
});
