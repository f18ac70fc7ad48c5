import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const device = "0a1b2c3d-0000-4000-8000-000000000001";
const form = (path: string, params: Record<string, string>) =>
  fetch(`${service.url}/local/attribution${path}`, { method: "POST", body: new URLSearchParams(params) });
/**
 * A set of parameters that passes the session checks, with a 12-character app token and a
 * 36-character device id; the refusal cases each spoil or drop one part of it.
 */
const session = { app_token: "local0000000", environment: "production", web_uuid: device };

describe("attribution stand-in", () => {
  it("gives an install one id across its calls and answers a session with the attribution set", async () => {
    // The attribution has to be set before the session call, since a session answers with whatever
    // is current at that moment.
    await fetch(`${service.url}/local/control/attribution`, {
      method: "POST",
      body: JSON.stringify({ tracker_name: "Partner", network: "Partner" }),
    });
    const first = (await (await form("/session", session)).json()) as { adid: string; attribution: unknown };
    const event = (await (await form("/event", { ...session, event_token: "msg000" })).json()) as { adid: string };
    expect([first.attribution, event.adid]).toEqual([{ tracker_name: "Partner", network: "Partner" }, first.adid]);
    const recorded = (await (await fetch(`${service.url}/local/recorded/attribution`)).json()) as {
      sessions: unknown[];
      events: { event_token: string }[];
    };
    expect([recorded.sessions.length, recorded.events.map((e) => e.event_token)]).toEqual([1, ["msg000"]]);
  });

  // The event case sends the plain session parameters, which lack only the event token. "[1]"
  // parses as JSON but is an array, so it is refused too.
  it.each<[string, string, Record<string, string>]>([
    ["a wrong app token", "/session", { ...session, app_token: "short" }],
    ["no device", "/session", { app_token: "local0000000", environment: "production" }],
    ["an unknown environment", "/session", { ...session, environment: "staging" }],
    ["an event without its token", "/event", session],
    ["parameters that are no object", "/session", { ...session, callback_params: "[1]" }],
  ])("refuses %s", async (_name, path, params) => {
    expect((await form(path, params)).status).toBe(400);
  });
});
