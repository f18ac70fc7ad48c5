/*
 * Points the client code under src/api at a local service and checks both sides: what the client
 * makes of the answers, and which headers reached the service, read back from its recorded routes.
 * All tests share one service and one signed-in token. The client context holds fixed values, so
 * they can be looked for in the recorded headers. An incident set through the control stays in the
 * service, so the test that sets one also clears it.
 */
import { Code } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ClientContext } from "../../src/api/client-context";
import { createFetchRestClient } from "../../src/api/rest/rest-client";
import { authHeadersInterceptor } from "../../src/api/rpc/auth-headers-interceptor";
import { clientHeadersInterceptor } from "../../src/api/rpc/client-headers-interceptor";
import { createCodecTransport } from "../../src/api/rpc/codec-transport";
import { rpcLoggingInterceptor } from "../../src/api/rpc/rpc-logging-interceptor";
import { createUserV1Clients } from "../../src/api/rpc/user-v1-clients";
import { type LocalService, startLocalService } from "../start-local-service";

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService({ port: 0, log: () => {} });
  const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
  token = ((await res.json()) as { token: string }).token;
});
afterAll(() => service.close());

/**
 * The token is passed as a function, so one test can send the signed-in token and another a forged
 * one through the same setup.
 */
function context(authToken: () => string): ClientContext {
  return {
    readDeviceId: () => "dev-9",
    locale: () => "fr",
    clientVersion: () => "3.1.0",
    // The offset is a fixed number, not worked out from the zone, so the header expected below is
    // "300" in any season and on any machine.
    timezone: () => ({ timezone: "America/New_York", timezoneOffset: 300 }),
    getAuthToken: authToken,
    onSessionIdUpdate: () => {},
  };
}

function userClients(authToken: () => string) {
  const c = context(authToken);
  const transport = createCodecTransport({
    baseUrl: `${service.url}/`,
    interceptors: [clientHeadersInterceptor(c), authHeadersInterceptor(c), rpcLoggingInterceptor()],
  });
  return createUserV1Clients(transport);
}

/**
 * An object without an id clears the incident, while an id that is not an integer is answered with
 * 400.
 */
const control = (body: unknown) =>
  fetch(`${service.url}/local/control/global-error`, { method: "POST", body: JSON.stringify(body) });

describe("the stand-in's global settings", () => {
  it("answers the incident a test set and records the headers the client sent", async () => {
    expect((await control({ id: 4, allowClose: true, endAt: 1_900_000_000 })).status).toBe(200);
    const r = await userClients(() => token).userPublic.getGlobalSettings({});
    // A failed call makes this expression false, which cannot equal the array, so the test fails
    // on the comparison.
    expect(r.ok && [r.value.globalError?.id, r.value.globalError?.allowClose]).toEqual([4, true]);
    const { calls } = (await (await fetch(`${service.url}/local/recorded/global-settings`)).json()) as {
      calls: { headers: Record<string, string> }[];
    };
    // Takes the latest call, since the service may have recorded earlier ones. Headers beyond
    // those listed do not matter to toMatchObject.
    expect(calls.at(-1)?.headers).toMatchObject({
      "x-client-type": "android",
      "x-client-locale": "fr",
      "x-client-timezone-offset": "300",
      authorization: `Bearer ${token}`,
    });
    await control({});
    const cleared = await userClients(() => token).userPublic.getGlobalSettings({});
    // A failed call would give false here, not undefined, so it cannot pass for a cleared
    // incident.
    expect(cleared.ok && cleared.value.globalError).toBeUndefined();
  });

  it("refuses a token it did not issue with unauthenticated", async () => {
    const r = await userClients(() => "forged").userPublic.getGlobalSettings({});
    // The client returns refusals as results instead of throwing them, so the code is read from
    // r.error.
    expect(!r.ok && r.error.code).toBe(Code.Unauthenticated);
  });

  it("rejects an incident without an integer id", async () => {
    expect((await control({ id: "x" })).status).toBe(400);
  });
});

describe("the stand-in's echo route", () => {
  it("answers the chosen status the chosen number of times and records each call", async () => {
    // The query asks for one failing answer with status 404, and the key sets this test's calls
    // apart in the record.
    const rest = createFetchRestClient({ baseUrl: service.url, context: context(() => token) });
    const r = await rest.get("/local/echo", undefined, {
      query: [
        ["fail", "1"],
        ["status", "404"],
        ["key", "k404"],
      ],
    });
    expect(!r.ok && "status" in r.error && r.error.status).toBe(404);
    const { calls } = (await (await fetch(`${service.url}/local/recorded/echo?key=k404`)).json()) as {
      calls: { headers: Record<string, string> }[];
    };
    // Exactly one entry shows that the client did not retry the 404; a second attempt would have
    // been recorded under the same key.
    expect(calls.map((c) => c.headers["x-client-id"])).toEqual(["dev-9"]);
  });
});
