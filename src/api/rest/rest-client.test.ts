/*
 * Drives the REST client with scripted answers in place of a network, and checks its retries, body
 * reading, headers and cookie takeover. Each test has its own log capture and fake timers, both
 * undone afterwards. Tests that may meet a retry start the call without awaiting it, advance the
 * clock and only then await the result; awaiting first would hang, as the 500 ms wait ends only
 * when the test moves time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { ClientContext, ClientZone } from "../client-context";
import { LONG_JSON_TEXT_CHARS } from "../json/long-json-text";
import { type FakeAnswer, fakeFetch } from "../rpc/fake-fetch";
import { createFetchRestClient } from "./rest-client";
import { RestError } from "./rest-error";

/**
 * Leaving out `zone` stands for a time zone not known yet. `taken` collects the tokens the client
 * hands back from session cookies, in order.
 */
function testContext(token: string | undefined, zone?: ClientZone): ClientContext & { taken: string[] } {
  const taken: string[] = [];
  return {
    taken,
    readDeviceId: () => "dev-1",
    locale: () => "de",
    clientVersion: () => "1.4.0",
    timezone: () => zone,
    getAuthToken: () => token,
    onSessionIdUpdate: (t) => taken.push(t),
  };
}

/**
 * `answers` gets the request's number, counted from 0 across retries. The default token replaces
 * only `undefined`, so a test can pass "" to have an empty one.
 */
function clientAnswering(answers: (n: number) => FakeAnswer, token: string | undefined = "tok-1") {
  let n = 0;
  const fake = fakeFetch(() => answers(n++));
  const context = testContext(token, { timezone: "Asia/Kolkata", timezoneOffset: -330 });
  const rest = createFetchRestClient({ baseUrl: "https://api.example.test", context, fetch: fake.fetch });
  return { fake, rest, context };
}

const retryLines = (logs: CapturedLogs) => logs.records.filter((r) => r.tag === "ServerApiManager");

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  vi.useFakeTimers();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

describe("REST client retry step", () => {
  it("retries a 503 three times, 500 ms apart, then fails with the last answer", async () => {
    const { fake, rest } = clientAnswering(() => ({ status: 503 }));
    const pending = rest.get("/api/x", undefined, { query: [["sessionId", "s1"]] });
    // Advancing by 0 ms runs the promise steps already due, so the first request is recorded
    // before counting starts.
    await vi.advanceTimersByTimeAsync(0);
    const counts = [fake.requests.length];
    // Each round looks 1 ms before the wait ends and again at its end, which gives the pairs 1, 2,
    // then 2, 3, then 3, 4.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(499);
      counts.push(fake.requests.length);
      await vi.advanceTimersByTimeAsync(1);
      counts.push(fake.requests.length);
    }
    const result = await pending;
    expect(counts).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect(!result.ok && result.error instanceof RestError && result.error.status).toBe(503);
    expect(retryLines(logs).map((r) => r.message)[0]).toBe(
      "[/api/x] An error occurred during request, trying again (attempt: 1/3, wait 500 ms, error: RestError: GET /api/x answered 503)",
    );
    // Four requests but three lines: a line is written before each retry, and none after the last
    // failure.
    expect(retryLines(logs)).toHaveLength(3);
  });

  it("succeeds when the fourth attempt is answered 200", async () => {
    const { rest } = clientAnswering((n) => (n < 3 ? { status: 503 } : { body: '{"data":1}' }));
    const pending = rest.post("/api/x", { a: 1 });
    // Three waits of 500 ms lead up to the fourth attempt, whose number is 3 and which is the
    // first to get a body.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await pending).toEqual({ ok: true, value: { data: 1 } });
  });

  it.each([
    ["a 404", { status: 404 }],
    ["a 2xx body that is not JSON", { body: "<html>" }],
  ])("does not retry %s", async (_name, answer) => {
    const { fake, rest } = clientAnswering(() => answer);
    const pending = rest.get("/api/x");
    // Longer than the 1500 ms that three retries would take, so a retry could not go unnoticed.
    await vi.advanceTimersByTimeAsync(2000);
    expect((await pending).ok).toBe(false);
    expect(fake.requests).toHaveLength(1);
  });

  it("never retries a cancelled request, also when it is cancelled while waiting", async () => {
    const { fake, rest } = clientAnswering(() => ({ status: 503 }));
    const controller = new AbortController();
    const pending = rest.get("/api/x", undefined, { signal: controller.signal });
    // The abort falls 100 ms into the first 500 ms wait. It ends the wait at once, and the call
    // keeps the 503 it already had instead of turning into a cancelled failure.
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    await vi.advanceTimersByTimeAsync(2000);
    const result = await pending;
    expect(fake.requests).toHaveLength(1);
    expect(!result.ok && (result.error as RestError).status).toBe(503);
    expect(logs.has("ServerApiManager", "Request was cancelled. Cancel retrying.")).toBe(true);

    // With a signal aborted beforehand there is no earlier answer to keep, so the failure is of
    // kind "cancelled"; the request count stays at 1.
    const aborted = await rest.get("/api/y", undefined, { signal: AbortSignal.abort() });
    expect(!aborted.ok && (aborted.error as RestError).kind).toBe("cancelled");
    expect(fake.requests).toHaveLength(1);
  });
});

