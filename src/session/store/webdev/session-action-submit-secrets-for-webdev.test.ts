/*
 * Runs the secrets answer through a store with a fake socket and checks two outcomes: the JSON
 * that goes out, and the callback when sending fails. Timers are faked, so each test has to
 * advance time itself after the dispatch before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { upStreamToJson } from "../../../api/socket/upstream-session-message";
import { serviceLocator } from "../../../core/locator/service-locator";
import { WebDevRequestSecretItem } from "../../../events/payloads/webdev/webdev-payloads";
import { FakeSessionSocket, storeWith } from "../send/send-test-kit";
import { SessionActionSubmitSecretsForWebdev } from "./session-action-submit-secrets-for-webdev";

describe("SessionActionSubmitSecretsForWebdev", () => {
  let socket: FakeSessionSocket;
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_766_300_000_123 });
    socket = new FakeSessionSocket();
    serviceLocator.reset();
  });
  afterEach(() => {
    serviceLocator.reset();
    vi.useRealTimers();
  });

  const secrets = [
    WebDevRequestSecretItem.fromJson({ key: "API_KEY", value: "v1", nextValue: null, from: null }),
    WebDevRequestSecretItem.fromJson({ key: "MAIL", value: "", from: { type: "mail", name: "Mail", uid: "c1" } }),
  ];

  it("sends the answer with its keys and every secret as its own object", async () => {
    const store = storeWith([], socket);
    await store.dispatchAndWait(new SessionActionSubmitSecretsForWebdev("t1", "req-1", true, secrets));
    await vi.advanceTimersByTimeAsync(0);
    const json = upStreamToJson(socket.sent[0]);
    // Sorting both sides compares the exact set of keys whatever their order. The toMatchObject
    // check below would let an extra key pass.
    expect(Object.keys(json).sort()).toEqual(
      ["accept", "id", "requestActionId", "secrets", "sessionId", "timestamp", "type"].sort(),
    );
    // The secrets array must match in length and order, but its objects may hold more keys than
    // listed, so MAIL's nextValue, left out of its input, is not checked here.
    expect(json).toMatchObject({
      type: "submit_secrets_for_webdev",
      sessionId: "t1",
      requestActionId: "req-1",
      accept: true,
      secrets: [
        { key: "API_KEY", value: "v1", nextValue: null, from: null },
        { key: "MAIL", value: "", from: { type: "mail", name: "Mail", uid: "c1" } },
      ],
    });
  });

  it("tells the card when the answer did not go out", async () => {
    socket.answer = "fail";
    const lost = vi.fn();
    const store = storeWith([], socket);
    await store.dispatchAndWait(new SessionActionSubmitSecretsForWebdev("t1", "req-1", false, secrets, lost));
    // Twenty faked seconds pass, and the callback must have run exactly once by their end.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(lost).toHaveBeenCalledTimes(1);
  });
});
