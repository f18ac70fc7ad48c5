/*
 * Runs the local service for real and checks it from outside, over HTTP and over sockets. One
 * service is started for all the tests and one demo token is issued before they begin; most later
 * requests that need a caller use that token. The service keeps state between tests, such as call
 * counts per key and created tasks, so tests pick keys and ids of their own. Its log lines gather
 * in one array for the whole run, which the logging tests search at the end.
 */
import { io, type Socket } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { corsAllowedHeaders } from "./cors";
import { socketEndpoints } from "./sockets/socket-endpoints";
import { type LocalService, startLocalService } from "./start-local-service";

let service: LocalService;
let token: string;
const logLines: string[] = [];

// Port 0 asks the system for a free port, so the address must be read from `service.url` and never
// assumed. The token is fetched here because tests in several groups depend on it.
beforeAll(async () => {
  service = await startLocalService({ port: 0, log: (line) => logLines.push(line) });
  const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
  token = ((await res.json()) as { token: string }).token;
});

afterAll(async () => {
  await service.close();
});

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${service.url}${path}`, { headers });
}

describe("REST routes", () => {
  it("answers health without credentials", async () => {
    const res = await get("/local/health");
    expect([res.status, await res.json()]).toEqual([200, { ok: true }]);
  });

  it("signs in the demo user with a new url-safe random token each time; earlier ones stay valid", async () => {
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    const body = (await res.json()) as { token: string; userInfo: unknown };
    expect(body.userInfo).toEqual({
      uid: "demo-user",
      username: "Demo",
      email: "demo@example.invalid",
      isAlpha: true,
      smsVerified: true,
    });
    // Alphabet and length are checked for both tokens, the new one and the one from the setup.
    expect([body.token, token].map((t) => /^[A-Za-z0-9_-]{43}$/.test(t))).toEqual([true, true]);
    expect(body.token).not.toBe(token);
    // Signing in again must not cancel the first token, since the rest of the tests go on using
    // it.
    const earlier = await get("/local/echo?key=still-valid", { authorization: `Bearer ${token}` });
    expect(earlier.status).toBe(200);
  });

  it("echoes the received headers and body for an issued token", async () => {
    const res = await fetch(`${service.url}/local/echo`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "x-client-type": "android" },
      body: "hello",
    });
    const body = (await res.json()) as { headers: Record<string, string>; body: string; method: string };
    expect(res.status).toBe(200);
    expect(body.headers.authorization).toBe(`Bearer ${token}`);
    expect(body.headers["x-client-type"]).toBe("android");
    expect([body.method, body.body]).toEqual(["POST", "hello"]);
  });

  // The cookie case puts another cookie first, so the service has to split the header and trim the
  // parts: "a=1; session_id=not-issued" yields the name `session_id` only after the space is
  // removed.
  it.each([
    ["an unknown bearer token", { authorization: "Bearer not-issued" }, "unknown token"],
    ["a non-bearer Authorization", { authorization: "Basic abc" }, 'Authorization must be "Bearer <token>"'],
    ["an unknown session cookie", { cookie: "a=1; session_id=not-issued" }, "unknown session_id cookie"],
  ])("refuses %s with 401", async (_name, headers, message) => {
    const res = await get("/local/echo", headers);
    expect([res.status, await res.json()]).toEqual([401, { code: "unauthenticated", message }]);
  });

  // With `fail=2`, calls 1 and 2 of "retry-a" give 503 and call 3 gives 200. "retry-b" starts its
  // own count, so it gets 503, and the next "retry-a" call reports 4 and not 5.
  it("answers 503 for the first N calls of a key, then 200 with the call count", async () => {
    const auth = { authorization: `Bearer ${token}` };
    const statuses: number[] = [];
    // The calls are awaited one after another because the expected statuses depend on their order.
    for (let i = 0; i < 3; i++) statuses.push((await get("/local/echo?fail=2&key=retry-a", auth)).status);
    const other = await get("/local/echo?fail=2&key=retry-b", auth);
    const last = await get("/local/echo?fail=2&key=retry-a", auth);
    expect(statuses).toEqual([503, 503, 200]);
    expect(other.status).toBe(503);
    expect(((await last.json()) as { calls: number }).calls).toBe(4);
  });

  // These go out without credentials and still reach the routes: the answer is 400 or 404, not
  // 401. The 400 cases are a count that is no number, one that is too large, and one without a
  // key.
  it.each([
    ["/local/echo?fail=x&key=k", 400],
    ["/local/echo?fail=101&key=k", 400],
    ["/local/echo?fail=1", 400],
    ["/local/nowhere", 404],
  ])("answers %s with %i", async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
  });

  it("refuses a wrong method with 405", async () => {
    // A plain GET to a route that takes POST; the `allow` header has to name the method that would
    // work.
    const res = await get("/local/demo-sign-in");
    expect([res.status, res.headers.get("allow")]).toEqual([405, "POST"]);
  });
});

describe("control routes", () => {
  // Every control that reads a JSON object; the query names a known user and task where one is asked for.
  const objectControls = [
    "account-error",
    "account-limits",
    "browser-data",
    "chat-app-binding",
    "mail-agent",
    "my-browsers",
    "notifications",
    "queue",
    "remote-config",
    "schedule-task",
    "site",
    "task-event",
    "task-list",
    "team-banner",
    "webdev-project",
    "webpage-screenshot",
  ];
  // The first does not parse at all. The others are valid JSON but no plain object, and null and a
  // list are the treacherous ones, as `typeof` calls both "object". Sixteen controls with four
  // bodies each, plus the two cases added below, make 66 requests.
  const noObject = ["not json{", "null", "[1]", "7"];
  // These take any JSON value, or a list.
  const cases = [
    ...objectControls.flatMap((control) => noObject.map((body) => [control, body])),
    ["global-error", "not json{"],
    ["socket-emit", "not json{"],
  ];

  it("answer a body that is no JSON object with 400 and a reason, never a failure of their own", async () => {
    // The task must exist before the loop: a control that looks up its task first could otherwise
    // refuse for that reason and say nothing about the body.
    await fetch(`${service.url}/local/control/task?user=demo-user&id=control-task`, { method: "POST" });
    const answers: string[] = [];
    for (const [control, body] of cases) {
      const res = await fetch(`${service.url}/local/control/${control}?user=demo-user&id=control-task&team=t1`, {
        method: "POST",
        body,
      });
      const reason = ((await res.json()) as { message?: unknown }).message;
      // Mismatches are collected instead of asserted one by one, so a single run names every
      // control and body that answered wrongly. An empty reason counts as a mismatch even with
      // status 400.
      if (res.status !== 400 || typeof reason !== "string" || reason === "")
        answers.push(`${control} ${body}: ${res.status}`);
    }
    expect(answers).toEqual([]);
  });
});

describe("CORS", () => {
  function preflight(origin: string): Promise<Response> {
    // Node's `fetch` lets the caller set `origin` by hand, which a browser would not, so a page's
    // preflight can be imitated here.
    return fetch(`${service.url}/local/echo`, {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "POST" },
    });
  }

  it.each(["http://127.0.0.1:5173", "http://localhost:4173"])("answers a preflight from %s", async (origin) => {
    const res = await preflight(origin);
    // Header names ignore case, so both sides are lowered before comparing; the split relies on
    // the list being joined with a comma and a space.
    const allowed = (res.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(", ");
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(origin);
    expect(res.headers.get("access-control-allow-methods")).toBe("POST, GET");
    expect(allowed).toEqual(expect.arrayContaining(["content-type", "connect-protocol-version", "authorization"]));
    expect(allowed).toEqual(expect.arrayContaining(corsAllowedHeaders.map((h) => h.toLowerCase())));
  });

  // The names are written out here because the preflight test compares the answer with the same
  // constant that produces it: a header dropped from the constant would pass there and fails here.
  it("lists every client header among the allowed ones", () => {
    expect(corsAllowedHeaders).toEqual(
      expect.arrayContaining([
        "x-client-type",
        "x-client-id",
        "x-client-locale",
        "x-client-version",
        "x-client-timezone",
        "x-client-timezone-offset",
        "authorization",
      ]),
    );
  });

  // Each origin fails for a different reason: a foreign host, a host that merely begins with the
  // loopback address, the right host over https, and a text that is no URL at all.
  it.each(["https://evil.example", "http://127.0.0.1.evil.example", "https://localhost", "null"])(
    "gives no CORS headers to %s",
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(403);
      expect(res.headers.get("access-control-allow-origin")).toBeNull();
    },
  );
});

describe("sockets", () => {
  // `forceNew` keeps the client from reusing a connection opened earlier for the same address,
  // with its old token, and without reconnection a refusal is reported once instead of being
  // retried. On an error the socket is closed here, since the caller never receives it.
  function connect(path: string, query: Record<string, string>): Promise<Socket> {
    const socket = io(service.url, { path, transports: ["websocket"], query, forceNew: true, reconnection: false });
    return new Promise((resolve, reject) => {
      socket.once("connect", () => resolve(socket));
      socket.once("connect_error", (error) => {
        socket.close();
        reject(error);
      });
    });
  }

  it.each(socketEndpoints)("connects on $path with an issued token and acks $event", async ({ path, event }) => {
    const socket = await connect(path, { token, locale: "en" });
    try {
      // The session path reads what it gets as a client message and acks with its id.
      const stop = { id: "m-1", sessionId: "task-1", timestamp: 1, type: "stop_session" };
      const payload = path === "/socket.io/" ? stop : { hello: 1 };
      const reply = path === "/socket.io/" ? { ok: true, id: "m-1" } : { ok: true };
      // On the session path the id must come back as it was sent, "m-1"; the other paths confirm
      // without one.
      expect(await socket.emitWithAck(event, payload)).toEqual(reply);
    } finally {
      // Runs even when the expectation fails, so a broken case does not leave its connection open
      // for the tests after it.
      socket.close();
    }
  });

  it.each(socketEndpoints)("refuses $path with an unknown token", async ({ path }) => {
    await expect(connect(path, { token: "not-issued" })).rejects.toThrow("unknown token");
  });

  it("refuses a connection without a token", async () => {
    await expect(connect("/socket.io/", {})).rejects.toThrow("a token is required");
  });
});

describe("logging", () => {
  it("writes one line per request with a redacted auth marker, never the whole token", async () => {
    // Reading the body to its end makes sure that the answer is complete before the log is
    // searched, as the line includes the status.
    await (await get("/local/echo?key=log", { authorization: `Bearer ${token}` })).text();
    // The query is logged by field name alone: "key" appears and its value "log" does not. Of the
    // token, the first four characters remain.
    expect(logLines).toContain(`GET /local/echo?key auth=bearer:${token.slice(0, 4)}… -> 200`);
    // Searches the lines of the whole run, so a token written out in full by an earlier test's
    // request is caught too.
    expect(logLines.filter((line) => line.includes(token))).toEqual([]);
  });

  it("names the path and query fields of each socket connection", async () => {
    const socket = io(service.url, { path: "/meeting.io/", transports: ["websocket"], query: { token, tz: "UTC" } });
    await new Promise((resolve) => socket.once("connect", () => resolve(undefined)));
    // The id has to be read before closing, because the client clears it on disconnect and the log
    // line could then not be found.
    const id = socket.id;
    socket.close();
    const line = logLines.find((l) => l.startsWith(`socket /meeting.io/ connected id=${id} `));
    // `token` and `tz` come from this test; `EIO` and `transport` are added by the socket client.
    // The pattern fixes their order and requires the line to end after four characters of the
    // token and the ellipsis.
    expect(line).toMatch(/query=\[token,tz,EIO,transport\] token=.{4}…$/);
  });
});
