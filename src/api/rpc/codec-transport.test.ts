/*
 * Runs service clients over a codec transport whose fetch is a fake, so a case can check both the
 * request that was sent and how the answer was read. Most tests get their client from
 * clientAnswering, and the failure tables go through failureOf to reach the ConnectError. A call
 * resolves to a result with an ok flag, so failures are inspected rather than caught, except where
 * unwrapCall is tested. The captured logs are the state the tests share, renewed before each one.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { Color, ProbeService } from "../../proto/codec/probe-schema.fixture";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { createCodecTransport } from "./codec-transport";
import { errorDetailMessage, firstErrorDetail } from "./error-detail";
import { type FakeAnswer, fakeFetch } from "./fake-fetch";
import { callUnary, createServiceClient } from "./service-client";

/**
 * A fixed answer serves every request; a function gets the request body, so two calls in flight
 * can be answered differently.
 */
function clientAnswering(answer: FakeAnswer | ((body: string) => FakeAnswer)) {
  const fake = fakeFetch((req) => (typeof answer === "function" ? answer(req.body) : answer));
  const transport = createCodecTransport({ baseUrl: "https://api.example.test/", fetch: fake.fetch });
  // The signal option is enabled for listProbes alone, which is why the abort test calls that
  // method and not getProbe.
  const client = createServiceClient(ProbeService, transport, { signal: ["listProbes"] });
  return { fake, transport, client };
}

/**
 * Throws when the call succeeds, so a case that expects a failure cannot pass on an ok result.
 */
async function failureOf(answer: FakeAnswer): Promise<ConnectError> {
  const r = await clientAnswering(answer).client.getProbe({});
  if (r.ok) throw new Error("call succeeded");
  return r.error;
}

/**
 * An ErrorDetail as a Connect error body carries it: protobuf bytes in base64, with the trailing
 * "=" cut off when pad is false.
 */
const detailValue = (code: bigint, message: string, pad = true) => {
  const b64 = base64Encode(toBinary(ErrorDetailSchema, create(ErrorDetailSchema, { code, message })), "std");
  return pad ? b64 : b64.replace(/=+$/, "");
};

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
// Runs after a failing test too, so one test's capture does not outlast it.
afterEach(() => logs.stop());

