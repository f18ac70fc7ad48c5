// @vitest-environment happy-dom

import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import type { DispatchedAction } from "../../../core/store/store";
import { ConfirmGmailMessageAction } from "../../../session/store/cards/card-actions";
import { renderWithStore, signedInStore, taskWithEvents } from "../../chat/testing";
import type { SessionConnectorController } from "../session-connector-controller";
import { useSessionConnectorController } from "../session-connector-controller-context";
import { connectorChoice } from "./connector-choice";

afterEach(cleanup);

/** A connectors' card as the page draws it: it only keeps the controller it was handed. */
function Card(props: { seen: { controller?: SessionConnectorController } }) {
  // Rendering fills the caller's object, so the controller can be read once the render call has
  // returned.
  props.seen.controller = useSessionConnectorController();
  return null;
}

function pageWithChoice() {
  const store = signedInStore([taskWithEvents("t1", [])]);
  const sent: DispatchedAction<AppState>[] = [];
  // Bound before the property is replaced, because the wrapper below needs the original method
  // with its own store as the receiver.
  const dispatch = store.dispatch.bind(store);
  // Each action is recorded first and then passed on, so the store behaves as usual and the list
  // keeps the order of dispatch.
  store.dispatch = (action, notify) => {
    sent.push(action);
    return dispatch(action, notify);
  };
  const choice = connectorChoice({ store, sessionId: "t1", myBrowserEnabled: () => false });
  const seen: { controller?: SessionConnectorController } = {};
  renderWithStore(store, choice.provide(<Card seen={seen} />));
  return { choice, controller: seen.controller, sent };
}

describe("the chat page's connector choice", () => {
  it("hands the connectors' cards below it the controller whose choice the composer sends", () => {
    const { choice, controller } = pageWithChoice();
    expect(controller).toBeDefined();
    // This compares identity, not contents: the choice's getter must hand out the controller's own
    // value and not a copy.
    expect(controller?.enabledConnectors).toBe(choice.enabledConnectors);
    choice.dispose();
  });

  it("sends a mail batch to the task once its last row is decided, and only then", () => {
    const { choice, controller, sent } = pageWithChoice();
    // Counts afresh at each call, since the recorded list grows between the two decisions.
    const confirmations = () => sent.filter((a) => a instanceof ConfirmGmailMessageAction).length;
    // The batch has two rows. Deciding row 0 leaves row 1 open, so the count stays 0; deciding row
    // 1 completes the batch and one confirmation goes out.
    controller?.recordGmailDecision("t", 0, true, false, undefined, 2, "a1");
    const afterFirst = confirmations();
    controller?.recordGmailDecision("t", 1, false, false, undefined, 2, "a1");
    expect([afterFirst, confirmations()]).toEqual([0, 1]);
    choice.dispose();
  });
});