describe("REST client body", () => {
  // A history long enough to be read in slices.
  const history = JSON.stringify({
    data: Array.from({ length: 6000 }, (_, i) => ({ id: `e-${i}`, type: "chat", content: `line ${i} "quoted" ✓` })),
  });

  it("reads a long body as JSON.parse would", async () => {
    // Guards the test's own premise: below this length the client would use plain `JSON.parse` and
    // the sliced reader would go untested.
    expect(history.length).toBeGreaterThanOrEqual(LONG_JSON_TEXT_CHARS);
    const { rest } = clientAnswering(() => ({ body: history }));
    expect(await rest.get("/api/history")).toEqual({ ok: true, value: JSON.parse(history) });
  });

  it("a long body that is not JSON is a format failure, not retried", async () => {
    // Swapping the last brace for ",]" keeps the text long and valid up to its end, so the reader
    // fails only after going through nearly all of it.
    const { fake, rest } = clientAnswering(() => ({ body: `${history.slice(0, -1)},]` }));
    const pending = rest.get("/api/history");
    await vi.advanceTimersByTimeAsync(2000);
    const result = await pending;
    expect(!result.ok && (result.error as RestError).kind).toBe("format");
    expect(fake.requests).toHaveLength(1);
  });

  // As the RPC path holds it: 100 levels of objects and lists, the outermost counted.
  const nested = (depth: number, pad = 0) =>
    `{"data":${'{"a":'.repeat(depth - 1)}${JSON.stringify("x".repeat(pad))}${"}".repeat(depth)}`;
  // The object holding `data` is level 1, so `nested(100)` adds 99 more and just fits, while
  // `nested(101)` is one too many. The padding is a single long string: it adds length but no
  // depth, and so sends the same shape to the sliced reader. Both readers must draw the line at
  // the same level.
  it.each([
    ["short, 100 levels deep", nested(100), true],
    ["short, 101 levels deep", nested(101), false],
    ["long, 100 levels deep", nested(100, LONG_JSON_TEXT_CHARS), true],
    ["long, 101 levels deep", nested(101, LONG_JSON_TEXT_CHARS), false],
    ["300 KB of 50,000 nested objects", nested(50_000, 50_000), false],
    ["270 KB of 140,000 nested lists", `{"data":${"[".repeat(135_000)}${"]".repeat(135_000)}}`, false],
  ])("a body %s is read, or else is a format failure naming the limit, not retried", async (_name, body, read) => {
    const { fake, rest } = clientAnswering(() => ({ body }));
    const pending = rest.get("/api/history");
    await vi.advanceTimersByTimeAsync(2000);
    const result = await pending;
    // For a body that was read, `!result.ok && ...` is `false`, hence the two `false` entries in
    // the expected list.
    expect([
      result.ok,
      !result.ok && (result.error as RestError).kind,
      !result.ok && (result.error as RestError).message,
      fake.requests.length,
    ]).toEqual(
      read
        ? [true, false, false, 1]
        : [false, "format", "GET /api/history: the body is JSON nested deeper than 100 levels", 1],
    );
  });
});

describe("REST client headers", () => {
  it("sends the client headers and the token on every request, and no others", async () => {
    const { fake, rest } = clientAnswering(() => ({}));
    await rest.get("/api/x");
    // Comparing the whole set also proves what is absent: a GET has no body, so there is no
    // content-type.
    expect(Object.fromEntries(fake.requests[0]?.headers ?? [])).toEqual({
      "x-client-type": "android",
      "x-client-id": "dev-1",
      "x-client-locale": "de",
      "x-client-version": "1.4.0",
      "x-client-timezone": "Asia/Kolkata",
      "x-client-timezone-offset": "-330",
      authorization: "Bearer tok-1",
      cookie: "session_id=tok-1",
    });
  });

  it("sends the time-zone pair without a value while no time zone is known", async () => {
    // Built by hand because `clientAnswering` sets a time zone for its context.
    const fake = fakeFetch(() => ({}));
    const rest = createFetchRestClient({
      baseUrl: "https://api.example.test",
      context: testContext("t"),
      fetch: fake.fetch,
    });
    await rest.get("/api/x");
    const headers = fake.requests[0]?.headers;
    // `get` gives `null` for a missing header, so "" shows that both were sent, only empty.
    expect([headers?.get("x-client-timezone"), headers?.get("x-client-timezone-offset")]).toEqual(["", ""]);
  });

  it("skipToken omits the token headers", async () => {
    const { fake, rest } = clientAnswering(() => ({}));
    // The context does hold a token here, so the missing headers come from `skipToken` alone.
    await rest.post("/api/x", {}, { skipToken: true });
    const headers = fake.requests[0]?.headers;
    expect([headers?.has("authorization"), headers?.has("cookie")]).toEqual([false, false]);
    expect(logs.has("AuthManager", "no auth token found")).toBe(false);
  });

  it("an empty token sends the request unchanged, without token headers or a warning", async () => {
    const { fake, rest } = clientAnswering(() => ({}), "");
    expect((await rest.get("/api/x")).ok).toBe(true);
    const headers = fake.requests[0]?.headers;
    expect([headers?.has("authorization"), headers?.has("cookie")]).toEqual([false, false]);
    expect(logs.records.filter((r) => r.tag === "AuthManager")).toEqual([]);
  });

  it("takes over each session cookie of a successful answer", async () => {
    // The cookie's value ends in "=", yet the context receives "abc": the trailing sign is not
    // part of the token taken over.
    const { rest, context } = clientAnswering(() => ({
      headers: { "Set-Cookie": "session_id=abc=; Path=/; HttpOnly" },
    }));
    await rest.get("/api/x");
    expect(context.taken).toEqual(["abc"]);
  });
});