describe("codec transport", () => {
  it("posts the request JSON to the method's path with the Connect headers", async () => {
    const { fake, client } = clientAnswering({ body: '{"small":7,"color":"COLOR_RED"}' });
    const r = await client.getProbe({ big: 5n, flag: false });
    expect(r.ok && r.value).toMatchObject({ small: 7, color: Color.RED });
    const [req] = fake.requests;
    expect(req?.url).toBe("https://api.example.test/probe.v1.ProbeService/GetProbe");
    expect(req?.headers.get("content-type")).toBe("application/json");
    expect(req?.headers.get("connect-protocol-version")).toBe("1");
    // The int64 goes out as a string, since a JSON number loses precision above 2^53, and a false
    // that was set explicitly is written rather than dropped as a default.
    expect(JSON.parse(req?.body ?? "")).toEqual({ big: "5", flag: false });
  });

  it("refuses a request the codec cannot write as invalid_argument and sends nothing", async () => {
    const { fake, client } = clientAnswering({ body: "{}" });
    const r = await client.getProbe({ coverUrl: "a\uD800b" });
    expect(r.ok ? undefined : r.error.code).toBe(Code.InvalidArgument);
    expect(fake.requests).toHaveLength(0);
    expect(logs.lines().some((l) => l.includes('cannot write probe.v1.Probe at "coverUrl"'))).toBe(true);
  });

  it("sends {} for a request with nothing set and ignores unknown response keys", async () => {
    const { fake, client } = clientAnswering({ body: '{"fromTheFuture":1,"small":1}' });
    const r = await client.getProbe({});
    expect(fake.requests[0]?.body).toBe("{}");
    expect(r.ok && r.value.small).toBe(1);
  });

  // Depth counts even under a key the message does not know. Without the limit a recursive walk
  // could exhaust the stack, and readAnswer rethrows anything that is not a CodecError, so the
  // failure would not be turned into internal there.
  it.each([
    ["an unknown key nested 5,000 deep", `{"fromTheFuture":${'{"a":'.repeat(5000)}1${"}".repeat(5000)}}`],
    ["a list nested 20,000 deep", `{"fromTheFuture":${"[".repeat(20_000)}${"]".repeat(20_000)}}`],
  ])("fails a response with %s as internal, naming the limit", async (_case, body) => {
    const error = await failureOf({ body });
    expect([error.code, error.message.includes("nested deeper than 100 levels")]).toEqual([Code.Internal, true]);
  });

  it("skips snake_case proto names in responses", async () => {
    const r = await clientAnswering({ body: '{"cover_url":"x"}' }).client.getProbe({});
    // A failed call would give false here, not undefined, so this also proves that the key was
    // skipped without failing the call.
    expect(r.ok && r.value.coverUrl).toBeUndefined();
  });

  // The empty bodies still carry the fake's default JSON content type, so they reach the fallback
  // through a failed JSON.parse. An unknown code loses only the code: 403 with "nope" keeps "m"
  // and takes permission_denied from the status. A message or detail of the wrong shape discards
  // the whole body, so 502 with "internal" ends as unavailable. For status 200, an "application"
  // type other than JSON gives internal, and the rest give unknown.
  it.each<[string, FakeAnswer, Code, string]>([
    [
      "503 with a body that is not JSON",
      { status: 503, body: "busy", contentType: "text/plain" },
      Code.Unavailable,
      "HTTP 503",
    ],
    ["400", { status: 400, body: "" }, Code.Internal, "HTTP 400"],
    ["401", { status: 401, body: "" }, Code.Unauthenticated, "HTTP 401"],
    ["403", { status: 403, body: "" }, Code.PermissionDenied, "HTTP 403"],
    ["404", { status: 404, body: "" }, Code.Unimplemented, "HTTP 404"],
    ["429", { status: 429, body: "" }, Code.Unavailable, "HTTP 429"],
    ["500", { status: 500, body: "" }, Code.Unknown, "HTTP 500"],
    ["a Connect error body", { status: 404, body: '{"code":"not_found","message":"gone"}' }, Code.NotFound, "gone"],
    ["an unknown code in the body", { status: 403, body: '{"code":"nope","message":"m"}' }, Code.PermissionDenied, "m"],
    ["a body without message", { status: 500, body: '{"code":"internal"}' }, Code.Internal, ""],
    [
      "a message that is not text",
      { status: 502, body: '{"code":"internal","message":1}' },
      Code.Unavailable,
      "HTTP 502",
    ],
    ["a detail of another shape", { status: 500, body: '{"code":"aborted","details":[1]}' }, Code.Unknown, "HTTP 500"],
    ["200 with HTML", { contentType: "text/html" }, Code.Unknown, "unsupported content type text/html"],
    [
      "200 with protobuf",
      { contentType: "application/proto" },
      Code.Internal,
      "unsupported content type application/proto",
    ],
    ["200 without content type", { contentType: null }, Code.Unknown, "unsupported content type "],
  ])("fails on %s", async (_name, answer, code, message) => {
    const e = await failureOf(answer);
    // Compares rawMessage because message has the code in brackets put before it.
    expect([e.code, e.rawMessage]).toEqual([code, message]);
  });

  it("carries the error detail, with or without base64 padding", async () => {
    for (const pad of [true, false]) {
      // The declared type is deliberately foreign: firstErrorDetail decodes the first detail
      // whatever type it names. Status 400 alone would give internal, so failed_precondition shows
      // that the body's code wins.
      const body = JSON.stringify({
        code: "failed_precondition",
        message: "m",
        details: [{ type: "some.other.Type", value: detailValue(400301n, "Try later.", pad) }],
      });
      const e = await failureOf({ status: 400, body });
      expect(e.code).toBe(Code.FailedPrecondition);
      expect(firstErrorDetail(e)).toMatchObject({ code: 400301n, message: "Try later." });
      expect(errorDetailMessage(e)).toBe("Try later.");
    }
  });

  it("has no detail for a call without details", async () => {
    expect(
      firstErrorDetail(await failureOf({ status: 500, body: '{"code":"internal","message":"x"}' })),
    ).toBeUndefined();
  });

  // 9223372036854775808 is 2^63, one more than an int64 can hold. List positions in the logged
  // path count from 0, so colors[1] is the second element. An unknown enum name fails only inside
  // a list; the next test covers the singular case.
  it.each<[string, string, string]>([
    ["a body that is not JSON", "not json", "the response body is not JSON"],
    ["a field of the wrong type", '{"inner":{"small":"x"}}', 'at "inner.small"'],
    ["an int64 out of range", '{"big":"9223372036854775808"}', 'at "big"'],
    ["an unknown element of a repeated enum", '{"colors":["COLOR_RED","COLOR_PURPLE"]}', 'at "colors[1]"'],
    ["a null inside an array", '{"nums":[1,null]}', 'at "nums[1]"'],
  ])("fails with internal on %s, naming the field in the log", async (_name, body, logged) => {
    const e = await failureOf({ body });
    expect(e.code).toBe(Code.Internal);
    expect(
      logs.lines().some((l) => l.startsWith("<CodecTransport> /probe.v1.ProbeService/GetProbe") && l.includes(logged)),
    ).toBe(true);
  });

  it("reads an unknown name in a singular enum as unset, without failing", async () => {
    // small comes after the unknown color, so its value shows that reading went on past it.
    const r = await clientAnswering({ body: '{"color":"COLOR_PURPLE","small":1}' }).client.getProbe({});
    expect(r.ok && [r.value.color, r.value.small]).toEqual([undefined, 1]);
  });

  it("fails an aborted call with canceled", async () => {
    // This answer never settles, so only the abort can end the call. The cast gets a promise past
    // the helper's type; fakeFetch resolves whatever it is given.
    const { client } = clientAnswering(() => new Promise<FakeAnswer>(() => {}) as unknown as FakeAnswer);
    const abort = new AbortController();
    // Left unawaited so that the abort comes while the call is pending; awaiting here would hang.
    const pending = client.listProbes({}, { signal: abort.signal });
    abort.abort();
    const r = await pending;
    expect(!r.ok && r.error.code).toBe(Code.Canceled);
  });

  it("runs two calls at once independently", async () => {
    // Only the first request body contains "1" in quotes, as int64 values are written as strings,
    // so swapped answers would show up in the results.
    const { client } = clientAnswering((body) => ({ body: body.includes('"1"') ? '{"small":1}' : '{"small":2}' }));
    const [a, b] = await Promise.all([client.getProbe({ big: 1n }), client.listProbes({ big: 2n })]);
    expect([a.ok && a.value.small, b.ok && b.value.small]).toEqual([1, 2]);
  });

  it("runs its interceptors around every call", async () => {
    const fake = fakeFetch(() => ({ body: "{}" }));
    const transport = createCodecTransport({
      baseUrl: "https://h",
      fetch: fake.fetch,
      interceptors: [
        (next) => (req) => {
          // Must happen before next, which performs the exchange with the headers as they stand
          // then.
          req.header.set("x-client-type", "android");
          return next(req);
        },
      ],
    });
    await createServiceClient(ProbeService, transport).getProbe({});
    expect(fake.requests[0]?.headers.get("x-client-type")).toBe("android");
  });

  it("makes a call without a stub through callUnary", async () => {
    const { transport, fake } = clientAnswering({ body: '{"small":3}' });
    const r = await callUnary(transport, ProbeService.method.listProbes, { small: 1 });
    expect(r.ok && r.value.small).toBe(3);
    // The path ends in the method's proto name, ListProbes, not in the local name listProbes used
    // to look it up.
    expect(fake.requests[0]?.url).toMatch(/\/probe\.v1\.ProbeService\/ListProbes$/);
  });
});

