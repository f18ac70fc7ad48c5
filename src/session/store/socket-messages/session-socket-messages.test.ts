/*
 * Checks the socket actions against a fake socket, a real store and fake timers, from the plain
 * send up to the sandbox start. Each test builds a store with the sessions it needs, dispatches an
 * action and then looks at what the socket was given, the state, the captured log lines or the
 * toasts. Decisions do not wait for their send, so those tests advance the fake clock by 0 ms
 * before asserting. The waiting actions are answered by feeding server events into the store with
 * `receive`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UpStreamSessionMessage, upStreamToJson } from "../../../api/socket/upstream-session-message";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { WaitConditionTimeoutError } from "../../../core/store/store";
import { ExtraFeature, ReplyApiCreditNoticeAction, SandboxStatus } from "../../../events/protocol";
import { FakeSessionSocket, receive, session, storeWith } from "../send/send-test-kit";
import { SessionToastToken } from "../session-actions/session-toast";
import { SessionInputState } from "../sub-states/session-input-state";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { SessionActionSubmitSecretsForWebdev } from "../webdev/session-action-submit-secrets-for-webdev";
import { SessionActionChangeTaskMode } from "./session-action-change-task-mode";
import { SessionActionSendUpstreamMessage } from "./session-action-send-upstream-message";
import { SessionActionStartSandbox } from "./session-action-start-sandbox";
import {
  SessionActionConfirmDeploy,
  SessionActionConfirmWebdevFeature,
  SessionActionInsufficientFeatureQuota,
  SessionActionRefundQuota,
  SessionActionReplyApiCreditNotice,
  SessionActionResetSandbox,
  SessionActionRetryUpload,
  SessionActionSendFollowUpContinue,
  SessionActionSendFollowUpEnd,
  SessionActionStopSession,
  SessionActionSwitchDeployVersion,
} from "./session-decision-actions";
import { SessionSendSocketMessageAction } from "./session-send-socket-message-action";
import type { SessionSocketDecisionAction } from "./session-socket-decision-action";

/**
 * The wire names are written out here instead of being taken from the code under test, so a
 * changed mapping fails the table test below. Each kind in that table needs an entry;
 * `retryUploadMessage` shows that the name is not simply the kind in snake case.
 */
const wireTypes: Record<string, string> = {
  stopSession: "stop_session",
  resetSandbox: "reset_sandbox",
  retryUploadMessage: "retry_upload",
  refundQuota: "refund_quota",
  confirmDeploy: "confirm_deploy",
  submitSecretsForWebdev: "submit_secrets_for_webdev",
  insufficientFeatureQuotaAction: "insufficient_feature_quota_action",
  followUpContinue: "follow_up_continue",
  followUpEnd: "follow_up_end",
  replyApiCreditNotice: "reply_api_credit_notice",
  confirmWebdevFeature: "confirm_webdev_feature",
};

/**
 * The fixed time of 1_000 is the reference for the answer tests, which place server events before
 * it on purpose.
 */
const envelope = (sessionId: string) => ({ id: "c-1", sessionId, timestamp: 1_000 });

/**
 * The timestamp is the server's time for the event, which the tests set independently of the order
 * of arrival.
 */
function sandboxUpdate(id: string, timestamp: number, status: string) {
  return { id, type: "sandboxUpdate", timestamp, status };
}

/** Every toast the actions show, as "type: text". */
const toastRecorder = (into: string[]) => ({
  success: (m: string) => into.push(`success: ${m}`),
  warning: (m: string) => into.push(`warning: ${m}`),
  error: (m: string) => into.push(`error: ${m}`),
});

