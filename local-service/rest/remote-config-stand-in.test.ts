import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

/**
 * Shared by the whole suite, so entries and recorded fetches carry over from one test to the next.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const post = (path: string, body: unknown) =>
  fetch(`${service.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
const fetchPath = "/local/remote-config/v1/projects/local/namespaces/firebase:fetch";
const fetchConfig = async () =>
  (await (await post(fetchPath, { appInstanceId: "i-1", appId: "web" })).json()) as {
    entries: Record<string, string>;
    state: string;
  };

describe("remote-configuration stand-in", () => {
  it("answers the fresh template, then what the control switched, and lists the fetches", async () => {
    expect(await fetchConfig()).toMatchObject({
      entries: { showWhatsAppEntry: "true", useWABusiness: "false", showMyComputerEntry: "true" },
      state: "UPDATE",
    });
    // False is stored as the text "false", while null removes its key, so the next fetch has two
    // entries instead of three.
    expect((await post("/local/control/remote-config", { showWhatsAppEntry: false, useWABusiness: null })).status).toBe(
      200,
    );
    expect((await fetchConfig()).entries).toEqual({ showWhatsAppEntry: "false", showMyComputerEntry: "true" });
    await post("/local/control/remote-config", { reset: true });
    expect((await fetchConfig()).entries.showWhatsAppEntry).toBe("true");
    const recorded = (await (await fetch(`${service.url}/local/recorded/remote-config`)).json()) as {
      fetches: { appInstanceId: string }[];
    };
    // One record for each fetchConfig call above; the control posts and the reset neither add to
    // the list nor clear it.
    expect(recorded.fetches.map((f) => f.appInstanceId)).toEqual(["i-1", "i-1", "i-1"]);
  });

  it.each<[string, string, unknown]>([
    ["a fetch without an instance id", fetchPath, { appId: "web" }],
    ["a key that is no parameter key", "/local/control/remote-config", { "a b": true }],
    ["a value that is neither truth nor text", "/local/control/remote-config", { showWhatsAppEntry: 1 }],
    ["a body that is no object", "/local/control/remote-config", [true]],
  ])("refuses %s", async (_name, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
