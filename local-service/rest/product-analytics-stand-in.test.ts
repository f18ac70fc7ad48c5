import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";
import { batchRefusal } from "./product-analytics-stand-in";

/**
 * Has the shape the key check accepts, so the table's other rows fail on their own fault and not
 * on the key.
 */
const key = "0000000000000000000000000000000b";
const event = { event_type: "app_start", device_id: "device-1", time: 1 };

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("product-analytics stand-in", () => {
  it("takes a batch, answers as the service does and lists it", async () => {
    const res = await fetch(`${service.url}/local/analytics-vendor/2/httpapi`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ api_key: key, events: [event, { ...event, event_type: "$identify" }] }),
    });
    expect(await res.json()).toMatchObject({ code: 200, events_ingested: 2 });
    const recorded = (await (await fetch(`${service.url}/local/recorded/analytics-vendor`)).json()) as {
      batches: { events: { event_type: string }[] }[];
    };
    // One upload stays one batch, with its events in the order they were sent.
    expect(recorded.batches.map((b) => b.events.map((e) => e.event_type))).toEqual([["app_start", "$identify"]]);
  });

  it.each<[string, unknown, string]>([
    ["no key", { events: [event] }, "Invalid API key"],
    ["no events", { api_key: key, events: [] }, "Request missing required field: events"],
    ["an event without a type", { api_key: key, events: [{ device_id: "device-1" }] }, "events[0] has no event_type"],
    ["a short id", { api_key: key, events: [{ ...event, device_id: "d1" }] }, "events[0] needs a user_id"],
    ["a fractional time", { api_key: key, events: [{ ...event, time: 1.5 }] }, "events[0].time"],
  ])("refuses %s", (_name, body, refusal) => {
    expect(batchRefusal(body)).toContain(refusal);
  });
});
