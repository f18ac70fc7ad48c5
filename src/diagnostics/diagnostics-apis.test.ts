/*
 * Drives DiagnosticsApis over a real ServerApiManager transport whose fetch is faked, so the
 * checks see the requests as they would go out. One group compares the URL, headers and logging of
 * two calls; the other counts the requests made at each turn the experiment call hands back to the
 * host.
 */
import { describe, expect, it } from "vitest";
import type { ClientContext } from "../api/client-context";
import { fakeFetch } from "../api/rpc/fake-fetch";
import { ServerApiManager } from "../api/server-api-manager";
import { type CapturedLogs, captureLogs } from "../base/logger/log-capture";
import { DiagnosticsApis } from "./diagnostics-apis";
import type { DiagnosticsSettings } from "./diagnostics-settings";

const settings: DiagnosticsSettings = {
  analyticsApiKey: "",
  experimentBaseUrl: "",
  analyticsUploadUrl: "",
  attributionAppToken: "",
  registrationEventToken: "",
  firstMessageEventToken: "",
  metaAppId: "",
};

/**
 * Any request gets the same JSON answer. Left out, yieldToHost falls to the class's own default,
 * since passing undefined triggers a default parameter.
 */
function apisOverTheAppTransport(yieldToHost?: () => Promise<void>) {
  const fake = fakeFetch(() => ({ body: '{"vars":{"a":{"key":"a","value":"on"}}}' }));
  const context: ClientContext = {
    readDeviceId: () => "dev-1",
    locale: () => "en",
    clientVersion: () => "2.0.1",
    timezone: () => ({ timezone: "Europe/Berlin", timezoneOffset: -60 }),
    getAuthToken: () => "tok-1",
    onSessionIdUpdate: () => {},
  };
  const server = new ServerApiManager({ isInactive: false, context, fetch: fake.fetch });
  const apis = new DiagnosticsApis(
    server.transport,
    server.userBehaviorReportApi,
    settings,
    () => "dev-1",
    yieldToHost,
  );
  return { fake, apis };
}

describe("DiagnosticsApis calls go through the app's one transport", () => {
  it.each([
    ["GetUserExperimentVars", (a: DiagnosticsApis) => a.experimentVars()],
    ["UpdateADID", (a: DiagnosticsApis) => a.updateAdIds({ adId: "ad-1" })],
  ])("%s carries the client headers and the token and is logged", async (method, call) => {
    const logs: CapturedLogs = captureLogs();
    try {
      const { fake, apis } = apisOverTheAppTransport();
      await call(apis);
      const headers = fake.requests[0]?.headers;
      expect([
        fake.requests[0]?.url.endsWith(`/${method}`),
        headers?.get("x-client-type"),
        headers?.get("x-client-id"),
        headers?.get("x-client-version"),
        headers?.get("authorization"),
        logs.lines().some((l) => l.includes(method)),
      ]).toEqual([true, "android", "dev-1", "2.0.1", "Bearer tok-1", true]);
    } finally {
      // Stops the capture even when an expectation fails, so it does not run on into the next
      // case.
      logs.stop();
    }
  });
});

describe("the experiment variables' call", () => {
  it("hands the thread back before its descriptors are built and again before its request", async () => {
    // The callback names sentAtTurn before its declaration, which works because it first runs
    // inside experimentVars.
    const { fake, apis } = apisOverTheAppTransport(async () => {
      sentAtTurn.push(fake.requests.length);
    });
    const sentAtTurn: number[] = [];
    const vars = await apis.experimentVars();
    // Both turns come while no request has gone out, hence two zeros; the single request follows
    // the second.
    expect([sentAtTurn, fake.requests.length, vars.a?.value]).toEqual([[0, 0], 1, "on"]);
  });
});
