import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, type FakeFetch, fakeFetch } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { type CapturedLogs, captureLogs } from "../../core/logger/log-capture";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { IMIntegrationFetchSessionAction } from "./im-integration-fetch-session-action";

let answer: FakeAnswer;
let fake: FakeFetch;
let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  resetAppStoreForTests();
  fake = fakeFetch(() => answer);
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
});
afterEach(() => logs.stop());

describe("IMIntegrationFetchSessionAction", () => {
  it.each([
    ["a bound task with its personality", { sessionUid: "im-u1", personality: { about: "calm" } }, "im-u1", "calm"],
    ["no bound task yet", { sessionUid: "" }, undefined, undefined],
  ])("%s", async (_name, body, uid, about) => {
    answer = { body: JSON.stringify(body) };
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    const im = appStore.state.imIntegrationState;
    expect([im.imBoundSessionUid, im.personalityAbout]).toEqual([uid, about]);
    expect(fake.requests.map((r) => new URL(r.url).pathname)[0]).toBe(
      "/orchestrator.v1.OrchestratorService/GetSession",
    );
  });

  it("keeps what it knew when the call fails, and says so", async () => {
    answer = { body: JSON.stringify({ sessionUid: "im-u1" }) };
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    answer = { status: 500, contentType: "application/json", body: JSON.stringify({ code: "internal", message: "x" }) };
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    expect(appStore.state.imIntegrationState.imBoundSessionUid).toBe("im-u1");
    expect(logs.lines().some((l) => l.includes("Failed to fetch IM session: "))).toBe(true);
  });
});
