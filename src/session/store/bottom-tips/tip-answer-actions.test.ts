/*
 * Dispatches the tip answers on a store with one waiting task and a fake socket, then compares
 * what was sent and how the task's status changed. Terminal answers are checked for both, since an
 * allowing one moves the task to running while a denial leaves it waiting. A failing socket shows
 * the status going back, and the data control and connector answers are checked by their wire form
 * alone. Log capture and the service locator are shared state, set up before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UpStreamSessionMessage, upStreamToJson } from "../../../api/socket/upstream-session-message";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AgentStatus } from "../../../events/protocol";
import { FakeSessionSocket, session, storeWith } from "../send/send-test-kit";
import { SessionToastToken } from "../session-actions/session-toast";
import {
  SessionActionConfirmLocalTerminalExecution,
  SessionConfirmConnectorReOauthAction,
  SessionConfirmDataControlAction,
  TerminalConfirmAction,
} from "./tip-answer-actions";

/**
 * Drops the envelope fields, so the comparisons cover just what each action adds to the message.
 */
const own = (m: UpStreamSessionMessage) => {
  const { id: _i, sessionId: _s, timestamp: _t, ...rest } = upStreamToJson(m) as Record<string, unknown>;
  return rest;
};

/** Every toast the actions show, as "type: text". */
const toastRecorder = (into: string[]) => ({
  success: (m: string) => into.push(`success: ${m}`),
  warning: (m: string) => into.push(`warning: ${m}`),
  error: (m: string) => into.push(`error: ${m}`),
});

describe("the answers of the bottom tips", () => {
  let logs: CapturedLogs;
  let notices: string[];
  // The locator is reset before the recorder is registered, so each test starts with its own empty
  // list of notices.
  beforeEach(() => {
    logs = captureLogs();
    notices = [];
    serviceLocator.reset();
    serviceLocator.registerSingleton(SessionToastToken, toastRecorder(notices));
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
  });
  // A factory, so every test builds its own task instead of sharing one.
  const waiting = () => session("s1", { agentStatus: AgentStatus.fromJson("waiting") });

  it.each([
    [TerminalConfirmAction.allowOnce, "allow", "running"],
    [TerminalConfirmAction.alwaysAllow, "always_allow", "running"],
    [TerminalConfirmAction.allowWithFolder, "allow_with_folder", "running"],
    [TerminalConfirmAction.deny, "deny", "waiting"],
  ])("the terminal answer %s goes out as %s and leaves the task %s", async (decision, wire, status) => {
    const socket = new FakeSessionSocket();
    const store = storeWith([waiting()], socket);
    await store.dispatchAndWait(new SessionActionConfirmLocalTerminalExecution("s1", decision, "tool-9"));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    // Message and status are compared together: a deny must be sent like the others and yet leave
    // the status untouched.
    expect([own(socket.sent[0]), store.state.sessionState("s1")?.agentStatus?.toJson()]).toEqual([
      { type: "confirm_local_terminal_execution", action: wire, targetActionEventId: "tool-9" },
      status,
    ]);
  });

  it("an allowing answer that never leaves puts the task back to waiting and shows nothing", async () => {
    const socket = new FakeSessionSocket();
    // Makes the fake socket fail the send, which leads the action to its onSendFailed step.
    socket.answer = "fail";
    const store = storeWith([waiting()], socket);
    await store.dispatchAndWait(
      new SessionActionConfirmLocalTerminalExecution("s1", TerminalConfirmAction.allowOnce, "t"),
    );
    await vi.waitFor(() => expect(store.state.sessionState("s1")?.agentStatus?.toJson()).toBe("waiting"));
    // Any toast would have been added to this list, so an empty one shows that the failure stayed
    // silent.
    expect(notices).toEqual([]);
  });

  // Each row holds a function, so the action is created inside its test and not while the table is
  // built.
  it.each<[string, () => SessionConfirmDataControlAction | SessionConfirmConnectorReOauthAction, object]>([
    [
      "allow data",
      () => new SessionConfirmDataControlAction("s1", "accept", "d1"),
      { type: "confirm_data_control", action: "accept", targetEventId: "d1" },
    ],
    [
      "skip data",
      () => new SessionConfirmDataControlAction("s1", "skip", "d1"),
      { type: "confirm_data_control", action: "skip", targetEventId: "d1" },
    ],
    [
      "re-authorise",
      () => new SessionConfirmConnectorReOauthAction("s1", "o1"),
      { type: "confirm_connector_re_oauth", requestEventId: "o1" },
    ],
  ])("%s goes out in its wire form", async (_name, make, wire) => {
    const socket = new FakeSessionSocket();
    const store = storeWith([waiting()], socket);
    await store.dispatchAndWait(make());
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    expect(own(socket.sent[0])).toEqual(wire);
  });
});