describe("service client", () => {
  it("passes headers only on the stubs that take them", async () => {
    const fake = fakeFetch(() => ({ body: "{}" }));
    const transport = createCodecTransport({ baseUrl: "https://h", fetch: fake.fetch });
    const client = createServiceClient(ProbeService, transport, { headers: ["getProbe"] });
    await client.getProbe({}, { headers: { "x-client-dcr": "d" } });
    // listProbes takes no options; a caller that forces some through gets them dropped.
    await (client.listProbes as (r: object, o: object) => Promise<unknown>)({}, { headers: { "x-client-dcr": "d" } });
    // Headers.get gives null for an absent header, so the second call did go out, only without the
    // forced one.
    expect(fake.requests.map((r) => r.headers.get("x-client-dcr"))).toEqual(["d", null]);
  });

  it("leaves out the methods it is told to", () => {
    // No call is made, so no fake fetch is needed; an omitted method is absent from the object,
    // not a stub that fails.
    const client = createServiceClient(ProbeService, createCodecTransport({ baseUrl: "https://h" }), {
      omit: ["listProbes"],
    });
    expect(Object.keys(client)).toEqual(["getProbe"]);
  });

  it("hands a ConnectError to callers that unwrap", async () => {
    const { client } = clientAnswering({ status: 401, body: "" });
    // The stub resolves even for a 401; unwrapCall is what turns the failed result into a
    // rejection.
    const { unwrapCall } = await import("./service-client");
    await expect(unwrapCall(client.getProbe({}))).rejects.toBeInstanceOf(ConnectError);
  });
});
