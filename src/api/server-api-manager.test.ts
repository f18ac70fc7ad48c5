/*
 * Drives ServerApiManager from its package getters down to a substituted fetch, checking client
 * reuse, the request URL and headers, failure codes, time-outs and log output. Most tests build a
 * manager with a canned answer, make one call, then inspect the result, the recorded request or
 * the captured logs. Log capture starts before each test and stops after it, so counts of log
 * lines cover one test alone.
 */
import { Code } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../base/logger/log-capture";
import { latchHostConfig } from "../core/host/host-env";
import { rpcBaseUrl } from "../core/host/host-urls";
import type { ClientContext, ClientZone } from "./client-context";
import { type FakeAnswer, fakeFetch } from "./rpc/fake-fetch";
import { ServerApiManager } from "./server-api-manager";

const token = "secret-token-123";

/**
 * With no `httpClient` given, the manager builds both its RPC and REST clients over this one fake.
 * `over` is spread last, so a test can replace single context readers and keep the other defaults.
 */
function managerAnswering(answer: () => FakeAnswer | Promise<FakeAnswer>, over: Partial<ClientContext> = {}) {
  const fake = fakeFetch(answer);
  // Minutes in the sign of Date.getTimezoneOffset: Asia/Kolkata is UTC+5:30, hence -330.
  const zone: ClientZone = { timezone: "Asia/Kolkata", timezoneOffset: -330 };
  const context: ClientContext = {
    readDeviceId: () => "dev-1",
    locale: () => "en",
    clientVersion: () => "2.0.1",
    timezone: () => zone,
    getAuthToken: () => token,
    onSessionIdUpdate: () => {},
    ...over,
  };
  return { fake, api: new ServerApiManager({ isInactive: false, context, fetch: fake.fetch }) };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
// Runs after a failed test too, so fake timers from a time-out test do not leak into the next one.
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

describe("ServerApiManager RPC transport", () => {
  it("makes a package's clients once, at their first use", () => {
    const { api } = managerAnswering(() => ({ body: "{}" }));
    const user = api.user;
    // The getter keeps one lazy object per package name, so identity holds before any call has
    // loaded the protocol runtime.
    expect(api.user).toBe(user);
    expect(api.user.userPublic).toBe(user.userPublic);
    expect(api.session).not.toBe(user);
    expect(api.audioTranscriptionApi).toBe(api.audioTranscriptionApi);
  });

  it("posts to the latched RPC host with the Connect, client and token headers", async () => {
    // The `future` field is not in the schema; the call must still succeed, so a server may add
    // fields without breaking this client.
    const { fake, api } = managerAnswering(() => ({ body: '{"globalError":{"id":3},"future":true}' }));
    const r = await api.user.userPublic.getGlobalSettings({});
    expect(r.ok && r.value.globalError?.id).toBe(3);
    const [req] = fake.requests;
    // The host config is latched for the process, so this lookup gives the same hosts as the
    // manager's own.
    expect(req?.url).toBe(`${rpcBaseUrl(latchHostConfig(false))}/user.v1.UserPublicService/GetGlobalSettings`);
    // Compares the complete header set: a header added by an interceptor or the transport fails
    // here until it is listed.
    expect(Object.fromEntries(req?.headers ?? [])).toEqual({
      "content-type": "application/json",
      "connect-protocol-version": "1",
      "x-client-type": "android",
      "x-client-id": "dev-1",
      "x-client-locale": "en",
      "x-client-version": "2.0.1",
      "x-client-timezone": "Asia/Kolkata",
      "x-client-timezone-offset": "-330",
      authorization: `Bearer ${token}`,
      cookie: `session_id=${token}`,
    });
  });

  it("leaves out the zone headers and the token while they are unknown, with one warning", async () => {
    // An empty token counts as unknown, so neither `authorization` nor `cookie` is sent.
    const { fake, api } = managerAnswering(() => ({}), { timezone: () => undefined, getAuthToken: () => "" });
    await api.user.userPublic.getGlobalSettings({});
    const names = [...(fake.requests[0]?.headers.keys() ?? [])];
    expect(names.filter((n) => n.includes("timezone") || n === "authorization" || n === "cookie")).toEqual([]);
    expect(logs.lines().filter((l) => l === "<AuthManager> no auth token found")).toHaveLength(1);
  });

  it("replaces a caller's x-client-type", async () => {
    const { fake, api } = managerAnswering(() => ({}));
    // `logout` is among the stubs that accept per-call headers; another stub would drop both
    // before the transport. The client headers then overwrite the type but leave `x-client-dcr` as
    // given.
    await api.user.userAuth.logout({}, { headers: { "x-client-type": "web", "x-client-dcr": "1" } });
    expect([fake.requests[0]?.headers.get("x-client-type"), fake.requests[0]?.headers.get("x-client-dcr")]).toEqual([
      "android",
      "1",
    ]);
  });

  it.each([
    ["a body that is not JSON", { body: "not json" }, Code.Internal],
    ["a truncated body", { body: '{"globalError":{"id":' }, Code.Internal],
    ["a wrong content type", { contentType: "text/plain", body: "{}" }, Code.Unknown],
    ["a 502 HTML page", { status: 502, contentType: "text/html", body: "<html>bad gateway</html>" }, Code.Unavailable],
    ["a 401 Connect error", { status: 401, body: '{"code":"unauthenticated","message":"who?"}' }, Code.Unauthenticated],
    ["a field of the wrong type", { body: '{"globalError":{"id":"x"}}' }, Code.Internal],
  ])("%s becomes a failure result with its code and one error line", async (_name, answer, code) => {
    const { api } = managerAnswering(() => answer);
    const r = await api.user.userPublic.getGlobalSettings({});
    // On an unexpected success this yields false, which equals no code, so the assertion fails.
    expect(!r.ok && r.error.code).toBe(code);
    expect(!r.ok && r.error.message).not.toBe("");
    // The logging interceptor writes this line and rethrows, so exactly one line also shows that
    // decoding failures pass through it.
    expect(logs.records.filter((l) => l.tag === "rpc" && l.message.startsWith("error: "))).toHaveLength(1);
  });

  it("a network failure is unavailable", async () => {
    const { api } = managerAnswering(() => Promise.reject(new TypeError("Failed to fetch")));
    const r = await api.user.userPublic.getGlobalSettings({});
    expect(!r.ok && r.error.code).toBe(Code.Unavailable);
  });

  it("an answer that does not come within 20 s fails with deadline_exceeded", async () => {
    vi.useFakeTimers();
    // This answer never settles, so only the connection time-out can end the call.
    const { api } = managerAnswering(() => new Promise<FakeAnswer>(() => {}));
    // Left unawaited on purpose: the fake clock moves only on the next line, and awaiting here
    // would hang.
    const pending = api.user.userPublic.getGlobalSettings({});
    await vi.advanceTimersByTimeAsync(20_000);
    const r = await pending;
    expect(!r.ok && r.error.code).toBe(Code.DeadlineExceeded);
  });

  // RPC replies are read with `receiveTimeoutMs: null`, while the REST client keeps its receive
  // limit; the connection time-out no longer matters once headers have arrived.
  it("lets an RPC reply that has begun take longer than 20 s, where a REST reply fails after 20 s", async () => {
    vi.useFakeTimers();
    // Headers at once, the body 30 s later; an abort fails the body as a real fetch's does.
    const slowBody = async (_url: RequestInfo | URL, init?: RequestInit) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            init?.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
            setTimeout(() => {
              // After an abort the stream is already errored, and enqueueing into it would throw
              // inside the timer.
              if (init?.signal?.aborted) return;
              controller.enqueue(new TextEncoder().encode('{"globalError":{"id":3}}'));
              controller.close();
            }, 30_000);
          },
        }),
        { status: 200, headers: { "content-type": "application/json" } },
      );
    const context: ClientContext = {
      readDeviceId: () => "",
      locale: () => "en",
      clientVersion: () => "2.0.1",
      timezone: () => undefined,
      getAuthToken: () => token,
      onSessionIdUpdate: () => {},
    };
    const api = new ServerApiManager({ isInactive: false, context, fetch: slowBody });
    const rpc = api.user.userPublic.getGlobalSettings({});
    // Without retries, the first time-out is the final result and no further attempt needs clock
    // time.
    const rest = api.restClient.get("/api/x", undefined, { disableRetry: true });
    // 31 s passes both marks: REST gives up at 20 s, and the RPC body arrives at 30 s.
    await vi.advanceTimersByTimeAsync(31_000);
    const [r, q] = await Promise.all([rpc, rest]);
    expect([r.ok && r.value.globalError?.id, !q.ok && q.error.message]).toEqual([
      3,
      "GET /api/x HTTP receive timed out after 20000 ms",
    ]);
  });

  it('traces "request: " and the method URL alone, no request body', async () => {
    const { api } = managerAnswering(() => ({ body: "{}" }));
    // The request carries an address, so the exact match on the one line below would fail if the
    // trace printed the body.
    await api.user.user.createAgentEmailWhiteList({ email: "ann@example.invalid" });
    const lines = logs.lines().filter((l) => l.includes("CreateAgentEmailWhiteList"));
    expect(lines).toEqual([
      `<rpc> request: ${rpcBaseUrl(latchHostConfig(false))}/user.v1.UserService/CreateAgentEmailWhiteList`,
    ]);
  });

  it("writes neither the token nor the cookie into any log line", async () => {
    // A 500 makes the call write its failure line as well as its trace, so both are searched for
    // the token.
    const { api } = managerAnswering(() => ({ status: 500, body: "{}" }));
    await api.user.userPublic.getGlobalSettings({});
    // Proves that the call was logged; otherwise the empty list below would also pass with nothing
    // captured.
    expect(logs.records.some((r) => r.tag === "rpc" && r.message.startsWith("request: "))).toBe(true);
    expect(logs.lines().filter((l) => l.includes(token))).toEqual([]);
  });
});