describe("client messages on the session socket", () => {
  let logs: CapturedLogs;
  let socket: FakeSessionSocket;
  let notices: string[];
  beforeEach(() => {
    // Fake time is in place before any action runs, so `Date.now()` and the time limits follow the
    // test's clock.
    vi.useFakeTimers();
    logs = captureLogs();
    socket = new FakeSessionSocket();
    notices = [];
    // The locator is shared by all tests here, so it is emptied before this test's toast recorder
    // is registered.
    serviceLocator.reset();
    serviceLocator.registerSingleton(SessionToastToken, toastRecorder(notices));
  });
  afterEach(() => {
    // Log capture, locator and clock are global; leaving one of them changed would affect the next
    // test.
    logs.stop();
    serviceLocator.reset();
    vi.useRealTimers();
  });

  // Drops the envelope, whose id and timestamp are made while the action runs and cannot be
  // written in a table. The session id is checked separately.
  const own = (m: UpStreamSessionMessage) => {
    const { id: _id, sessionId: _s, timestamp: _t, ...rest } = m;
    return rest;
  };

  describe("SessionSendSocketMessageAction", () => {
    it("hands the message to the session connection", async () => {
      const store = storeWith([], socket);
      await store.dispatchAndWait(new SessionSendSocketMessageAction({ ...envelope("s1"), kind: "stopSession" }));
      expect(socket.sent.map((m) => m.kind)).toEqual(["stopSession"]);
    });

    // No socket is given to the store, so each send first dispatches `SocketConnectAllAction`,
    // still finds none and aborts.
    it("without a connection, even after connecting, every sender logs the abort once per message", async () => {
      const store = storeWith([]);
      await store.dispatchAndWait(new SessionActionStopSession("s1"));
      await store.dispatchAndWait(new SessionActionRefundQuota("s1"));
      // The decisions complete before their sends do; advancing by 0 ms lets the pending promise
      // callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      const aborts = logs
        .lines()
        .filter((l) => l === "<SessionSendSocketMessageAction> socket is null, abort send message");
      expect(aborts).toHaveLength(2);
      expect(notices).toEqual([]);
    });

    // The send action has two failure paths, a result that is not ok and an exception from `send`.
    // Both must end in a single `onFailed` call.
    it.each(["fail", "throw"] as const)(
      "a send that ends in %s logs nothing and is told to the sender",
      async (answer) => {
        socket.answer = answer;
        const store = storeWith([], socket);
        const failures: Error[] = [];
        await store.dispatchAndWait(
          new SessionSendSocketMessageAction({ ...envelope("s1"), kind: "stopSession" }, (e) => failures.push(e)),
        );
        expect(failures).toHaveLength(1);
        // Filtered by the action's own prefix, so lines logged by other actions do not matter.
        expect(logs.lines().filter((l) => l.startsWith("<SessionSendSocketMessageAction>"))).toEqual([]);
      },
    );
  });

  describe("the decisions", () => {
    // Columns: the test name, a factory taking the session id, the expected message without its
    // envelope, and the expected log line, or undefined for an action that defines no `logText`.
    it.each<[string, (id: string) => SessionSocketDecisionAction, object, string | undefined]>([
      ["stop", (id) => new SessionActionStopSession(id), { kind: "stopSession" }, undefined],
      [
        "reset sandbox",
        (id) => new SessionActionResetSandbox(id),
        { kind: "resetSandbox" },
        "<SessionActionResetSandbox> resetting sandbox for session: s1",
      ],
      [
        "retry upload",
        (id) => new SessionActionRetryUpload(id),
        { kind: "retryUploadMessage", choice: null, videoGenerationId: null },
        "<SessionActionRetryUpload> retry upload for session: s1",
      ],
      ["refund", (id) => new SessionActionRefundQuota(id), { kind: "refundQuota" }, undefined],
      [
        "confirm deploy",
        (id) => new SessionActionConfirmDeploy(id, "d-1", true),
        { kind: "confirmDeploy", deployActionId: "d-1", accept: true },
        undefined,
      ],
      [
        "submit secrets",
        (id) => new SessionActionSubmitSecretsForWebdev(id, "r-1", false, []),
        { kind: "submitSecretsForWebdev", requestActionId: "r-1", accept: false, secrets: [] },
        undefined,
      ],
      [
        "insufficient quota",
        (id) => new SessionActionInsufficientFeatureQuota(id, "continue", "e-9"),
        { kind: "insufficientFeatureQuotaAction", action: "continue", fromEventId: "e-9" },
        undefined,
      ],
      [
        "follow-up continue",
        (id) => new SessionActionSendFollowUpContinue(id),
        { kind: "followUpContinue" },
        "<SessionActionSendFollowUpContinue> sending follow up continue for session: s1",
      ],
      [
        "follow-up end without a target",
        (id) => new SessionActionSendFollowUpEnd(id),
        { kind: "followUpEnd", targetEventId: "" },
        "<SessionActionSendFollowUpEnd> sending follow up end for session: s1",
      ],
      [
        "credit notice",
        (id) => new SessionActionReplyApiCreditNotice(id, ReplyApiCreditNoticeAction.m.doNotShowAgain),
        {
          kind: "replyApiCreditNotice",
          action: ReplyApiCreditNoticeAction.of(ReplyApiCreditNoticeAction.m.doNotShowAgain),
        },
        undefined,
      ],
      [
        "web-app feature",
        (id) => new SessionActionConfirmWebdevFeature(id, "r-2", null),
        { kind: "confirmWebdevFeature", requestActionId: "r-2", featureConfirm: null },
        undefined,
      ],
    ])("%s sends its message with its own fields", async (_name, build, fields, line) => {
      const store = storeWith([], socket);
      await store.dispatchAndWait(build("s1"));
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.sent).toHaveLength(1);
      expect(own(socket.sent[0] as UpStreamSessionMessage)).toEqual(fields);
      expect(socket.sent[0]?.sessionId).toBe("s1");
      // A row without a line makes no claim about the log.
      if (line) expect(logs.lines()).toContain(line);
      const kind = (socket.sent[0] as UpStreamSessionMessage).kind;
      // `kind` is the client's own name for the message; the JSON `type` is what the server reads,
      // for example "retry_upload" for `retryUploadMessage`.
      expect(upStreamToJson(socket.sent[0] as UpStreamSessionMessage).type).toBe(wireTypes[kind]);
    });

    // Neither action overrides `onSendFailed`, so the failure reaches an empty hook and no toast
    // is recorded.
    it("a lost decision is shown to nobody, a follow-up end sent while typing neither", async () => {
      socket.answer = "fail";
      const store = storeWith([], socket);
      await store.dispatchAndWait(new SessionActionConfirmDeploy("s1", "d-1", true));
      await store.dispatchAndWait(new SessionActionSendFollowUpEnd("s1", "e-1"));
      await vi.advanceTimersByTimeAsync(0);
      expect([socket.sent.length, notices]).toEqual([2, []]);
    });

    it("switching the deploy marks it publishing, its time in milliseconds, and a lost switch clears the mark again", async () => {
      // The time ends in 999 ms so that a timestamp cut to whole seconds, 1_766_300_000_000, would
      // fail the comparison.
      vi.setSystemTime(1_766_300_000_999);
      // The active deploy is set so the end of the test can show that a failed switch leaves it
      // alone.
      const deployed = session("s1", {
        webpageDeployState: SessionWebpageDeployState.create({ activeDeployId: "d-0" }),
      });
      const store = storeWith([deployed], socket);
      await store.dispatchAndWait(new SessionActionSwitchDeployVersion("s1", "d-1"));
      await vi.advanceTimersByTimeAsync(0);
      expect(store.state.sessionState("s1")?.webpageDeployState.publishingDeployId).toBe("d-1");
      expect(upStreamToJson(socket.sent[0] as UpStreamSessionMessage).timestamp).toBe(1_766_300_000_999);
      socket.answer = "fail";
      // `beforeSend` replaces the mark "d-1" with "d-2". The failure then finds its own id and
      // clears the mark to undefined; it does not go back to "d-1".
      await store.dispatchAndWait(new SessionActionSwitchDeployVersion("s1", "d-2"));
      await vi.advanceTimersByTimeAsync(0);
      const deploy = store.state.sessionState("s1")?.webpageDeployState;
      expect([deploy?.publishingDeployId, deploy?.activeDeployId]).toEqual([undefined, "d-0"]);
    });
  });

  describe("SessionActionChangeTaskMode", () => {
    // The action returns before its first dispatch when the session is missing, so no message is
    // even built.
    it("sends nothing for a task the store does not hold", async () => {
      const store = storeWith([], socket);
      store.dispatchSync(new SessionActionChangeTaskMode("gone"));
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.sent).toEqual([]);
    });

    // Each row gives the feature chosen before the action and the one expected after it. The
    // message goes out in both cases; only the clearing depends on the feature.
    it.each([
      [ExtraFeature.m.chatMode, undefined],
      [ExtraFeature.m.slides, ExtraFeature.m.slides],
    ])("sends, then clears only a chat-mode choice (%s)", async (feature, after) => {
      const store = storeWith(
        [session("s1", { inputState: SessionInputState.create({ extraFeature: feature }) })],
        socket,
      );
      // The reducer is synchronous and can be run with `dispatchSync`, but the send it starts is
      // not, hence the tick that follows.
      store.dispatchSync(new SessionActionChangeTaskMode("s1"));
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.sent.map((m) => m.kind)).toEqual(["changeTaskMode"]);
      expect(store.state.sessionState("s1")?.inputState.extraFeature).toBe(after);
    });
  });

  describe("SessionActionSendUpstreamMessage", () => {
    // The constructor throws, so neither a store nor a dispatch is needed. The listed kinds follow
    // the key order of `answerEventKinds`; a new or moved entry there changes this text.
    it("refuses a kind it cannot wait for", () => {
      expect(() => new SessionActionSendUpstreamMessage("s1", { ...envelope("s1"), kind: "resetSandbox" })).toThrow(
        "Unsupported message type: MessageType.resetSandbox. Supported types: {MessageType.refundQuota, " +
          "MessageType.newSessionWithContext, MessageType.startSandbox, MessageType.retryUpload, " +
          "MessageType.stopSession, MessageType.userMessage, MessageType.changeTaskMode}",
      );
    });

    it("ends when an answer arrives after the send, whatever the server's clock says", async () => {
      const store = storeWith([session("s1")], socket);
      // Already in the list when the message goes out, so its id lands in `idsAtSend` and it must
      // not count as the answer.
      receive(store, "s1", { id: "q-old", type: "quotaRefunded", timestamp: 500 });
      const action = new SessionActionSendUpstreamMessage("s1", { ...envelope("s1"), kind: "refundQuota" });
      let done = false;
      // Not awaited, because the dispatch settles only after the answer that this test delivers
      // further down.
      void store.dispatchAndWait(action).then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(0);
      // The message has left, yet the action still waits: the old event did not end it.
      expect([socket.sent.length, done]).toEqual([1, false]);
      // The server's clock is behind the device's: the answer still counts.
      receive(store, "s1", { id: "q-new", type: "quotaRefunded", timestamp: 900 });
      await vi.advanceTimersByTimeAsync(0);
      // `sentTimestamp` comes from the message itself, 1_000 in the envelope, not from the clock
      // at dispatch.
      expect([done, action.answer?.id, action.sentTimestamp]).toEqual([true, "q-new", 1_000]);
    });

    it("gives up with a time-out error when no answer comes within its limit", async () => {
      const store = storeWith([session("s1")], socket);
      // The third argument replaces the default limit of 600_000 ms.
      const action = new SessionActionSendUpstreamMessage("s1", { ...envelope("s1"), kind: "stopSession" }, 5_000);
      let ended: unknown;
      // Takes the error from the dispatch status or from a rejection, so the test does not depend
      // on which way the store reports it.
      void store.dispatchAndWait(action).then(
        (status) => (ended = status.originalError ?? "no error"),
        (error) => (ended = error),
      );
      // One millisecond short of the limit the wait must still be open; the next one ends it.
      await vi.advanceTimersByTimeAsync(4_999);
      expect([socket.sent.map((m) => m.kind), ended]).toEqual([["stopSession"], undefined]);
      await vi.advanceTimersByTimeAsync(1);
      expect([ended, action.answer]).toEqual([new WaitConditionTimeoutError(5_000), undefined]);
    });
  });

  describe("SessionActionStartSandbox", () => {
    it("ignores an older sandbox update and reports the one that answers", async () => {
      const store = storeWith([session("s1")], socket);
      // This older event carries the later server time, 100 against 50 for the answer. Choosing by
      // timestamp would report "stopped" instead of "running".
      receive(store, "s1", sandboxUpdate("u-old", 100, "stopped"));
      const action = new SessionActionStartSandbox("s1");
      const done = store.dispatchAndWait(action);
      // Stays well inside the 30-second limit, so the action is still waiting when the answer
      // arrives.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(socket.sent.map((m) => m.kind)).toEqual(["startSandbox"]);
      receive(store, "s1", sandboxUpdate("u-new", 50, "running"));
      await done;
      expect(action.result?.value).toBe(SandboxStatus.m.running);
    });

    it("reports unknown with the text timeout when nothing answers within 30 s", async () => {
      const store = storeWith([session("s1")], socket);
      // The task already holds a "running" update. With nothing new after the send, the result
      // must be the time-out and not this status.
      receive(store, "s1", sandboxUpdate("u-old", 100, "running"));
      const action = new SessionActionStartSandbox("s1");
      const done = store.dispatchAndWait(action);
      // The condition wait and the action's own timer both have a 30-second limit. Whichever
      // rejects first, the catch sets the same result.
      await vi.advanceTimersByTimeAsync(30_000);
      await done;
      expect([action.result?.isUnknown, action.result?.raw]).toEqual([true, "timeout"]);
      // Only the start of the line is compared, since the rest is the text of the error that ended
      // the wait.
      expect(logs.records.some((r) => r.message.startsWith("startSandbox timeout or failed: "))).toBe(true);
    });
  });
});
