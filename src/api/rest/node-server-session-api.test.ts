/*
 * Exercises the session API client in two ways: whole calls over HTTP to a locally started
 * service, and single calls against hand-made REST clients that fix the reply or record what was
 * sent. The service, the signed-in client and the log capture are made once and shared, so the
 * tests that use them also share the service's state and the captured lines. The tests with
 * hand-made clients need none of these and build a new client each. In every case a failure comes
 * back as a result value, so the checks read `ok` before anything else.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { ok } from "../../core/result";
import { FrontendEvent } from "../../events/frontend-event";
import { inProcessHistoryDecoder } from "../../events/history/in-process-history-decoder";
import { historyEvents } from "../../events/history/session-history-records";
import { decodeSessionFiles } from "../../events/payloads/session-files/session-file";
import { NodeServerSessionApi, type SessionApiReaders } from "./node-server-session-api";
import { createFetchRestClient, type RestClient } from "./rest-client";
import { VncOtp } from "./session-api-records";

// The readers the session layer hands in at start-up, built here from the event model.
const readers = (): SessionApiReaders => ({ history: inProcessHistoryDecoder, sessionFiles: decodeSessionFiles });

let service: LocalService;
let api: NodeServerSessionApi;
let logs: CapturedLogs;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, which is why every address below is built
  // from `service.url`.
  service = await startLocalService({ port: 0, log: () => {} });
  const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
  const { token } = (await res.json()) as { token: string };
  // The REST client calls the token function at each request, so one client can serve all the
  // tests that need a signed-in user.
  api = new NodeServerSessionApi(createFetchRestClient({ baseUrl: service.url, token: () => token }), readers());
  logs = captureLogs();
});
afterAll(async () => {
  logs.stop();
  await service.close();
});

describe("NodeServerSessionApi against the local service", () => {
  it("fetches a recorded history as parsed events, keeping an unknown kind and dropping the malformed one", async () => {
    // The time in the id keeps this task apart from the recorded ones, since the control calls
    // below change the shared service.
    const task = `broken-${Date.now()}`;
    const control = (path: string, body?: unknown) =>
      fetch(`${service.url}${path}`, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body) });
    expect((await control(`/local/control/task?user=demo-user&id=${task}&title=Broken`)).status).toBe(200);
    const event = (id: string, type: string, more: Record<string, unknown>) => ({ id, timestamp: 1, type, ...more });
    // All four share timestamp 1, so the expected order is the order of posting. `b-poll-1` has a
    // kind the event model does not know, and `b-live-1` has a known kind with a number where its
    // text belongs.
    for (const e of [
      event("b-chat-1", "chat", { sender: "assistant", content: "Hi", attachments: [] }),
      event("b-poll-1", "pollCreated", { question: "Which?" }),
      event("b-live-1", "liveStatus", { text: 42 }),
      event("b-live-2", "liveStatus", { text: "Reading" }),
    ])
      expect((await control(`/local/control/task-event?id=${task}`, e)).status).toBe(200);
    const result = await api.fetchSessionHistoryEventsV2(task);
    // A failed call turns into an empty list, so the comparison below reports it as missing
    // events.
    const events = result.ok ? historyEvents(result.value) : [];
    expect(events.map((e) => [e.id, e.constructor.name])).toEqual([
      ["b-chat-1", "chat"],
      ["b-poll-1", "unknown"],
      ["b-live-2", "liveStatus"],
    ]);
    // Dropping `b-live-1` must leave a trace: the call itself succeeds, and this log line is the
    // only sign of the lost event.
    expect(logs.lines().some((l) => l.startsWith("<NodeServerSessionApi> FrontendEvent from json failed, "))).toBe(
      true,
    );
  });

  it("fetches the recorded trip as parsed events", async () => {
    const result = await api.fetchSessionHistoryEventsV2("demo-trip");
    const events = result.ok ? historyEvents(result.value) : [];
    // The kind comes from the event's data and not from its id: `t-poll-1` is read as a chat.
    expect(events.map((e) => [e.id, e.constructor.name])).toEqual([
      ["t-chat-1", "chat"],
      ["t-plan-1", "planUpdate"],
      ["t-tool-1", "toolUsed"],
      ["t-live-1", "liveStatus"],
      ["t-snip-1", "autoSnipStart"],
      ["t-poll-1", "chat"],
      ["t-chat-2", "chat"],
      ["t-status-1", "statusUpdate"],
    ]);
    // Index 2 is `t-tool-1`. Were it another kind, the left side would be `false` and the check
    // would fail without throwing.
    expect(events[2] instanceof FrontendEvent.toolUsed && events[2].detailContent?.kind).toBe("search");
  });

  it("asks for the history that ends at a boundary", async () => {
    const result = await api.fetchSessionHistoryEventsV2("demo-trip", true, "snip-1");
    // The arguments add `type=shared` and the boundary to the query; the one segment returned ends
    // at that boundary.
    expect(result.ok && result.value.segments.map((s) => s.endSegmentEndpoint)).toEqual(["snip-1"]);
  });

  it("fails with its message for an unknown task", async () => {
    const result = await api.fetchSessionHistoryEventsV2("no-such-task");
    expect(!result.ok && result.error.message).toBe("fetchSessionHistoryEventsV2 failed");
  });

  it("is refused without a token", async () => {
    const anonymous = new NodeServerSessionApi(createFetchRestClient({ baseUrl: service.url }), readers());
    const result = await anonymous.fetchSessionHistoryEventsV2("demo-trip");
    // The outer error carries the call's message, while the HTTP status sits on the REST error
    // wrapped inside it.
    expect(!result.ok && (result.error.error as { status?: number }).status).toBe(401);
  });

  it("lists files, online browsers and the remote-screen password", async () => {
    const files = await api.fetchSessionFiles("demo-trip");
    const browsers = await api.getOnlineMyBrowserClients();
    const otp = await api.requestVncOtp("demo-trip");
    // `files.value` is a pair, the task's files and then its transfer files, so index 0 counts the
    // first list only.
    expect([files.ok && files.value[0].length, browsers.ok && browsers.value.count, otp.ok && otp.value]).toEqual([
      1,
      1,
      // A fresh one-time password each time.
      expect.stringMatching(/^otp-[0-9a-f-]{36}$/),
    ]);
  });
});

describe("NodeServerSessionApi replies", () => {
  const replying = (body: unknown): RestClient => ({ get: async () => ok(body), post: async () => ok(body) });
  // An empty array is also of type "object", so it needs its own test in the client; a missing
  // `data` arrives as `undefined`. Both are refused before the history decoder runs.
  it.each([
    ["a list as data", { data: [] }],
    ["no data", {}],
  ])("fails on %s", async (_, body) => {
    const result = await new NodeServerSessionApi(replying(body), readers()).fetchSessionHistoryEventsV2("t");
    expect(!result.ok && result.error.message).toBe("fetchSessionHistoryEventsV2 failed");
  });

  // A password is given only when the flag is on and the text is not empty. The first two rows are
  // successes without a value, not failures.
  it.each([
    [{ authEnabled: true, otp: "" }, undefined],
    [{ authEnabled: false, otp: "123" }, undefined],
    [{ authEnabled: true, otp: "123" }, "123"],
  ])("gives the password of %j as %s", async (data, expected) => {
    const result = await new NodeServerSessionApi(replying({ data }), readers()).requestVncOtp("t");
    expect(result).toEqual(ok(expected));
  });

  it("reads the password record with a text form that names the flag and never the password", () => {
    const otp = VncOtp.fromJson({ authEnabled: true, otp: "pw-123" });
    expect([otp.otp, String(otp), String(VncOtp.fromJson({}))]).toEqual([
      "pw-123",
      "VncOtp(authEnabled: true)",
      "VncOtp(authEnabled: false)",
    ]);
  });

  it("sends the query keys in order, only those asked for", async () => {
    const seen: unknown[] = [];
    const rest: RestClient = {
      get: async (_path, _body, options) => {
        seen.push(options?.query);
        // An object as `data` gets past the reply check. Whether it decodes does not matter here,
        // because the query was recorded before and the results are ignored.
        return ok({ data: {} });
      },
      post: async () => ok({}),
    };
    const api = new NodeServerSessionApi(rest, readers());
    await api.fetchSessionHistoryEventsV2("t");
    await api.fetchSessionHistoryEventsV2("t", true, "b");
    expect(seen).toEqual([
      [["sessionId", "t"]],
      [
        ["sessionId", "t"],
        ["type", "shared"],
        ["endSegmentEndpoint", "b"],
      ],
    ]);
  });
});

describe("NodeServerSessionApi requests", () => {
  it("lists a task's files with a GET carrying the task in the query", async () => {
    const sent: unknown[][] = [];
    // Rest parameters keep an argument passed as `undefined`, so the comparison below also fixes
    // the empty body's place before the options.
    const rest: RestClient = {
      get: async (...args: unknown[]) => {
        sent.push(["GET", ...args]);
        return ok({ data: { files: [], transferFiles: [] } });
      },
      post: async (...args: unknown[]) => {
        sent.push(["POST", ...args]);
        return ok({ data: {} });
      },
    } as RestClient;
    const result = await new NodeServerSessionApi(rest, readers()).fetchSessionFiles("t-1");
    expect(result.ok).toBe(true);
    expect(sent).toEqual([["GET", "/api/chat/getSessionFilesV2", undefined, { query: [["sessionId", "t-1"]] }]]);
  });
});
