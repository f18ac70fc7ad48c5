/*
 * Checks three pieces of plain logic without drawing a card: the analytics a tip reports, the key
 * under which a failed send is retried, and the label of a data-control source. The analytics
 * cases push tips through reportTipShown with a real ChatPageViewModel and compare what the
 * recording environment collected. The memory of what was already reported lives with the view
 * model, so a new call of page() starts counting afresh. The other two groups are tables of inputs
 * and expected strings.
 */
import { describe, expect, it } from "vitest";
import { SessionBottomTipState as Tip } from "../../../session/store/bottom-tips/session-bottom-tip-state";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { failedSendKey } from "../../../session/store/send/retry-failed-send";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { connectorChoice } from "../../connectors";
import { recordingEnvironment, storeWith } from "../page/chat-page-test-kit";
import { ChatPageViewModel } from "../page/chat-page-view-model";
import { dataControlSourceLabel } from "./data-control-tips";
import { reportTipShown } from "./tip-card-switch";

function page() {
  const w = storeWith([testSessionState({ sessionId: "t1" })]);
  const env = recordingEnvironment();
  const vm = new ChatPageViewModel({ sessionId: "t1", store: w.store, env, connectorChoice });
  // trackEventOnce is handed over as a bare function, so it needs bind to keep its view model;
  // state is a function so that a reader gets the store's state at the time of the call.
  const ctx = {
    sessionId: "t1",
    state: () => w.store.state,
    trackEventOnce: vm.trackEventOnce.bind(vm),
  };
  return { env, ctx, store: w.store };
}

describe("analytics of the tips, once per page and key", () => {
  it("reports each rated message once and the feedback tip under its own key", () => {
    const { env, ctx } = page();
    const rate = (id: string) => Tip.messageRatingCard.create({ sessionId: "t1", messageId: id, messageTimestamp: 1 });
    for (const tip of [
      rate("m1"),
      rate("m1"),
      rate("m2"),
      Tip.feedback.create({ sessionId: "t1" }),
      Tip.feedback.create({ sessionId: "t1" }),
    ]) {
      reportTipShown(tip, ctx);
    }
    // Five tips leave three events: the second m1 and the second feedback are dropped, while m2
    // counts under its own key. Feedback shares the event name with the ratings but has no suffix,
    // so it must not be taken for a repeat of m1 or m2.
    expect(env.events).toEqual([
      { name: "session_ad_rate_show", parameters: { session_id: "t1", model: "agent" } },
      { name: "session_ad_rate_show", parameters: { session_id: "t1", model: "agent" } },
      { name: "session_ad_rate_show", parameters: { session_id: "t1", model: "discuss" } },
    ]);
  });

  it("reports a finished task once per status and a new page again", () => {
    const finished = Tip.taskFinished.create({ sessionId: "t1", messageId: "s9" });
    const first = page();
    reportTipShown(finished, first.ctx);
    reportTipShown(finished, first.ctx);
    const second = page();
    reportTipShown(finished, second.ctx);
    const shown = { name: "chat_task_completed_show", parameters: { session_id: "t1", status_id: "s9" } };
    expect([first.env.events, second.env.events]).toEqual([[shown], [shown]]);
  });

  it("reports nothing for the tips without analytics", () => {
    const { env, ctx } = page();
    for (const tip of [Tip.waitingUser.create(), Tip.none.create(), Tip.assistantTyping.create()])
      reportTipShown(tip, ctx);
    expect(env.events).toEqual([]);
  });
});

describe("failedSendKey", () => {
  it.each([
    ["a task the server created retries the message", "t1", SessionCreationStatus.createdByServer, "messageSend:m1"],
    ["a task the server never created retries its creation", "t1", SessionCreationStatus.creating, "sessionCreate:t1"],
    ["a task the store lacks retries its creation", "zz", SessionCreationStatus.createdByServer, "sessionCreate:zz"],
  ])("%s", (_name, sessionId, creationStatus, key) => {
    // The stored task is t1 in all three rows. The row for zz therefore looks up a task that is
    // absent, and the createdByServer status sitting on t1 does not change its key.
    const w = storeWith([testSessionState({ sessionId: "t1", creationStatus })]);
    expect(failedSendKey(w.store.state, sessionId, "m1").toString()).toBe(key);
  });
});

describe("small readings of the tips", () => {
  const words = {
    dataControlConnectorName: (n: string) => `${n} connector`,
    dataControlToolName: (n: string) => `${n} tool`,
  };
  // An underscore turns into a space one for one, so odd__name keeps two spaces. The types
  // connector and tool add their word; a missing or unknown type leaves the bare name.
  it.each([
    ["google_drive", "connector", "Google Drive connector"],
    ["web_search", "tool", "Web Search tool"],
    ["slack", undefined, "Slack"],
    ["odd__name", "unknown", "Odd  Name"],
  ])("the source %s of type %s reads %s", (source, type, label) => {
    expect(dataControlSourceLabel(source, type, words)).toBe(label);
  });
});
